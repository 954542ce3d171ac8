/*
 * Pins the number rules of the order screens as input and expected text: leverage, quantity,
 * amounts, prices, change, funding and target distance. The rows sit mostly on the edges, where
 * rounding, the number of decimals or a fallback for unreadable text decides the result.
 */
import Decimal from 'decimal.js';
import {
  changeChipText,
  fundingRateText,
  leverageOf,
  marketPriceText,
  nextFundingText,
  numberOf,
  percentAway,
  positionAmountText,
  priceFieldText,
  quantityText,
} from './orderNumbers';

describe('leverage from its text', () => {
  // Non-digits are stripped before reading, so the point of 1.5x vanishes and it reads 15. No
  // digits, or 0, gives 1.
  it.each([
    ['1x', 1],
    ['20x', 20],
    ['0x', 1],
    ['x', 1],
    ['', 1],
    ['125X', 125],
    ['1.5x', 15],
  ])('%j is %d', (text, expected) => expect(leverageOf(text)).toBe(expected));
});

describe('quantity', () => {
  // The size of the result picks the decimals: 100 × 10 / 50000 = 0.02 is below 1 and gets 8, 5
  // gets 4, 2000 gets 2.
  it.each([
    ['100', 10, 50000, '0.02000000'],
    ['100', 10, 0.5, '2000.00'],
    ['100', 10, 200, '5.0000'],
    ['100', 1, 50000, '0.00200000'],
    ['100', 1, 0.05, '2000.00'],
    ['100', 10, 0, '0.00'],
    ['', 10, 50000, '0.00000000'],
    ['abc', 3, 100, '0.00000000'],
    // Cut, never rounded up: 10 / 3 = 3.33333…
    ['10', 1, 3, '3.3333'],
    ['20', 1, 3, '6.6666'],
    // Decimal arithmetic: 0.3 / 0.1 is exactly 3.
    ['0.3', 1, 0.1, '3.0000'],
  ])('amount %j × %d at %d is %s', (amount, leverage, price, expected) =>
    expect(quantityText(amount, leverage, price)).toBe(expected),
  );
});

it.each([
  ['100', 10, '1000.00 USDT'],
  ['0.1', 3, '0.30 USDT'],
  ['', 5, '0.00 USDT'],
])('position amount of %j at %dx is %s', (amount, leverage, expected) =>
  expect(positionAmountText(amount, leverage)).toBe(expected),
);

// The last row would print as 1.234e-7 with plain number formatting; the field needs it written
// out.
it.each([
  [0, '0.0'],
  [50000, '50000.0'],
  [64250.5, '64250.5'],
  [0.00001234, '0.00001234'],
  [1.234e-7, '0.0000001234'],
])('the price %d is written into a field as %s', (price, expected) =>
  expect(priceFieldText(price)).toBe(expected),
);

it.each([
  [0, '0.0000 USDT'],
  [50000, '50000.0000 USDT'],
  [0.123456, '0.1235 USDT'],
])('market price %d reads %s', (price, expected) => expect(marketPriceText(price)).toBe(expected));

it.each([
  [0, '+0.00%'],
  [2.456, '+2.46%'],
  [-1.2, '-1.20%'],
])('change %d reads %s', (change, expected) => expect(changeChipText(change)).toBe(expected));

it.each([
  ['0.00010000', '0.0100%'],
  ['-0.00025', '-0.0250%'],
  ['abc', '0.0000%'],
])('funding rate %s reads %s', (rate, expected) => expect(fundingRateText(rate)).toBe(expected));

describe('next funding', () => {
  const now = 1_700_000_000_000;
  // Partial minutes are dropped, so 59,999 ms left still reads 0h 0m; null starts at exactly
  // `now`.
  it.each([
    [now + (3 * 3600 + 27 * 60 + 30) * 1000, '3h 27m'],
    [now + 8 * 3600 * 1000, '8h 0m'],
    [now + 59_999, '0h 0m'],
    [now, null],
    [now - 1, null],
  ])('at %d reads %s', (time, expected) => expect(nextFundingText(time, now)).toBe(expected));
});

it('reads number texts strictly', () => {
  expect([' 12.5 ', '1e3', '.5', '5.', '-2', '1,000', '12abc', ''].map(numberOf)).toEqual([
    12.5,
    1000,
    0.5,
    5,
    -2,
    undefined,
    undefined,
    undefined,
  ]);
});

it('gives the distance of a target in percent with two decimals', () => {
  expect(percentAway(new Decimal(2450), new Decimal(2500))).toBe('2.00');
  expect(percentAway(new Decimal(2550), new Decimal(2500))).toBe('2.00');
  // The distance is exactly 1.005 and rounds half up to 1.01; binary floating point would give
  // 1.00.
  expect(percentAway(new Decimal(101.005), new Decimal(100))).toBe('1.01');
});
