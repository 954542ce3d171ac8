/*
 * Gives each text to both readers, because they part on "4.0", ".5" and "1e3": real numbers, but
 * not whole ones. Hex and inner blanks fail both.
 */
import { readRealNumber, readWholeNumber } from './realNumber';

describe('number reading', () => {
  it.each([
    [' 4 ', 4, 4],
    ['-3', -3, -3],
    ['+7', 7, 7],
    ['4.0', undefined, 4],
    ['.5', undefined, 0.5],
    ['1e3', undefined, 1000],
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1 2', undefined, undefined],
  ])('"%s" reads whole %s, real %s', (text, whole, real) => {
    expect(readWholeNumber(text)).toBe(whole);
    expect(readRealNumber(text)).toBe(real);
  });
});
