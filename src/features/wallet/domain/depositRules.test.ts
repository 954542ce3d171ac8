/*
 * Pins the deposit rules on plain values, with no service involved: which typed amounts are
 * accepted, which coin a currency code pays in, and when a balance counts as risen. Zero in any
 * spelling is refused like a negative number.
 */
import { coinName, depositArrived, readDepositAmount } from './depositRules';

describe('readDepositAmount', () => {
  it.each<[string, number | null]>([
    [' 12.5 ', 12.5],
    ['0.01', 0.01],
    ['', null],
    ['abc', null],
    ['0', null],
    ['-1', null],
    ['0.000', null],
  ])('%j reads %j', (text, expected) => {
    expect(readDepositAmount(text)).toBe(expected);
  });
});

describe('coinName', () => {
  it.each<[string, string]>([
    ['usdttrc20', 'USDT'],
    ['usdtmatic', 'USDT'],
    ['usdcbsc', 'USDC'],
    ['usdctrc20', 'USDC'],
    // The deposit screen sends this code for USDC on Polygon.
    ['usdcmatic', 'USDC'],
    ['USDCPOLYGON', 'USDC'],
    ['usdcerc20', 'USDC'],
  ])('%s pays in %s', (code, coin) => {
    expect(coinName(code)).toBe(coin);
  });
});

// The comparison is strict: an unchanged balance, or one that reads 0 afterwards, is no arrival.
describe('depositArrived', () => {
  it.each<[number, number, boolean]>([
    [10, 10.01, true],
    [10, 10, false],
    [10, 0, false],
  ])('from %d to %d: %s', (before, after, arrived) => {
    expect(depositArrived(before, after)).toBe(arrived);
  });
});
