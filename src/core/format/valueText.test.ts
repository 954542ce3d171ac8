/*
 * Checks that texts, numbers and flags print plainly, while objects and arrays come out as compact
 * JSON.
 */
import { valueText } from './valueText';

describe('valueText', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%j shows as %s', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
