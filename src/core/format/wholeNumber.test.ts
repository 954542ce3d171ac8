/*
 * Checks signs, outer blanks and a digit run past Number.MAX_SAFE_INTEGER, which only a bigint
 * result can match exactly.
 */
import { parseWholeNumber } from './wholeNumber';

describe('parseWholeNumber', () => {
  it.each<[string, bigint | undefined]>([
    ['12', 12n],
    [' -3 ', -3n],
    ['+7', 7n],
    ['99999999999999999999', 99999999999999999999n],
    ['1.5', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('%j reads %s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
