import { fixtureCandles, flatCandles } from '#/test/chartFixtures';
import { KLineEntity } from '../entity/KLineEntity';
import { BOLLIndicator } from './BOLLIndicator';
import { KDJIndicator } from './KDJIndicator';
import { MACDIndicator } from './MACDIndicator';
import { MAIndicator } from './MAIndicator';
import { RSIIndicator } from './RSIIndicator';
import { SignalLinesIndicator } from './SignalLinesIndicator';
import { ValueRange } from './ValueRange';

describe('indicator calculations at their edges', () => {
  it('flat candles give RSI 100 and K falling below 50', () => {
    const candles = flatCandles(30);
    new RSIIndicator().calc(candles);
    new KDJIndicator().calc(candles);
    expect(candles.slice(5).every((c) => c.rsi6 === 100)).toBe(true);
    expect(candles[23]?.rsi24).toBe(100);
    expect(candles[1]?.k).toBeLessThan(50);
    expect(candles[29]?.k).toBeLessThan(candles[1]?.k as number);
  });

  it.each([
    [26, 25, undefined],
    [34, 25, 33],
  ])('over %i candles DIF starts at %i and DEA with the bar at %s', (n, firstDif, firstDea) => {
    const candles = fixtureCandles(n);
    new MACDIndicator().calc(candles);
    expect(candles.findIndex((c) => c.dif !== undefined)).toBe(firstDif);
    const deaAt = candles.findIndex((c) => c.dea !== undefined);
    expect(deaAt === -1 ? undefined : deaAt).toBe(firstDea);
    expect(candles.findIndex((c) => c.macd !== undefined)).toBe(deaAt);
  });

  it('a list shorter than every window leaves zeros and absent values; one candle is 50 / 50 / 50', () => {
    const candles = fixtureCandles(1);
    for (const ind of [
      new MAIndicator([7]),
      new BOLLIndicator(),
      new MACDIndicator(),
      new KDJIndicator(),
      new RSIIndicator(),
    ])
      ind.calc(candles);
    const c = candles[0] as KLineEntity;
    expect(c.maValues).toEqual([0]);
    expect([c.boll?.mean, c.dif, c.rsi6]).toEqual([undefined, undefined, undefined]);
    expect([c.k, c.d, c.j]).toEqual([50, 50, 50]);
  });
});

describe('getMaxMinValue', () => {
  const candle = () => KLineEntity.fromCustom({ time: 0, open: 10, high: 12, low: 9, close: 11, vol: 1 });

  it('skips MA values of 0 and absent bands, and counts a MACD value of 0', () => {
    const c = candle();
    c.maValues = [0, 20, 5];
    const ma = new ValueRange(9, 12);
    new MAIndicator([7, 25, 99]).getMaxMinValue(c, ma);
    expect([ma.min, ma.max]).toEqual([5, 20]);

    c.boll = { mean: 11, middle: 11, upper: undefined, lower: 3 };
    const boll = new ValueRange(9, 12);
    new BOLLIndicator().getMaxMinValue(c, boll);
    expect([boll.min, boll.max]).toEqual([3, 12]);

    c.macd = 0;
    c.dif = 2;
    const macd = new ValueRange();
    new MACDIndicator().getMaxMinValue(c, macd);
    expect([macd.min, macd.max]).toEqual([0, 2]);
  });

  it('leaves the range as it was without values', () => {
    const range = new ValueRange(1, 2);
    for (const ind of [new MAIndicator([7]), new BOLLIndicator(), new KDJIndicator(), new RSIIndicator()])
      ind.getMaxMinValue(candle(), range);
    expect([range.min, range.max]).toEqual([1, 2]);
  });

  // Ranges that start before every indicator's first value, with absent and 0 values inside.
  it.each([
    ['MA', () => new MAIndicator([7, 25, 99])],
    ['BOLL', () => new BOLLIndicator()],
    ['MACD', () => new MACDIndicator()],
    ['KDJ', () => new KDJIndicator()],
    ['RSI', () => new RSIIndicator()],
    ['signal levels', () => new SignalLinesIndicator({ entryPrice: 100, takeProfit: 130, stopLoss: 0 })],
  ])('%s widens a range over candles as one call per candle does', (_name, make) => {
    const candles = fixtureCandles(60);
    const indicator = make();
    indicator.calc(candles);
    for (const [from, to] of [
      [0, 59],
      [3, 30],
      [25, 25],
    ] as const) {
      const whole = new ValueRange();
      indicator.widenRange(candles, from, to, whole);
      const each = new ValueRange();
      for (let i = from; i <= to; i++) indicator.getMaxMinValue(candles[i] as KLineEntity, each);
      expect([whole.min, whole.max]).toEqual([each.min, each.max]);
    }
  });
});
