// The screens, kept apart from index.ts so they load with the screens that show them.
export { StrategyScreen, type StrategyScreenProps } from './presentation/pages/StrategyScreen';
