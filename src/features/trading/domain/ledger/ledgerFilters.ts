import { readRaw, readText, toNumber } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { timeOrNow } from './ledgerTexts';
import { isBypassedSignal } from './signalMatching';

export type LedgerMarket = 'FUTURES' | 'SPOT';
export type LedgerStatus = 'ACTIVE' | 'PENDING' | 'PAUSED' | 'CLOSED' | 'BYPASSED';

export const LEDGER_STATUSES: readonly LedgerStatus[] = ['ACTIVE', 'PENDING', 'PAUSED', 'CLOSED', 'BYPASSED'];

/** One row of the ledger list: a trade, or an AI signal of the Bypassed tab. */
export type LedgerEntry =
  | { readonly isAi: false; readonly data: TradeRecord; readonly time: number }
  | { readonly isAi: true; readonly data: SignalRecord; readonly time: number };

export interface LedgerFilter {
  readonly market: LedgerMarket;
  readonly status: LedgerStatus;
  /** Trimmed and lower-cased; empty matches everything. */
  readonly query: string;
}

/** Futures by market type, a leverage above 1 (numeric text too), or FUTURES in the symbol. */
export function isFuturesTrade(trade: TradeRecord): boolean {
  return (
    readText(trade, 'marketType', '').toUpperCase() === 'FUTURES' ||
    (toNumber(readRaw(trade, 'leverage')) ?? 1) > 1 ||
    readText(trade, 'symbol', '').toUpperCase().includes('FUTURES')
  );
}

export function isFuturesSignal(signal: SignalRecord): boolean {
  const kind = readText(signal, 'signal_type', '').toUpperCase();
  if (readText(signal, 'market_type', 'marketType', '').toUpperCase() === 'SPOT' || kind.includes('SPOT'))
    return false;
  if (kind.includes('LONG') || kind.includes('SHORT')) return true;
  const leverage = readRaw(signal, 'leverage');
  return !(leverage === undefined || String(leverage) === '1x' || String(leverage) === '1');
}

/** The tab a trade's status puts it in; FILLED and other statuses are in none. */
export function tradeTab(trade: TradeRecord): LedgerStatus | undefined {
  switch (readText(trade, 'status', 'OPEN').toUpperCase()) {
    case 'OPEN':
    case 'ACTIVE':
      return 'ACTIVE';
    case 'PENDING':
      return 'PENDING';
    case 'PAUSED':
      return 'PAUSED';
    case 'CLOSED':
      return 'CLOSED';
    default:
      return undefined;
  }
}

const matchesQuery = (record: TradeRecord | SignalRecord, query: string) =>
  query === '' || readText(record, 'symbol', '').toLowerCase().includes(query);

const inMarket = (isFutures: boolean, market: LedgerMarket) => isFutures === (market === 'FUTURES');

const entryTime = (record: TradeRecord | SignalRecord, now: number) =>
  timeOrNow(readRaw(record, 'updatedAt') ?? readRaw(record, 'createdAt'), now);

/** The rows of one market and tab that match the search, newest first. */
export function ledgerRows(
  trades: readonly TradeRecord[],
  signals: readonly SignalRecord[],
  filter: LedgerFilter,
  now: number = Date.now(),
): LedgerEntry[] {
  const rows: LedgerEntry[] =
    filter.status === 'BYPASSED'
      ? signals
          .filter(
            (signal) =>
              inMarket(isFuturesSignal(signal), filter.market) &&
              isBypassedSignal(signal, trades, now) &&
              matchesQuery(signal, filter.query),
          )
          .map((data) => ({ isAi: true, data, time: entryTime(data, now) }))
      : trades
          .filter(
            (trade) =>
              inMarket(isFuturesTrade(trade), filter.market) &&
              tradeTab(trade) === filter.status &&
              matchesQuery(trade, filter.query),
          )
          .map((data) => ({ isAi: false, data, time: entryTime(data, now) }));
  return rows.sort((a, b) => b.time - a.time);
}

/** The number on each tab of one market: the whole market, whatever the search. */
export function ledgerCounts(
  trades: readonly TradeRecord[],
  signals: readonly SignalRecord[],
  market: LedgerMarket,
  now: number = Date.now(),
): Record<LedgerStatus, number> {
  const counts: Record<LedgerStatus, number> = { ACTIVE: 0, PENDING: 0, PAUSED: 0, CLOSED: 0, BYPASSED: 0 };
  for (const trade of trades) {
    const tab = tradeTab(trade);
    if (tab && inMarket(isFuturesTrade(trade), market)) counts[tab] += 1;
  }
  for (const signal of signals) {
    if (inMarket(isFuturesSignal(signal), market) && isBypassedSignal(signal, trades, now))
      counts.BYPASSED += 1;
  }
  return counts;
}
