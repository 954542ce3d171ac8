export { EarningsRemoteDataSource } from './data/datasources/EarningsRemoteDataSource';
export { WalletRemoteDataSource } from './data/datasources/WalletRemoteDataSource';
export type { PaymentNetwork } from './domain/entities/PaymentNetwork';
