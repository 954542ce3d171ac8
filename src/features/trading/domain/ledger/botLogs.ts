import { AppColors } from '#/core/theme/AppColors';
import { isJsonObject, type JsonObject, readRaw, readText, toNumber, toText } from '#/core/utils/json';

/** One bot decision line: timestamp, type, message and price, read leniently. */
export type BotLogEntry = JsonObject;

/** Live entries kept per trade; a fetched history is shown whole. */
export const LIVE_LOG_LIMIT = 50;

/** The trade id and a copy of the entry of one live bot-log event; undefined when either is missing. */
export function readBotLogEvent(event: JsonObject): { tradeId: string; entry: BotLogEntry } | undefined {
  const tradeId = toText(readRaw(event, 'tradeId'));
  if (tradeId === undefined || !isJsonObject(event.log)) return undefined;
  return { tradeId, entry: { ...event.log } };
}

/** The list with a live entry in front, at most 50 once it grew by one. */
export function withLiveEntry(list: readonly BotLogEntry[], entry: BotLogEntry): BotLogEntry[] {
  const next = [entry, ...list];
  if (next.length > LIVE_LOG_LIMIT) next.pop();
  return next;
}

const sameEntry = (a: BotLogEntry, b: BotLogEntry) =>
  ['timestamp', 'type', 'message', 'price'].every((key) => toText(a[key]) === toText(b[key]));

/**
 * The fetched history with the live entries that arrived while it was asked
 * for kept in front, newest first; an entry the history already holds is not doubled.
 */
export function mergeHistory(
  history: readonly unknown[],
  liveMeanwhile: readonly BotLogEntry[],
): BotLogEntry[] {
  const fetched = history.filter(isJsonObject).map((entry) => ({ ...entry }));
  const fresh = liveMeanwhile.filter((entry) => !fetched.some((old) => sameEntry(old, entry)));
  return [...fresh, ...fetched];
}

const KIND_COLORS: Readonly<Record<string, string>> = {
  DIP_DETECTED: AppColors.warning,
  REBOUND: '#FBBF24',
  MARGIN_CALL: '#A855F7',
  TP_ARMED: AppColors.success,
  TP_PULLBACK: '#059669',
  SUB_BIN: '#14B8A6',
  CYCLE: '#0EA5E9',
};

export interface BotLogRow {
  readonly kind: string;
  readonly color: string;
  readonly timestamp: string;
  readonly message: string;
  /** Undefined unless the price reads as a number above 0. */
  readonly priceText: string | undefined;
}

export function botLogRow(entry: BotLogEntry): BotLogRow {
  const kind = readText(entry, 'type', 'MONITOR');
  const price = toNumber(toText(entry.price) ?? '');
  return {
    kind,
    color: KIND_COLORS[kind] ?? AppColors.accent,
    timestamp: `[${readText(entry, 'timestamp', '')}]`,
    message: readText(entry, 'message', ''),
    priceText: price !== undefined && price > 0 ? `$${price.toFixed(price < 1 ? 4 : 2)}` : undefined,
  };
}
