// The dashboard's public rules; its screens are in pages.ts.

// The primary-exchange rules the ledger's exchange badge shares.
export { shouldAdoptPortfolioExchange } from './domain/exchangeAdoption';
export { isChosenExchange, orderedExchangeMenu } from './domain/exchangeMenu';
