/*
 * Checks a candle made through `fromCustom` on two points: the key order and null fields of its
 * JSON, and its indicator getters and diagnostic text before any calculation has written to it.
 * Both tests read one shared candle, so neither may write to it.
 */
import { KLineEntity } from './KLineEntity';

describe('KLineEntity', () => {
  const candle = KLineEntity.fromCustom({ time: 1000, open: 1, high: 3, low: 0.5, close: 2, vol: 7 });

  it('writes its JSON keys in order, with the never-set fields null', () => {
    const json = candle.toJson();
    expect(Object.keys(json)).toEqual([
      'time',
      'open',
      'close',
      'high',
      'low',
      'vol',
      'amount',
      'ratio',
      'change',
    ]);
    expect(json).toMatchObject({ time: 1000, open: 1, close: 2, amount: null, ratio: null, change: null });
  });

  it('starts with every indicator slot absent and reads as text for diagnostics', () => {
    // Unwritten slots hold NaN inside the candle, and the getters turn that into undefined.
    expect([candle.maValues, candle.boll, candle.volMa5, candle.k, candle.rsi6, candle.dif]).toEqual(
      Array(6).fill(undefined),
    );
    expect(String(candle)).toBe(
      'MarketModel{open: 1, high: 3, low: 0.5, close: 2, vol: 7, time: 1000, amount: null, ratio: null, change: null}',
    );
  });
});
