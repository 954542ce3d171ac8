/*
 * Checks the reading of the portfolio cards' figures and the choice of the fuel value, first
 * separately and then chained, because a 0 means something different in each step.
 */
import { fuelWalletValue, readPortfolioFigures } from './portfolioFigures';

describe('portfolio figures', () => {
  // Presence decides, not truthiness: lifetimeWins of 0 wins over totalPnl of 40.
  it.each([
    ['the second key when the first is absent', { totalPnl: -12.5 }, -12.5],
    ['the first key even when it is 0', { lifetimeWins: 0, totalPnl: 40 }, 0],
    ['none when both are absent', {}, undefined],
  ])('reads %s', (_case, portfolio, lifetime) => {
    expect(readPortfolioFigures(portfolio).lifetime).toBe(lifetime);
  });

  // Both futures keys are sent with different values, so 20 rather than 99 proves which one is
  // preferred.
  it('reads each figure from its own pair of keys', () => {
    expect(
      readPortfolioFigures({
        todayPnl: 3,
        spotBalance: 10,
        futuresTotalBalance: 20,
        futuresBalance: 99,
        osfBalance: 7,
      }),
    ).toEqual({ lifetime: undefined, today: 3, spot: 10, futures: 20, fuel: 7 });
  });

  it.each([
    ['the portfolio figure', 42.5, 18.75, 42.5],
    ["the user's balance for a 0 figure", 0, 18.75, 18.75],
    ["the user's balance for a missing figure", undefined, 18.75, 18.75],
    ['0 when nobody is signed in', 0, undefined, 0],
  ])('fuel: %s', (_case, fuel, userOsf, shown) => {
    expect(fuelWalletValue(fuel, userOsf)).toBe(shown);
  });

  // The present fuelBalance of 0 is taken, so 7 is passed over; the 0 then gives way to 18.75.
  it("shows the user's balance when fuelBalance is 0 though osfBalance is 7", () => {
    const { fuel } = readPortfolioFigures({ fuelBalance: 0, osfBalance: 7 });
    expect(fuelWalletValue(fuel, 18.75)).toBe(18.75);
  });
});
