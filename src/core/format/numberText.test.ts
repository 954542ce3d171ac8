/*
 * Checks both text-to-number readers: the fallback text counts only when the value has no text
 * form, so "abc" ends as 0 by itself, as does the percent "n/a".
 */
import { numberFromText, percentFromText } from './numberText';

describe('numberFromText', () => {
  it.each<[unknown, string | undefined, number]>([
    ['42.5', undefined, 42.5],
    [7, undefined, 7],
    [undefined, '3', 3],
    ['abc', undefined, 0],
    [null, undefined, 0],
  ])('%j (fallback %j) reads %d', (value, fallback, expected) => {
    expect(numberFromText(value, fallback)).toBe(expected);
  });
});

describe('percentFromText', () => {
  it.each([
    ['+2.45%', 2.45],
    ['-1.2%', -1.2],
    ['0%', 0],
    ['n/a', 0],
  ])('%s reads %d', (text, expected) => {
    expect(percentFromText(text)).toBe(expected);
  });
});
