import { format } from 'date-fns';
import { FormatUtil } from '#/core/format/FormatUtil';
import { parseTime } from '#/core/format/parseTime';

const currency = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Every dollar price of the ledger: "$1,234.50", "$0.000123". */
export function formatPrice(value: number): string {
  return `$${FormatUtil.adaptivePrice(value)}`;
}

/** Coin quantities: a whole number without decimals, else four decimals with trailing zeros dropped. */
export function formatQuantity(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Number.isInteger(value)) return String(value);
  let text = value.toFixed(4);
  while (text.includes('.') && (text.endsWith('0') || text.endsWith('.'))) text = text.slice(0, -1);
  return text === '-0' ? '0' : text;
}

/** Money amounts: "$1,234.56", "-$3.10". */
export function formatCurrency(value: number): string {
  return currency.format(Number.isFinite(value) ? value : 0);
}

/** "+" before values of 0 or more; a negative value carries its own minus. */
export function signed(text: string, value: number): string {
  return value >= 0 ? `+${text}` : text;
}

/** "+2.4%", "-0.8%". */
export function signedPercent(value: number, decimals: number): string {
  return signed(`${value.toFixed(decimals)}%`, value);
}

/** The ledger's date texts, in local time. */
export function formatLedgerDate(date: Date): string {
  return format(date, 'MMM dd, yyyy HH:mm');
}

/** A record's time, or the current time when it cannot be read. */
export function timeOrNow(value: unknown, now: number = Date.now()): number {
  return parseTime(value)?.getTime() ?? now;
}
