/*
 * Runs a table of values through the fixed-decimal text, including 1.005 rounding up to 1.01,
 * negative zero losing its sign and NaN reading as zero.
 */
import { fixedText } from './fixedText';

describe('fixedText', () => {
  it.each<[number, number, string]>([
    [12.5, 6, '12.500000'],
    [1.005, 2, '1.01'],
    [2, 2, '2.00'],
    [-0, 2, '0.00'],
    [-12.5, 2, '-12.50'],
    [0.1 + 0.2, 4, '0.3000'],
    [1e-7, 8, '0.00000010'],
    [Number.NaN, 2, '0.00'],
  ])('%d with %d decimals reads %s', (value, decimals, expected) => {
    expect(fixedText(value, decimals)).toBe(expected);
  });
});
