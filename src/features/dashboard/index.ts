// The dashboard's public rules and data classes; its screens are in pages.ts.

export { PrimaryExchangeRemoteDataSource } from './data/datasources/PrimaryExchangeRemoteDataSource';
export { PromoRemoteDataSource } from './data/datasources/PromoRemoteDataSource';
export { PrimaryExchangeRepository } from './data/repositories/PrimaryExchangeRepository';

// The primary-exchange rules the ledger's exchange badge shares.
export { shouldAdoptPortfolioExchange } from './domain/exchangeAdoption';
export { isChosenExchange, orderedExchangeMenu } from './domain/exchangeMenu';
