/*
 * Checks the pure rules behind the asset chart: which symbols may be requested, which market they
 * belong to, which addresses are tried, and how a live candle joins the loaded ones. The merge
 * cases matter most, since mergeLiveCandle changes the list it is given and reports what it did.
 * The closing tables pin the price, volume and change texts.
 */
import { describe, expect, it } from 'vitest';
import {
  assetStreamUrl,
  checkedChartSymbol,
  isFuturesChart,
  klineEndpoints,
  mergeLiveCandle,
  type CandleValues,
} from './assetChart';
import { formatVolume, signedPercent, trimmedPrice } from './assetTexts';

/**
 * Each base has a distinct host, so an expected address shows which one was used.
 */
const bases = {
  spotRest: 'https://spot',
  spotRestFallback: 'https://spot1',
  futuresRest: 'https://fut',
  spotStream: 'wss://s',
  futuresStream: 'wss://f',
};

describe('asset chart rules', () => {
  // The length bounds are 2 and 30, so one letter and 31 letters both fail. Lower case is refused
  // rather than converted; callers must pass capitals.
  it.each([
    ['BTCUSDT', true],
    ['1000PEPEUSDT', true],
    ['B', false],
    ['BTC?X=1', false],
    ['BTC/USDT', false],
    ['btcusdt', false],
    ['A'.repeat(31), false],
  ])('symbol %s is accepted: %s', (symbol, ok) => {
    if (ok) expect(checkedChartSymbol(symbol)).toBe(symbol);
    else expect(() => checkedChartSymbol(symbol)).toThrow('Invalid market symbol');
  });

  it.each([
    ['BTCUSDT', false, false],
    ['BTCUSDT', true, true],
    ['BTCUSDT.P', false, true],
    ['btc/usdt (futures)', false, true],
  ])('%s with isFutures %s is futures: %s', (symbol, flag, want) => {
    expect(isFuturesChart(symbol, flag)).toBe(want);
  });

  // The fallback is a spot address for futures charts too, so it stays last in both orders.
  it('tries the market own base first and the fallback spot base last', () => {
    expect(klineEndpoints(true, bases)).toEqual([
      'https://fut/fapi/v1/klines',
      'https://spot/api/v3/klines',
      'https://spot1/api/v3/klines',
    ]);
    expect(klineEndpoints(false, bases)).toEqual([
      'https://spot/api/v3/klines',
      'https://fut/fapi/v1/klines',
      'https://spot1/api/v3/klines',
    ]);
    expect(assetStreamUrl(true, bases, 'BTCUSDT', '1m')).toBe(
      'wss://f/market/stream?streams=btcusdt@kline_1m/btcusdt@ticker',
    );
    expect(assetStreamUrl(false, bases, 'BTCUSDT', '15m')).toBe(
      'wss://s/stream?streams=btcusdt@kline_15m/btcusdt@ticker',
    );
  });

  describe('live candle merge', () => {
    const c = (time: number, high = 10, low = 5, close = 7): CandleValues => ({
      time,
      open: 6,
      high,
      low,
      close,
      vol: 1,
    });
    // Returns a new object for each candle, so the lists are compared by value.
    const make = (v: CandleValues) => ({ ...v });

    // In the first row the live high 9 and low 6 lie inside the stored 10 and 5, so the stored
    // extremes stay while the close moves to 8. An older candle is dropped even with wider
    // extremes.
    it.each<[string, CandleValues, string, CandleValues[]]>([
      ['same time keeps the wider range', c(2, 9, 6, 8), 'replaced', [c(1), { ...c(2, 10, 5, 8) }]],
      ['same time widens the range', c(2, 12, 3, 8), 'replaced', [c(1), c(2, 12, 3, 8)]],
      ['older changes nothing', c(1, 99, 0, 99), 'ignored', [c(1), c(2)]],
      ['later appends', c(3), 'appended', [c(1), c(2), c(3)]],
    ])('%s', (_, live, result, want) => {
      // Built anew for each case because the merge works in place.
      const list = [c(1), c(2)];
      expect(mergeLiveCandle(list, live, make)).toBe(result);
      expect(list).toEqual(want);
    });

    it('drops the oldest beyond the cap', () => {
      const list = [c(1), c(2), c(3)];
      mergeLiveCandle(list, c(4), make, 3);
      expect(list.map((x) => x.time)).toEqual([2, 3, 4]);
      // An empty list stays empty: a live candle cannot start a chart before the history has
      // loaded.
      expect(mergeLiveCandle([], c(1), make)).toBe('ignored');
    });
  });

  it.each([
    [1_234_567, '1.23M'],
    [999, '999.00'],
    [1500, '1.50K'],
    [2_500_000_000, '2.50B'],
  ])('volume %d reads %s', (v, want) => expect(formatVolume(v)).toBe(want));

  // Eight decimals are written first, then trailing zeros go: 65000.00000000 becomes "65000." and
  // then "65000". The point stops the zeros of the whole part from being stripped.
  it.each([
    [0.000123, '$0.000123'],
    [65000, '$65000'],
    [64000.5, '$64000.5'],
  ])('price %d reads %s', (p, want) => expect(`$${trimmedPrice(p)}`).toBe(want));

  it.each([
    [0, '0.00%'],
    [-1.5, '-1.50%'],
    [2.345, '+2.35%'],
  ])('change %d reads %s', (v, want) => expect(signedPercent(v)).toBe(want));
});
