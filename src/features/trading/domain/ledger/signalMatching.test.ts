/*
 * Pins down when a trade and a signal belong together, when a signal counts as bypassed and which
 * reason is then shown. Cases sit just inside and just outside the time limits, measured from one
 * fixed moment. The two lookups use different windows: a trade accepts a signal 600 seconds before
 * or after it, while a signal accepts a trade from 600 seconds before it to over a day after it.
 */
import type { JsonObject } from '#/core/utils/json';
import { bypassReason, hasMatchingSignal, isBypassedSignal, isSignalTraded } from './signalMatching';

const AT = '2026-03-01T12:00:00.000Z';
/**
 * Negative seconds give a time before AT, and fractions survive as milliseconds.
 */
const after = (seconds: number) => new Date(Date.parse(AT) + seconds * 1000).toISOString();

describe('a trade opened on a signal', () => {
  const signal = { symbol: 'BTC-USDT', signal_type: 'SHORT', createdAt: AT };
  // 600.9 seconds still match and 601 do not, so the gap counts in whole seconds. SELL and SHORT
  // both match a short signal, in either letter case for SELL.
  it.each<[string, JsonObject, boolean]>([
    ['600 s after', { symbol: 'BTC/USDT (FUTURES)', side: 'SELL', createdAt: after(600) }, true],
    ['600.9 s after', { symbol: 'BTCUSDT', side: 'sell', createdAt: after(600.9) }, true],
    ['601 s after', { symbol: 'BTCUSDT', side: 'SELL', createdAt: after(601) }, false],
    ['600 s before', { symbol: 'BTCUSDT', side: 'SELL', createdAt: after(-600) }, true],
    ['a SHORT side', { symbol: 'BTCUSDT', side: 'SHORT', createdAt: AT }, true],
    ['a long side', { symbol: 'BTCUSDT', side: 'BUY', createdAt: AT }, false],
    ['no side (long)', { symbol: 'BTCUSDT', createdAt: AT }, false],
    ['another pair', { symbol: 'ETHUSDT', side: 'SELL', createdAt: AT }, false],
  ])('%s', (_case, trade, expected) => expect(hasMatchingSignal(trade, [signal])).toBe(expected));

  // The trade has no side either and is taken as a long, which is why the LONG signal matches.
  it('both times missing count as now', () =>
    expect(hasMatchingSignal({ symbol: 'SOLUSDT' }, [{ symbol: 'SOLUSDT', signal_type: 'LONG' }])).toBe(
      true,
    ));

  // The dash and slash in the cases above do not prevent a match, but a blank does.
  it('a signal symbol holding a blank never matches', () =>
    expect(
      hasMatchingSignal({ symbol: 'BTCUSDT', createdAt: AT }, [{ symbol: 'BTC USDT', createdAt: AT }]),
    ).toBe(false));
});

describe('a signal followed by a trade', () => {
  // With the status WIN, being bypassed depends only on whether a trade is found, so the two
  // expectations below are opposites.
  const signal = { symbol: 'BTC/USDT', signal_type: 'SHORT', status: 'WIN', createdAt: AT };
  const trade = (seconds: number, side = 'SELL') => ({ symbol: 'BTCUSDT', side, createdAt: after(seconds) });
  // 24.5 hours pass and 25 do not, so part of an hour beyond 24 is tolerated. A gap of exactly 0
  // is no match here, although it is one in the group above.
  it.each<[string, JsonObject, boolean]>([
    ['600 s before it', trade(-600), true],
    ['600.9 s before it', trade(-600.9), true],
    ['601 s before it', trade(-601), false],
    ['24 h 30 min after it', trade(24 * 3600 + 1800), true],
    ['25 h after it', trade(25 * 3600), false],
    ['at the very same time', trade(0), false],
    ['a SHORT trade', trade(60, 'SHORT'), true],
  ])('%s', (_case, t, expected) => {
    expect(isSignalTraded(signal, [t])).toBe(expected);
    expect(isBypassedSignal(signal, [t])).toBe(!expected);
  });

  // PENDING and LOSS are not bypassed even with no trade at all, and the lower-case "halted" shows
  // that letter case is ignored.
  it.each([
    ['BYPASSED', true],
    ['SKIPPED', true],
    ['halted', true],
    ['EXPIRED', true],
    ['PENDING', false],
    ['LOSS', false],
  ])('status %s without a trade: bypassed %s', (status, expected) =>
    expect(isBypassedSignal({ ...signal, status }, [])).toBe(expected),
  );

  // The same trade would clear a WIN signal, so this status outweighs the match.
  it('a BYPASSED signal stays bypassed even when traded', () =>
    expect(isBypassedSignal({ ...signal, status: 'BYPASSED' }, [trade(60)])).toBe(true));
});

describe('bypass reason', () => {
  // A usable reason of the signal's own is shown as it stands, while "N/A" counts as none. A
  // confidence may be text or a number and is shown with one decimal. The 80% of the quarantine
  // case clears the 75.0 threshold, and a missing confidence is not treated as a low one, so the
  // last case gets as far as the balance text, which carries the "200" passed in.
  it.each<[string, JsonObject, boolean, string]>([
    ['its own reason', { strategy_reason: 'Volatility spike' }, true, 'Volatility spike'],
    [
      'N/A falls through',
      { strategy_reason: 'N/A', symbol: 'SOLUSDT' },
      false,
      'AutoVorl mode is currently deactivated',
    ],
    [
      'a low confidence',
      { ai_confidence: '62.4%', symbol: 'SOLUSDT' },
      true,
      'AI Prediction Confidence (62.4%) is below 75.0% threshold',
    ],
    [
      'a whole low confidence',
      { ai_confidence: 60, symbol: 'SOLUSDT' },
      true,
      'AI Prediction Confidence (60.0%) is below 75.0% threshold',
    ],
    [
      'a quarantined symbol',
      { ai_confidence: '80%', symbol: 'WBTCUSDT' },
      true,
      'Symbol Quarantine: Risk limit exposure constraint active',
    ],
    [
      'the partition',
      { symbol: 'SOLUSDT' },
      true,
      'Insufficient balance for the active Standard Partition ($200)',
    ],
  ])('%s', (_case, signal, on, text) => expect(bypassReason(signal, on, '200')).toBe(text));
});
