import { type JsonObject, objectsOf, readList, readNum, readObj, readText } from '#/core/utils/json';

/** The user's portfolio as the service sends it, read leniently by key; an empty object is an empty portfolio. */
export type PortfolioSnapshot = JsonObject;

/** One held coin of the portfolio. */
export interface PortfolioAsset {
  /** The coin's code, such as "BTC" or "USDT". */
  readonly asset: string;
  readonly balance: number;
  /** USDT price of one coin. */
  readonly price: number;
}

export const PortfolioSnapshot = {
  /** Upper-case code of the primary exchange; empty when the service names none. */
  primaryExchangeId(portfolio: PortfolioSnapshot): string {
    return readText(portfolio, 'primaryExchangeId', '').toUpperCase();
  },

  totalBalance(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'totalBalance');
  },

  spotTotalBalance(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'spotTotalBalance', 'spotBalance');
  },

  futuresTotalBalance(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'futuresTotalBalance', 'futuresBalance');
  },

  futuresUsedMargin(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'futuresUsedMargin');
  },

  futuresAvailableMargin(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'futuresAvailableMargin');
  },

  /** Profit of all time, in USDT. */
  lifetimeWins(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'lifetimeWins', 'totalPnl');
  },

  /** Profit of today, in USDT. */
  todayWins(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'todayWins', 'todayPnl');
  },

  /** The OSF fuel balance. */
  fuelBalance(portfolio: PortfolioSnapshot): number {
    return readNum(portfolio, 'fuelBalance', 'osfBalance');
  },

  /** Held coins; entries that are not objects are skipped. */
  assets(portfolio: PortfolioSnapshot): PortfolioAsset[] {
    return objectsOf(readList(portfolio, 'assets')).map((entry) => ({
      asset: readText(entry, 'asset', ''),
      balance: readNum(entry, 'balance'),
      price: readNum(entry, 'price'),
    }));
  },

  /** The rows of the home market list, as sent. */
  marketCoins(portfolio: PortfolioSnapshot): JsonObject[] {
    return objectsOf(readList(portfolio, 'marketCoins'));
  },

  /** The home market strip's figures, when sent. */
  marketOverview(portfolio: PortfolioSnapshot): JsonObject | undefined {
    return readObj(portfolio, 'marketOverview');
  },
};
