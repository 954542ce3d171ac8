import { fixtureCandles } from '#/test/chartFixtures';
import { KLineEntity } from '../entity/KLineEntity';
import { BOLLIndicator } from '../indicator/BOLLIndicator';
import { KDJIndicator } from '../indicator/KDJIndicator';
import { MACDIndicator } from '../indicator/MACDIndicator';
import type { MainIndicator } from '../indicator/MainIndicator';
import { MAIndicator } from '../indicator/MAIndicator';
import { RSIIndicator } from '../indicator/RSIIndicator';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';
import { DataUtil } from './DataUtil';

const vols = (...v: number[]) =>
  v.map((vol, i) => KLineEntity.fromCustom({ time: i, open: 1, high: 1, low: 1, close: 1, vol }));

const all = () => ({
  main: [new MAIndicator([7, 25, 99]), new BOLLIndicator()],
  secondary: [new MACDIndicator(), new KDJIndicator(), new RSIIndicator()],
});

/** Every value the pipeline writes on a candle. */
const values = (c: KLineEntity) => ({
  ma: c.maValues,
  boll: c.boll,
  vol: [c.volMa5, c.volMa10],
  kdj: [c.k, c.d, c.j],
  rsi: [c.rsi6, c.rsi12, c.rsi24],
  macd: [c.dif, c.dea, c.macd],
});

describe('DataUtil.calcVolumeMA', () => {
  it('averages the last 5 and 10 volumes once the window is full, 0 before', () => {
    const four = vols(1, 2, 3, 4);
    DataUtil.calcVolumeMA(four);
    expect(four.map((c) => [c.volMa5, c.volMa10])).toEqual(Array(4).fill([0, 0]));

    const six = vols(1, 2, 3, 4, 5, 9);
    DataUtil.calcVolumeMA(six);
    expect([six[4]?.volMa5, six[4]?.volMa10]).toEqual([3, 0]);
    expect(six[5]?.volMa5).toBe((2 + 3 + 4 + 5 + 9) / 5);

    expect(() => DataUtil.calcVolumeMA([])).not.toThrow();
  });
});

describe('indicator values over the 40-candle fixture', () => {
  const candles = fixtureCandles(40);
  const { main, secondary } = all();
  DataUtil.calculateAll(candles, main, secondary);
  const at = (i: number) => candles[i] as KLineEntity;
  const close = (a: number | undefined, b: number) => expect(a).toBeCloseTo(b, 9);

  it('gives MA, BOLL and MACD from their windows', () => {
    expect(at(6).maValues?.[0]).toBeCloseTo(105.2857142857, 9);
    expect(at(6).maValues?.slice(1)).toEqual([0, 0]);
    close(at(24).maValues?.[0], 104);
    close(at(24).maValues?.[1], 104.8);
    expect(at(24).maValues?.[2]).toBe(0);

    close(at(19).boll?.mean, 104.9);
    expect([at(19).boll?.middle, at(19).boll?.upper, at(19).boll?.lower]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    close(at(20).boll?.middle, 105.3);
    close(at(20).boll?.upper, 111.6610657829);
    close(at(20).boll?.lower, 98.9389342171);

    expect([at(24).dif, at(24).dea, at(24).macd]).toEqual([undefined, undefined, undefined]);
    close(at(25).dif, 0.3225556894);
    expect(at(25).dea).toBeUndefined();
    close(at(33).dif, -0.332893271);
    close(at(33).dea, 0.14176229);
    close(at(33).macd, -0.949311122);
  });

  it('gives KDJ from 50 / 50 / 50 and RSI from candle n − 1', () => {
    expect([at(0).k, at(0).d, at(0).j]).toEqual([50, 50, 50]);
    close(at(1).k, 60);
    close(at(1).d, 53.3333333333);
    close(at(1).j, 73.3333333333);
    expect(at(4).rsi6).toBeUndefined();
    close(at(5).rsi6, 46.0546184046);
    close(at(11).rsi12, 45.7672192571);
    close(at(23).rsi24, 52.6277378933);
    expect(at(22).rsi24).toBeUndefined();
  });

  it('gives the same values on a second run', () => {
    const first = candles.map(values);
    DataUtil.calculateAll(candles, main, secondary);
    expect(candles.map(values)).toEqual(first);
  });
});

describe('DataUtil.calculateAll with changing indicators', () => {
  const mean = (candles: KLineEntity[], end: number, n: number) =>
    candles.slice(end - n + 1, end + 1).reduce((sum, c) => sum + c.close, 0) / n;

  it('averages any number of periods', () => {
    const candles = fixtureCandles(40);
    const periods = [5, 7, 10, 20, 25];
    DataUtil.calculateAll(candles, [new MAIndicator(periods)], []);
    const values = candles[30]?.maValues ?? [];
    periods.forEach((n, j) => expect(values[j]).toBeCloseTo(mean(candles, 30, n), 9));
  });

  it('follows a list changed in place and values read before a new calculation', () => {
    const candles = fixtureCandles(40);
    const main: MainIndicator[] = [new MAIndicator([7])];
    const secondary: SecondaryIndicator[] = [];
    DataUtil.calculateAll(candles, main, secondary);
    const c = candles[30] as KLineEntity;
    expect([c.maValues?.length, c.boll]).toEqual([1, undefined]);

    main[0] = new MAIndicator([7, 25]);
    main.push(new BOLLIndicator());
    DataUtil.calculateAll(candles, main, secondary);
    expect(c.maValues?.[1]).toBeCloseTo(mean(candles, 30, 25), 9);
    expect(c.boll?.middle).toBeCloseTo(mean(candles, 30, 20), 9);
  });
});

describe('DataUtil.calculateLast', () => {
  it('matches a full calculation when the fixture arrives candle by candle, each first as a draft', () => {
    const source = fixtureCandles(40);
    const full = fixtureCandles(40);
    const reference = all();
    DataUtil.calculateAll(full, reference.main, reference.secondary);

    const { main, secondary } = all();
    const live: KLineEntity[] = [];
    for (const candle of source) {
      // A draft of the forming candle first, then the final one in its place.
      live.push(KLineEntity.fromCustom({ ...candle, close: candle.close + 3, high: candle.high + 3 }));
      DataUtil.calculateLast(live, main, secondary);
      live[live.length - 1] = candle;
      DataUtil.calculateLast(live, main, secondary);
    }
    expect(live.map(values)).toEqual(full.map(values));
  });

  it('keeps the values already computed when candles are dropped at the front', () => {
    const candles = fixtureCandles(140);
    const { main, secondary } = all();
    DataUtil.calculateAll(candles.slice(0, 120), main, secondary);
    const kept = candles.slice(10, 120);
    const before = kept.map(values);
    for (let n = 120; n < 140; n++) {
      kept.shift();
      kept.push(candles[n] as KLineEntity);
      DataUtil.calculateLast(kept, main, secondary);
    }
    expect(kept.slice(0, 90).map(values)).toEqual(before.slice(20));

    const reference = fixtureCandles(140);
    const fresh = all();
    DataUtil.calculateAll(reference, fresh.main, fresh.secondary);
    expect(kept.map(values)).toEqual(reference.slice(30).map(values));
  });

  it('falls back to a full calculation for candles it has not seen', () => {
    const candles = fixtureCandles(30);
    const { main, secondary } = all();
    DataUtil.calculateLast(candles, main, secondary);
    const reference = fixtureCandles(30);
    const fresh = all();
    DataUtil.calculateAll(reference, fresh.main, fresh.secondary);
    expect(candles.map(values)).toEqual(reference.map(values));
  });
});
