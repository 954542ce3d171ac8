// The screens, kept apart from index.ts so they load with the screens that show them.
export { DepositPage } from './presentation/pages/DepositPage';
export { WithdrawPage, type WithdrawPageProps } from './presentation/pages/WithdrawPage';
export { TransactionHistoryPage } from './presentation/pages/TransactionHistoryPage';
export { AssetsPage } from './presentation/pages/AssetsPage';
export { EarningsHistoryPage } from './presentation/pages/EarningsHistoryPage';
