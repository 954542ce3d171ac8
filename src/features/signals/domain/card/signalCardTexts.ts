import { FormatUtil, parseTime } from '#/core/format';
import { readText, toNumber, toText } from '#/core/utils/json';
import type { SignalRecord } from '../entities/SignalRecord';

const MINUTE_MS = 60_000;

export type SignalSide = 'SHORT' | 'SPOT' | 'LONG';

export interface SignalKind {
  readonly side: SignalSide;
  readonly isScalp: boolean;
  /** Short signals are "HOT", every other "AVERAGE". */
  readonly isHot: boolean;
}

/** The card's reading of `signal_type`: SHORT is tested before SPOT; none is LONG. */
export function signalKind(signal: SignalRecord): SignalKind {
  const text = (toText(signal.signal_type) ?? 'LONG').toUpperCase();
  const isShort = text.includes('SHORT');
  return {
    side: isShort ? 'SHORT' : text.includes('SPOT') ? 'SPOT' : 'LONG',
    isScalp: text.includes('SCALP'),
    isHot: isShort,
  };
}

/** "Just Now", "5m ago", "3h ago", "2d ago" from `createdAt`; else `age` as sent. */
export function signalAgeText(signal: SignalRecord, now: number = Date.now()): string {
  const created = parseTime(toText(signal.createdAt));
  if (!created) return readText(signal, 'age', 'Just Now');
  const minutes = Math.floor((now - created.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'Just Now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

const digitsOnly = (text: string) => text.replace(/[^0-9.]/g, '');

/** A signal price text: "N/A" for none, the adaptive price when it reads as a number, else as sent. */
export function formatSignalPrice(text: string): string {
  if (text === '' || text === 'N/A') return 'N/A';
  const value = toNumber(digitsOnly(text));
  return value === undefined || value === 0 ? text : FormatUtil.adaptivePrice(value);
}

/** " (5.0%)": how far a target lies from the entry, either way; "" when it cannot be told. */
export function formatPercentage(target: string, entry: string): string {
  const t = toNumber(digitsOnly(target));
  const e = toNumber(digitsOnly(entry));
  if (t === undefined || e === undefined || e === 0) return '';
  return ` (${Math.abs(((t - e) / e) * 100).toFixed(1)}%)`;
}

export const MASKED_VALUE = '... 🔒';

export type SignalParamRow = readonly [label: string, value: string];

/** The five parameter rows; the prices are masked unless the user may see them. */
export function signalParamRows(signal: SignalRecord, isPremium: boolean): SignalParamRow[] {
  const text = (key: string, fallback: string) => toText(signal[key]) ?? fallback;
  const entry = text('entry', '0.00000000');
  const target = (key: string) => {
    const value = text(key, 'N/A');
    return `... ${formatSignalPrice(value)}${formatPercentage(value, entry)}`;
  };
  return [
    ['FBA', `... ${text('fba', '1% TO 5%, STRICTLY')}`],
    ['LEVERAGE', `... ${text('leverage', '1x TO 3x, STRICTLY')}`],
    ['TP', isPremium ? target('tp') : MASKED_VALUE],
    ['SL', isPremium ? target('sl') : MASKED_VALUE],
    ['ENTRY', isPremium ? `... ${formatSignalPrice(entry)}` : MASKED_VALUE],
  ];
}

/** A value split at its first "STRICTLY" (any case), which the card sets small. */
export function splitStrictly(value: string): readonly [string, string] {
  const at = value.toUpperCase().indexOf('STRICTLY');
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at)];
}

/** The status as shown: `status` upper-cased, "PENDING" when there is none. */
export function signalStatusText(signal: SignalRecord): string {
  return (toText(signal.status) ?? 'PENDING').toUpperCase();
}

/** Time in market: from `createdAt` to now, or to `closed_at` once won or lost; "N/A" when unreadable. */
export function timeInMarketText(signal: SignalRecord, now: number = Date.now()): string {
  if (signal.createdAt === undefined || signal.createdAt === null)
    return readText(signal, 'time_in_market', '0m');
  const created = parseTime(toText(signal.createdAt));
  const status = signalStatusText(signal);
  const closedRaw = signal.closed_at;
  const ended = (status === 'WIN' || status === 'LOST') && closedRaw !== undefined && closedRaw !== null;
  const end = ended ? parseTime(toText(closedRaw))?.getTime() : now;
  if (!created || end === undefined) return 'N/A';
  const minutes = Math.trunc((end - created.getTime()) / MINUTE_MS);
  return minutes > 59 ? `${Math.trunc(minutes / 60)}h ${minutes % 60}m` : `${minutes}m`;
}

export type StatusTone = 'win' | 'lost' | 'open';

export function statusTone(statusText: string): StatusTone {
  if (statusText === 'WIN') return 'win';
  if (statusText === 'LOST') return 'lost';
  return 'open';
}
