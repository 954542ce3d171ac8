import Decimal from 'decimal.js';
import { format, isValid, parseISO } from 'date-fns';
import { readNum, readRaw, toNumber, toText, type JsonObject } from '#/core/utils/json';

/** Which earnings a history page shows: "Rewards" picks rewards, any other text revenues. */
export type EarningsKind = 'revenues' | 'rewards';

export function earningsKindOf(type: string): EarningsKind {
  return type === 'Rewards' ? 'rewards' : 'revenues';
}

/** One closed trade as the history shows it. */
export interface RevenueRow {
  readonly kind: 'revenue';
  /** Such as "BTCUSDT.P" for futures. */
  readonly symbol: string;
  readonly side: 'SPOT' | 'LONG' | 'SHORT';
  readonly isSpot: boolean;
  readonly isLong: boolean;
  /** Realized profit or loss in USDT. */
  readonly pnl: Decimal;
  /** Return in percent; undefined when the service sent none and the prices cannot give one. */
  readonly roi: Decimal | undefined;
  /** Four decimals, or "-" without a price. */
  readonly entryPrice: string;
  readonly exitPrice: string;
  /** "Spot", or a leverage text ending in "x" or "X". */
  readonly leverage: string;
  /** Local "HH:mm". */
  readonly time: string;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  readonly fullTimestamp: string;
}

/** One rebate, reward or commission credit of the wallet ledger. */
export interface RewardRow {
  readonly kind: 'reward';
  /** The credit's description, "Commission Reward" without one. */
  readonly symbol: string;
  readonly side: 'REWARD';
  readonly pnl: Decimal;
  /** Local "HH:mm". */
  readonly time: string;
}

export type EarningsRow = RevenueRow | RewardRow;

/** One local calendar day of earnings. */
export interface EarningsDay {
  /** "Mar 5": what the day is called on screen. */
  readonly date: string;
  /** "2024-03-05": the day the rows are grouped by. */
  readonly fullDate: string;
  /** The sum of the rows' pnl. */
  readonly amount: Decimal;
  /** Newest first. */
  readonly trades: readonly EarningsRow[];
}

export interface EarningsHistory {
  /** Newest day first. */
  readonly days: readonly EarningsDay[];
  /** Every row's pnl added up, profits and losses alike. */
  readonly total: Decimal;
}

export const NO_EARNINGS: EarningsHistory = { days: [], total: new Decimal(0) };

const upper = (record: JsonObject, key: string) => (toText(record[key]) ?? '').toUpperCase();

/** The closed trades of a `/trades` answer, in answer order. */
export function closedTrades(records: readonly JsonObject[]): JsonObject[] {
  return records.filter((r) => upper(r, 'status') === 'CLOSED');
}

const REWARD_TYPES = ['REBATE', 'REWARD', 'COMMISSION'];

/** The rebate, reward and commission credits of a `/wallet/transactions` answer, in answer order. */
export function rewardTransactions(records: readonly JsonObject[]): JsonObject[] {
  return records.filter((r) => {
    const type = upper(r, 'type');
    return REWARD_TYPES.some((word) => type.includes(word));
  });
}

