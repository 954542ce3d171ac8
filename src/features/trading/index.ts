export { StrategyTemplatesRemoteDataSource } from './data/datasources/StrategyTemplatesRemoteDataSource';
export { TradingRemoteDataSource } from './data/datasources/TradingRemoteDataSource';
export { TradingRepositoryImpl } from './data/repositories/TradingRepositoryImpl';
export { TradeOrder } from './domain/entities/TradeOrder';
export { TradeRecord } from './domain/entities/TradeRecord';
export { TradingRepository } from './domain/repositories/TradingRepository';
export { TradingBloc } from './presentation/bloc/TradingBloc';
export {
  CloseTradeEvent,
  ExecuteTradeEvent,
  LoadTradesEvent,
  TradingEvent,
} from './presentation/bloc/TradingEvent';
export {
  TradeCloseSuccess,
  TradeExecutionSuccess,
  TradesLoaded,
  TradingFailure,
  TradingInitial,
  TradingLoading,
  TradingState,
} from './presentation/bloc/TradingState';
export { TradingPage } from './presentation/pages/TradingPage';
export { PaperTradingDashboardScreen } from './presentation/screens/PaperTradingDashboardScreen';
export {
  FuturesTradingScreen,
  type FuturesTradingScreenProps,
} from './presentation/screens/FuturesTradingScreen';
export { SpotTradingScreen, type SpotTradingScreenProps } from './presentation/screens/SpotTradingScreen';
export { TradeShareStickerModal } from './presentation/widgets/share/TradeShareStickerModal';
export { TelegramBrandMark, WhatsAppBrandMark } from './presentation/widgets/share/BrandMarks';
export { WHATSAPP_GREEN, WHATSAPP_HANDSET_PATH } from './presentation/widgets/share/brandMarks';

// Loaded on demand, so the first screen never waits for these.
export const loadPaperTradingDashboardScreen = () =>
  import('./presentation/screens/PaperTradingDashboardScreen').then((m) => m.PaperTradingDashboardScreen);
