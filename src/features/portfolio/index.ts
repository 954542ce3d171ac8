export { ExchangeBindingRemoteDataSource } from './data/datasources/ExchangeBindingRemoteDataSource';
export { PortfolioRemoteDataSource } from './data/datasources/PortfolioRemoteDataSource';
export { PortfolioRepositoryImpl } from './data/repositories/PortfolioRepositoryImpl';
export { ExchangeAccount } from './domain/entities/ExchangeAccount';
export { ExchangeConfig, type ExchangeFormField } from './domain/entities/ExchangeConfig';
export { type PortfolioAsset, PortfolioSnapshot } from './domain/entities/PortfolioSnapshot';
export { PortfolioRepository } from './domain/repositories/PortfolioRepository';
export { PortfolioBloc } from './presentation/bloc/PortfolioBloc';
export {
  ConnectExchangeRequested,
  DisconnectExchangeRequested,
  FetchPortfolio,
  FetchPortfolioSilent,
  PortfolioEvent,
  UpdatePortfolioFromSocket,
} from './presentation/bloc/PortfolioEvent';
export {
  ExchangeConnectFailure,
  ExchangeConnecting,
  ExchangeConnectSuccess,
  ExchangeDisconnectFailure,
  PortfolioError,
  PortfolioInitial,
  PortfolioLoaded,
  PortfolioLoading,
  PortfolioState,
} from './presentation/bloc/PortfolioState';
