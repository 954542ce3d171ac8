/*
 * Pins down how signals are sorted into the Futures and Spot tabs, counted as recent, and summed
 * up over a day. Times are built backwards from one fixed NOW, which is also passed to the
 * counting functions, so results do not depend on the real clock. The rows sit close to the
 * cut-offs, where a changed comparison would show first.
 */
import { countRecentSignals, focusKey, isSpotSignal, rateText, signalTabs, summarize24h } from './signalTabs';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * A negative argument gives a time after NOW, which is how the rows below build future signals.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('isSpotSignal', () => {
  // Rows follow the order of the rules: a market field beats the kind, SPOT in the kind beats
  // SHORT, and leverage is read only when neither has decided. 'SPOT_SHORT' at 10x is therefore
  // spot.
  it.each([
    [{ market_type: 'FUTURES', signal_type: 'SPOT' }, false],
    [{ marketType: 'spot', signal_type: 'FUTURES_LONG' }, true],
    [{ signal_type: 'BUY', leverage: '5x' }, false],
    [{ type: 'SELL' }, true],
    [{ signal_type: 'BUY', leverage: '1x' }, true],
    [{ signal_type: 'SPOT_SHORT', leverage: '10x' }, true],
    [{ signal_type: 'short' }, false],
    [{}, true],
    [{ signal_type: 'SCALP' }, false],
  ])('%o is spot: %s', (signal, spot) => {
    expect(isSpotSignal(signal)).toBe(spot);
  });
});

describe('signalTabs', () => {
  it('splits by market and puts the focus symbol first in both, written any way', () => {
    const list = [
      { id: 'f1', symbol: 'ETHUSDT', market_type: 'FUTURES' },
      { id: 'f2', symbol: 'BTC-USDT', market_type: 'FUTURES' },
      { id: 's1', symbol: 'SOLUSDT', market_type: 'SPOT' },
      { id: 's2', symbol: 'BTCUSDT', market_type: 'SPOT' },
      { id: 'f3', market_type: 'FUTURES' },
    ];
    const key = focusKey('BTC/USDT');
    expect(key).toBe('BTCUSDT');
    const tabs = signalTabs(list, key);
    expect(tabs.futures.map((s) => s.id)).toEqual(['f2', 'f1', 'f3']);
    expect(tabs.spot.map((s) => s.id)).toEqual(['s2', 's1']);
    // An empty key turns the reordering off, so the input order stays.
    expect(signalTabs(list, '').futures.map((s) => s.id)).toEqual(['f1', 'f2', 'f3']);
  });
});

describe('countRecentSignals', () => {
  // Age is cut to whole minutes: 2 min 59 s becomes 2 and counts, 3 min does not. An unreadable
  // createdAt gives 0 even beside a 'just now' age, because age is read only when createdAt is
  // absent.
  it.each([
    [{ createdAt: ago(2 * MIN + 59_000) }, 1],
    [{ createdAt: ago(3 * MIN) }, 0],
    [{ createdAt: ago(-5 * MIN) }, 1],
    [{ createdAt: 'yesterday-ish', age: 'just now' }, 0],
    [{ age: '2m' }, 1],
    [{ age: 'Just now' }, 1],
    [{ age: '3m' }, 0],
    [{ age: '12m' }, 0],
    [{ age: '1h' }, 0],
    [{}, 0],
  ])('%o counts %i', (signal, count) => {
    expect(countRecentSignals([signal], NOW)).toBe(count);
  });
});

describe('summarize24h', () => {
  it.each([
    [{ createdAt: ago(23 * HOUR + 59 * MIN) }, 1],
    [{ createdAt: ago(24 * HOUR) }, 0],
    [{ createdAt: ago(-HOUR) }, 1],
    [{ createdAt: 'not a date' }, 0],
    [{ age: 'just now' }, 0],
  ])('%o counts %i in the total', (signal, total) => {
    expect(summarize24h([signal], NOW).total).toBe(total);
  });

  it('gives each rate of the four statuses, and two wins of three as 67%', () => {
    const at = ago(HOUR);
    const four = summarize24h(
      ['WIN', 'LOST', 'PENDING', 'CLOSED'].map((status) => ({ status, createdAt: at })),
      NOW,
    );
    expect(four).toEqual({
      total: 4,
      wins: 1,
      lost: 1,
      pending: 1,
      winRate: 25,
      lossRate: 25,
      pendingRate: 25,
    });
    // The record without a status counts as pending, so two wins of three give 66.67, shown as
    // 67%.
    const three = summarize24h(
      [{ status: 'win' }, { status: 'SUCCESS' }, {}].map((s) => ({ ...s, createdAt: at })),
      NOW,
    );
    expect([three.wins, three.pending, three.total, rateText(three.winRate)]).toEqual([2, 1, 3, '67%']);
    expect(rateText(summarize24h([], NOW).winRate)).toBe('0%');
  });
});
