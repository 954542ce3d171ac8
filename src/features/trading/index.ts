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
export { PaperTradingBloc } from './presentation/bloc/PaperTradingBloc';
export { LoadPaperTradingEvent, PaperTradingEvent } from './presentation/bloc/PaperTradingEvent';
export {
  PaperTradingInitial,
  PaperTradingReady,
  PaperTradingState,
} from './presentation/bloc/PaperTradingState';
