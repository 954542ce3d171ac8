/*
 * Checks that whole values gain ".0", while text already holding a point or an exponent, such as
 * "1e+21", stays unchanged.
 */
import { realNumberText } from './realNumberText';

describe('realNumberText', () => {
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [100, '100.0'],
    [0, '0.0'],
    [-1, '-1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s -> %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});
