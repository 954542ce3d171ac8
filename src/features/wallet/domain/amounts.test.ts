/*
 * Fixes which typed texts count as amounts. Results are compared as text because each Decimal is a
 * new object; a refused text gives null.
 */
import { readAmount } from './amounts';

describe('readAmount', () => {
  it.each<[string, string | null]>([
    ['10', '10'],
    [' 12.5 ', '12.5'],
    ['0.1', '0.1'],
    ['.5', '0.5'],
    ['7.', '7'],
    ['-1', '-1'],
    ['', null],
    ['abc', null],
    ['1,5', null],
    ['1e3', null],
    ['NaN', null],
    ['Infinity', null],
    ['1.2.3', null],
  ])('%j reads %j', (text, expected) => {
    expect(readAmount(text)?.toString() ?? null).toBe(expected);
  });
});
