/*
 * Pins how loosely a trade's side, leverage and market are read from plain objects.
 */
import { TradeRecord } from './TradeRecord';

// A missing side counts as a buy, but an empty text is a side as sent and so reads as short.
describe('TradeRecord', () => {
  it.each([
    [{}, true],
    [{ side: 'buy' }, true],
    [{ side: 'LONG' }, true],
    [{ side: 'SELL' }, false],
    [{ side: 'short' }, false],
    [{ side: '' }, false],
  ])('direction of %j: long %s', (trade, long) => {
    expect(TradeRecord.isLong(trade)).toBe(long);
  });

  // "20x" loses its x before parsing; "high" holds no number and gives undefined, not a default.
  it.each([
    [{ leverage: 10 }, 10],
    [{ leverage: '20x' }, 20],
    [{ leverageValue: '5' }, 5],
    [{ leverage: 'high' }, undefined],
  ])('leverage of %j is %s', (trade, leverage) => {
    expect(TradeRecord.leverage(trade)).toBe(leverage);
  });

  it.each([
    [{ symbol: 'BTCUSDT (FUTURES)' }, true],
    [{ symbol: 'BTCUSDT', isFutures: true }, true],
    [{ symbol: 'BTCUSDT', marketType: 'futures' }, true],
    [{ symbol: 'BTCUSDT', marketType: 'SPOT' }, false],
  ])('futures market of %j: %s', (trade, futures) => {
    expect(TradeRecord.isFutures(trade)).toBe(futures);
  });
});
