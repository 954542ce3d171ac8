/*
 * Checks when the portfolio's exchange replaces the shown one, passing the clock in as a number so
 * that a pick's age is exact.
 */
import { shouldAdoptPortfolioExchange } from './exchangeAdoption';

describe('shouldAdoptPortfolioExchange', () => {
  const pickedAt = 1_000_000;

  // Ages are floored to whole seconds: 7,999 ms gives 7, not above the limit of 7, while 8,000 ms
  // gives 8.
  it.each([
    ['no code in the portfolio', '', 'BYBIT', undefined, 0, false],
    ['the code already shown', 'BYBIT', 'BYBIT', undefined, 0, false],
    ['another code and no pick', 'OKX', 'BINANCE', undefined, 0, true],
    ['a pick 3 s ago', 'BINANCE', 'BYBIT', pickedAt, pickedAt + 3_000, false],
    ['a pick 7.9 s ago', 'BINANCE', 'BYBIT', pickedAt, pickedAt + 7_999, false],
    ['a pick 8 s ago', 'BINANCE', 'BYBIT', pickedAt, pickedAt + 8_000, true],
  ])('%s: %s', (_case, portfolioCode, shownCode, at, now, adopt) => {
    expect(shouldAdoptPortfolioExchange(portfolioCode, shownCode, at, now)).toBe(adopt);
  });
});
