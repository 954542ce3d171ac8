export { EarningsRemoteDataSource } from './data/datasources/EarningsRemoteDataSource';
export { WalletRemoteDataSource } from './data/datasources/WalletRemoteDataSource';
export { DepositPage } from './presentation/pages/DepositPage';
export { WithdrawPage, type WithdrawPageProps } from './presentation/pages/WithdrawPage';
export type { PaymentNetwork } from './domain/entities/PaymentNetwork';
export { TransactionHistoryPage } from './presentation/pages/TransactionHistoryPage';
export { AssetsPage } from './presentation/pages/AssetsPage';
export { EarningsHistoryPage } from './presentation/pages/EarningsHistoryPage';

// Loaded on demand, so the first screen never waits for these.
export const loadEarningsHistoryPage = () =>
  import('./presentation/pages/EarningsHistoryPage').then((m) => m.EarningsHistoryPage);
