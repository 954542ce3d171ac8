export { WalletRemoteDataSource } from './data/datasources/WalletRemoteDataSource';
export { AssetsPage } from './presentation/pages/AssetsPage';
export { EarningsHistoryPage } from './presentation/pages/EarningsHistoryPage';
export { ExchangeConnectionPage } from './presentation/pages/ExchangeConnectionPage';

// Loaded on demand, so the first screen never waits for these.
export const loadEarningsHistoryPage = () =>
  import('./presentation/pages/EarningsHistoryPage').then((m) => m.EarningsHistoryPage);
