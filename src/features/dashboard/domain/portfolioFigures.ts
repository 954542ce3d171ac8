import { readOptNum, type JsonObject } from '#/core/utils/json';

/** The five figures of the portfolio cards; a figure the portfolio does not send is undefined. */
export interface PortfolioFigures {
  readonly lifetime: number | undefined;
  readonly today: number | undefined;
  readonly spot: number | undefined;
  readonly futures: number | undefined;
  readonly fuel: number | undefined;
}

/** Each figure from the first of its two keys that is present, even when that one is 0. */
export function readPortfolioFigures(portfolio: JsonObject): PortfolioFigures {
  return {
    lifetime: readOptNum(portfolio, 'lifetimeWins', 'totalPnl'),
    today: readOptNum(portfolio, 'todayWins', 'todayPnl'),
    spot: readOptNum(portfolio, 'spotTotalBalance', 'spotBalance'),
    futures: readOptNum(portfolio, 'futuresTotalBalance', 'futuresBalance'),
    fuel: readOptNum(portfolio, 'fuelBalance', 'osfBalance'),
  };
}

/** The fuel line: the portfolio's figure, or the signed-in user's OSF balance when that figure is 0 or missing. */
export function fuelWalletValue(
  portfolioFuel: number | undefined,
  userOsfBalance: number | undefined,
): number {
  const fuel = portfolioFuel ?? 0;
  return fuel === 0 && userOsfBalance !== undefined ? userOsfBalance : fuel;
}
