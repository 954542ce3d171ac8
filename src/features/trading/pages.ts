// The screens, kept apart from index.ts so they load with the screens that show them.
export { TradingPage } from './presentation/pages/TradingPage';
export { PaperTradingDashboardScreen } from './presentation/screens/PaperTradingDashboardScreen';
export { PaperTradingRoute } from './presentation/screens/PaperTradingRoute';
export {
  FuturesTradingScreen,
  type FuturesTradingScreenProps,
} from './presentation/screens/FuturesTradingScreen';
export { SpotTradingScreen, type SpotTradingScreenProps } from './presentation/screens/SpotTradingScreen';
export { TradeShareStickerModal } from './presentation/widgets/share/TradeShareStickerModal';
