/*
 * Pins how trades and signals are sorted into markets and tabs, and how the ledger's rows and
 * counts follow from that. The single-record rules come first; the last block applies them
 * together to one shared set of trades and signals.
 */
import type { JsonObject } from '#/core/utils/json';
import { isFuturesSignal, isFuturesTrade, ledgerCounts, ledgerRows, tradeTab } from './ledgerFilters';

// Market type, a leverage of 5 and the symbol suffix are each enough for futures; a trade with
// none of them is spot.
it.each<[JsonObject, boolean]>([
  [{ marketType: 'FUTURES', leverage: 1, symbol: 'BTCUSDT' }, true],
  [{ leverage: 5 }, true],
  [{ leverage: 1, symbol: 'BTCUSDT (FUTURES)' }, true],
  [{ marketType: 'SPOT', symbol: 'ETHUSDT' }, false],
  [{}, false],
])('trade %j is futures: %s', (trade, expected) => expect(isFuturesTrade(trade)).toBe(expected));

// SPOT in the signal type outweighs a futures market type, and a spot market type outweighs SHORT.
// For a type such as SCALP the leverage decides: "10x" is futures, "1x" or none is not.
it.each<[JsonObject, boolean]>([
  [{ market_type: 'FUTURES', signal_type: 'SPOT LONG' }, false],
  [{ signal_type: 'SCALP', leverage: '10x' }, true],
  [{ signal_type: 'SCALP', leverage: '1x' }, false],
  [{ signal_type: 'SCALP' }, false],
  [{ signal_type: 'LONG' }, true],
  [{ marketType: 'spot', signal_type: 'SHORT' }, false],
])('signal %j is futures: %s', (signal, expected) => expect(isFuturesSignal(signal)).toBe(expected));

// A missing status counts as active, and FILLED belongs to no tab.
it.each<[JsonObject, string | undefined]>([
  [{}, 'ACTIVE'],
  [{ status: 'open' }, 'ACTIVE'],
  [{ status: 'PAUSED' }, 'PAUSED'],
  [{ status: 'FILLED' }, undefined],
])('trade %j is in the tab %s', (trade, tab) => expect(tradeTab(trade)).toBe(tab));

describe('rows and counts', () => {
  // `a` is futures by its leverage alone, and `f` is the only spot trade.
  const trades = [
    { id: 'a', symbol: 'BTC/USDT', leverage: 5, createdAt: '2026-01-01T00:00:00Z' },
    { id: 'b', symbol: 'BTCUSDT', marketType: 'FUTURES', createdAt: '2026-01-02T00:00:00Z' },
    { id: 'c', symbol: 'ETHUSDT', marketType: 'FUTURES', createdAt: '2026-01-03T00:00:00Z' },
    { id: 'd', symbol: 'SOLUSDT', marketType: 'FUTURES', status: 'CLOSED' },
    { id: 'e', symbol: 'XRPUSDT', marketType: 'FUTURES', status: 'FILLED' },
    { id: 'f', symbol: 'BTCUSDT', marketType: 'SPOT' },
  ];
  const signals = [
    { id: 's1', symbol: 'ADAUSDT', signal_type: 'LONG', status: 'BYPASSED' },
    { id: 's2', symbol: 'DOGEUSDT', signal_type: 'SPOT', status: 'EXPIRED' },
  ];

  it('the search narrows the list, newest first, while counts keep the whole market', () => {
    // "btc" matches both spellings of the pair; `c` falls out by the search and `f` by its market.
    // `b` is a day newer than `a`, so it leads.
    const rows = ledgerRows(trades, signals, { market: 'FUTURES', status: 'ACTIVE', query: 'btc' });
    expect(rows.map((row) => row.data.id)).toEqual(['b', 'a']);
    // ACTIVE counts `a`, `b` and `c` although the search above hid `c`. `e` is FILLED and appears
    // in no count, and BYPASSED holds the signal `s1`.
    expect(ledgerCounts(trades, signals, 'FUTURES')).toEqual({
      ACTIVE: 3,
      PENDING: 0,
      PAUSED: 0,
      CLOSED: 1,
      BYPASSED: 1,
    });
    // The spot signal `s2` counts as bypassed although its status is EXPIRED.
    expect(ledgerCounts(trades, signals, 'SPOT')).toMatchObject({ ACTIVE: 1, BYPASSED: 1 });
  });

  it('the Bypassed tab lists the signals of the market', () => {
    const rows = ledgerRows(trades, signals, { market: 'SPOT', status: 'BYPASSED', query: '' });
    // `isAi` is true on a row that comes from a signal.
    expect(rows.map((row) => [row.isAi, row.data.id])).toEqual([[true, 's2']]);
  });
});
