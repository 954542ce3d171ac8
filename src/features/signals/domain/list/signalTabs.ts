import { parseTime } from '#/core/format';
import { readOptText, readText, toText } from '#/core/utils/json';
import type { SignalRecord } from '../entities/SignalRecord';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Whole units from `from` to `to`, the fraction dropped toward zero. */
const wholeUnits = (from: number, to: number, unit: number) => Math.trunc((to - from) / unit);

/** Which tab a signal belongs in: the first rule that decides wins. */
export function isSpotSignal(signal: SignalRecord): boolean {
  const market = readText(signal, 'market_type', 'marketType', '').toUpperCase();
  if (market === 'SPOT') return true;
  if (market === 'FUTURES') return false;
  const kind = readText(signal, 'signal_type', 'type', '').toUpperCase();
  if (kind.includes('SPOT')) return true;
  if (kind.includes('LONG') || kind.includes('SHORT')) return false;
  const leverage = readText(signal, 'leverage', '').toLowerCase();
  if (leverage !== '1x' && leverage !== '1' && leverage !== '') return false;
  return kind === 'BUY' || kind === 'SELL' || kind === '';
}

/** The focus key of a symbol as written anywhere: "btc/usdt" is "BTCUSDT"; "" when none. */
export function focusKey(symbol: string | undefined): string {
  return (symbol ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export function matchesFocus(signal: SignalRecord, key: string): boolean {
  return key !== '' && focusKey(readOptText(signal, 'symbol')) === key;
}

export interface SignalTabs {
  readonly futures: readonly SignalRecord[];
  readonly spot: readonly SignalRecord[];
}

/** The two tab lists in the holder's order, the focus symbol's signals first in each. */
export function signalTabs(signals: readonly SignalRecord[], key: string): SignalTabs {
  const focused = (list: SignalRecord[]) =>
    key === ''
      ? list
      : [...list.filter((s) => matchesFocus(s, key)), ...list.filter((s) => !matchesFocus(s, key))];
  return {
    futures: focused(signals.filter((s) => !isSpotSignal(s))),
    spot: focused(signals.filter((s) => isSpotSignal(s))),
  };
}

/**
 * Whether a signal is under three minutes old: by `createdAt` when present (a
 * future time counts, an unreadable one does not), else by its `age` text.
 */
function isRecent(signal: SignalRecord, now: number): boolean {
  if (signal.createdAt !== undefined && signal.createdAt !== null) {
    const created = parseTime(toText(signal.createdAt));
    return created !== undefined && wholeUnits(created.getTime(), now, MINUTE_MS) <= 2;
  }
  const age = toText(signal.age)?.toLowerCase();
  if (age === undefined) return false;
  if (age.includes('now')) return true;
  const digits = age.replace(/\D/g, '');
  return age.includes('m') && digits !== '' && Number(digits) < 3;
}

export function countRecentSignals(signals: readonly SignalRecord[], now: number = Date.now()): number {
  return signals.filter((signal) => isRecent(signal, now)).length;
}

export interface SignalsSummary {
  readonly total: number;
  readonly wins: number;
  readonly lost: number;
  readonly pending: number;
  readonly winRate: number;
  readonly lossRate: number;
  readonly pendingRate: number;
}

const WINS = ['WIN', 'SUCCESS'];
const LOSSES = ['LOSS', 'LOST', 'FAILED'];
const OPEN = ['PENDING', 'ACTIVE', ''];

/** The last 24 hours of one tab: signals created at most 23 whole hours ago (or later) count. */
export function summarize24h(signals: readonly SignalRecord[], now: number = Date.now()): SignalsSummary {
  let total = 0;
  let wins = 0;
  let lost = 0;
  let pending = 0;
  for (const signal of signals) {
    const created = parseTime(toText(signal.createdAt));
    if (!created || wholeUnits(created.getTime(), now, HOUR_MS) > 23) continue;
    total += 1;
    const status = readText(signal, 'status', '').toUpperCase();
    if (WINS.includes(status)) wins += 1;
    else if (LOSSES.includes(status)) lost += 1;
    else if (OPEN.includes(status)) pending += 1;
  }
  const rate = (count: number) => (total === 0 ? 0 : (count / total) * 100);
  return {
    total,
    wins,
    lost,
    pending,
    winRate: rate(wins),
    lossRate: rate(lost),
    pendingRate: rate(pending),
  };
}

/** A rate as a whole per cent, halves up: 66.67 is "67%". */
export function rateText(rate: number): string {
  return `${Math.round(rate)}%`;
}
