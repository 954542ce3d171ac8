import { format, isValid, parseISO } from 'date-fns';
import { readNum, readOptText, readText, type JsonObject } from '#/core/utils/json';
import { fixedText } from '#/core/format';

/** One ledger entry as both wallet views read it. */
export interface LedgerEntry {
  readonly id: string;
  readonly type: string;
  readonly amount: number;
  readonly description: string;
  readonly walletType: string;
  /** As the service wrote it; the date filter compares its first ten characters. */
  readonly createdAt: string | undefined;
  readonly isCredit: boolean;
  /** Local "yyyy-MM-dd HH:mm", or "" without a readable `createdAt`. */
  readonly timeText: string;
}

const CREDIT_TYPES: ReadonlySet<string> = new Set(['DEPOSIT', 'COMMISSION_REBATE', 'GAS_REBATE']);

export function readLedgerEntry(record: JsonObject): LedgerEntry {
  const type = readText(record, 'type', 'DEPOSIT');
  const createdAt = readOptText(record, 'createdAt');
  return {
    id: readText(record, 'id', 'N/A'),
    type,
    amount: readNum(record, 'amount', 0),
    description: readText(record, 'description', ''),
    walletType: readText(record, 'walletType', 'OSF'),
    createdAt,
    isCredit: CREDIT_TYPES.has(type),
    timeText: localTimeText(createdAt),
  };
}

function localTimeText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const date = parseISO(createdAt);
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm') : '';
}

/** A local day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The entries of one day, by the service's own date text (no time-zone change); a day
 * without entries shows the whole ledger.
 */
export function entriesOfDay(entries: readonly LedgerEntry[], day: string): readonly LedgerEntry[] {
  const ofDay = entries.filter((e) => e.createdAt?.slice(0, 10) === day);
  return ofDay.length > 0 ? ofDay : entries;
}

/** The overview card's amount: "+$50.00", "-$12.50"; the sign comes from the type alone. */
export function overviewAmountText(entry: LedgerEntry): string {
  return `${entry.isCredit ? '+' : '-'}$${fixedText(entry.amount, 2)}`;
}

/** The history card's amount line: "+50.0000 OSF", "-12.5000 NAR". */
export function historyAmountText(entry: LedgerEntry): string {
  return `${entry.isCredit ? '+' : '-'}${fixedText(entry.amount, 4)} ${entry.walletType}`;
}
