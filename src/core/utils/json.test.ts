import fc from 'fast-check';
import { readFlag, readList, readNum, readObj, readOptNum, readOptText, readRaw, readText } from './json';

describe('lenient readers', () => {
  it.each([
    [{ pnl: '12.5' }, ['pnl'], 12.5],
    [{ pnl: 'abc', realizedPnl: 3 }, ['pnl', 'realizedPnl'], 3],
    [{ pnl: null, realizedPnl: 2 }, ['pnl', 'realizedPnl'], 2],
    [{ pnl: '' }, ['pnl'], 0],
    [{ pnl: true }, ['pnl'], 0],
    ['not an object', ['pnl'], 0],
  ])('readNum %j by %j gives %d', (obj, keys, expected) => {
    expect(readNum(obj, ...keys)).toBe(expected);
  });

  it('takes a default after the keys and the first present key for texts', () => {
    expect(readNum({}, 'a', 'b', 7)).toBe(7);
    expect(readText({ a: null, b: 5 }, 'a', 'b', 'x')).toBe('5');
    expect(readText({}, 'a', 'fallback')).toBe('fallback');
    expect(readOptText({ a: {} }, 'a')).toBeUndefined();
    expect(readFlag({ f: 'TRUE' }, 'f')).toBe(true);
    expect(readFlag({ f: 'nope' }, 'f', true)).toBe(true);
    expect(readList({ a: {}, b: [1] }, 'a', 'b')).toEqual([1]);
    expect(readObj({ a: [1], b: { x: 1 } }, 'a', 'b')).toEqual({ x: 1 });
    expect(readRaw({ a: 0 }, 'a')).toBe(0);
    expect(readOptNum({ a: 'NaN' }, 'a')).toBeUndefined();
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.string(), { maxLength: 3 }), (value, keys) => {
        readNum(value, ...keys);
        readOptNum(value, ...keys);
        readText(value, ...keys);
        readOptText(value, ...keys);
        readFlag(value, ...keys);
        readList(value, ...keys);
        readObj(value, ...keys);
        readRaw(value, ...keys);
      }),
    );
  });
});