function parseTime(value: unknown): Date | undefined {
  const text = toText(value);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

interface Dated {
  readonly record: JsonObject;
  readonly time: Date | undefined;
}

/**
 * Groups rows by local day. Records sort newest first; one without a readable
 * time sorts last and is counted under today, as it has to be shown somewhere.
 */
function group(
  records: readonly JsonObject[],
  timeOf: (record: JsonObject) => unknown,
  rowOf: (record: JsonObject, time: Date) => EarningsRow,
  now: Date,
): EarningsHistory {
  const dated: Dated[] = records.map((record) => ({ record, time: parseTime(timeOf(record)) }));
  dated.sort((a, b) => (b.time?.getTime() ?? 0) - (a.time?.getTime() ?? 0));
  const days = new Map<string, { date: string; amount: Decimal; trades: EarningsRow[] }>();
  let total = new Decimal(0);
  for (const { record, time = now } of dated) {
    // Days are told apart with their year: 5 Mar 2024 and 5 Mar 2025 are two days.
    const fullDate = format(time, 'yyyy-MM-dd');
    let day = days.get(fullDate);
    if (!day) {
      day = { date: format(time, 'MMM d'), amount: new Decimal(0), trades: [] };
      days.set(fullDate, day);
    }
    const row = rowOf(record, time);
    day.amount = day.amount.plus(row.pnl);
    day.trades.push(row);
    total = total.plus(row.pnl);
  }
  return {
    days: [...days].map(([fullDate, day]) => ({ ...day, fullDate })),
    total,
  };
}

const CLOSE_TIME_KEYS = ['closedAt', 'updatedAt', 'createdAt'];

/** The day groups of the closed trades. */
export function revenuesHistory(trades: readonly JsonObject[], now: Date = new Date()): EarningsHistory {
  return group(trades, (r) => readRaw(r, ...CLOSE_TIME_KEYS), revenueRow, now);
}

/** The day groups of the reward credits. */
export function rewardsHistory(transactions: readonly JsonObject[], now: Date = new Date()): EarningsHistory {
  return group(transactions, (r) => r.createdAt, rewardRow, now);
}

function rewardRow(record: JsonObject, time: Date): RewardRow {
  return {
    kind: 'reward',
    symbol: toText(record.description) ?? 'Commission Reward',
    side: 'REWARD',
    pnl: new Decimal(readNum(record, 'amount', 0)),
    time: format(time, 'HH:mm'),
  };
}

const FUTURES_MARKS = [' (FUTURES)', '(FUTURES)', ' FUTURES'];

/** The symbol with its futures marks written as ".P". */
function futuresMarked(symbol: string): string {
  return FUTURES_MARKS.reduce((text, mark) => text.split(mark).join('.P'), symbol);
}

function isSpotTrade(symbol: string, marketType: string): boolean {
  if (marketType === 'SPOT') return true;
  if (marketType.includes('FUTURE') || symbol.includes('(FUTURES)')) return false;
  return !symbol.endsWith('.P');
}

const LEVERAGE_KEYS = ['leverage', 'leverageValue', 'marginLeverage', 'lev', 'riskPercent'];
const DEFAULT_LEVERAGE = 3;

function leverageOf(record: JsonObject, isSpot: boolean): { label: string; times: number } {
  // A spot trade borrows nothing: its return is the price move itself.
  if (isSpot) return { label: 'Spot', times: 1 };
  const value = readRaw(record, ...LEVERAGE_KEYS);
  const text = toText(value) ?? '';
  const label =
    text === '' || text === 'null' ? `${DEFAULT_LEVERAGE}x` : /[xX]$/.test(text) ? text : `${text}x`;
  const times = typeof value === 'number' ? value : (toNumber(text.replace(/[xX]/g, '')) ?? DEFAULT_LEVERAGE);
  return { label, times };
}

function priceText(price: number): string {
  return price > 0 ? new Decimal(price).toFixed(4) : '-';
}

function revenueRow(record: JsonObject, time: Date): RevenueRow {
  const pnl = new Decimal(readNum(record, 'pnl', 0));
  const symbolText = toText(record.symbol) ?? 'UNKNOWN';
  const isSpot = isSpotTrade(symbolText, upper(record, 'marketType'));
  let symbol = futuresMarked(symbolText);
  if (!isSpot && !symbol.endsWith('.P')) symbol = `${symbol}.P`;
  const direction = (toText(record.side) ?? 'BUY').toUpperCase();
  const isLong = direction === 'BUY' || direction === 'LONG';
  const entry = readNum(record, 'entryPrice', 'price', 0);
  const exit = readNum(record, 'exitPrice', 'closePrice', 0);
  const leverage = leverageOf(record, isSpot);
  let roi: Decimal | undefined;
  if (typeof record.roi === 'number' && Number.isFinite(record.roi)) roi = new Decimal(record.roi);
  else if (entry > 0 && exit > 0) {
    const move = isLong ? new Decimal(exit).minus(entry) : new Decimal(entry).minus(exit);
    roi = move.div(entry).times(100).times(leverage.times);
  }
  return {
    kind: 'revenue',
    symbol,
    side: isSpot ? 'SPOT' : isLong ? 'LONG' : 'SHORT',
    isSpot,
    isLong,
    pnl,
    roi,
    entryPrice: priceText(entry),
    exitPrice: priceText(exit),
    leverage: leverage.label,
    time: format(time, 'HH:mm'),
    fullTimestamp: format(time, 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** What a hidden amount shows. */
const HIDDEN_EARNINGS = '••••••••';

/** Six decimals, a loss with its minus; the bullets while amounts are hidden. */
export function earningsAmountText(amount: Decimal, hidden = false): string {
  return hidden ? HIDDEN_EARNINGS : amount.toFixed(6);
}

/** A day's or a row's amount: "+" from 0 up, then the amount (hidden or not) and " USDT". */
export function signedEarningsText(amount: Decimal, hidden = false): string {
  return `${amount.gte(0) ? '+' : ''}${earningsAmountText(amount, hidden)} USDT`;
}
