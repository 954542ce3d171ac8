export { StrategyScreen, type StrategyScreenProps } from './presentation/pages/StrategyScreen';
