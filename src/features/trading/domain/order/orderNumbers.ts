import Decimal from 'decimal.js';

/**
 * Number rules of the order screens. Every figure is worked in decimal
 * arithmetic from the texts the user typed, so what is shown is exactly what
 * is sent: no binary rounding creeps into a quantity or a price.
 */

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The text as a decimal number (blanks around it allowed), else null. */
export function decimalOf(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/** The text as a number, else undefined. */
export function numberOf(text: string): number | undefined {
  return decimalOf(text)?.toNumber();
}

/** Leverage from a text such as "10x": its digits as a whole number, at least 1. */
export function leverageOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 1;
  const value = Number(digits);
  return value >= 1 ? value : 1;
}

/** A price as it is written into a text field: plain decimal form, whole numbers with ".0". */
export function priceFieldText(price: number): string {
  if (!Number.isFinite(price)) return '0.0';
  const text = new Decimal(price).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The position amount row: amount × leverage with two decimals, then " USDT". */
export function positionAmountText(amountText: string, leverage: number): string {
  const amount = decimalOf(amountText) ?? new Decimal(0);
  return `${amount.times(leverage).toFixed(2, Decimal.ROUND_HALF_UP)} USDT`;
}

/**
 * The quantity bought: amount × leverage / price, with 2 decimals from 1000, 4
 * from 1, else 8; "0.00" without a price. Cut rather than rounded, so the
 * order never costs more than the amount the user set.
 */
export function quantityText(amountText: string, leverage: number, price: Decimal | number): string {
  const p = new Decimal(price);
  if (p.lte(0)) return '0.00';
  const amount = decimalOf(amountText) ?? new Decimal(0);
  const q = amount.times(leverage).div(p);
  const places = q.gte(1000) ? 2 : q.gte(1) ? 4 : 8;
  return q.toFixed(places, Decimal.ROUND_DOWN);
}

/** The "Market Price" row: four decimals, then " USDT". */
export function marketPriceText(price: number): string {
  return `${new Decimal(Number.isFinite(price) ? price : 0).toFixed(4, Decimal.ROUND_HALF_UP)} USDT`;
}

/** The 24-hour change chip: "+" from 0 up, two decimals, "%". */
export function changeChipText(change: number): string {
  const value = new Decimal(Number.isFinite(change) ? change : 0);
  return `${value.gte(0) ? '+' : ''}${value.toFixed(2, Decimal.ROUND_HALF_UP)}%`;
}

/** A funding rate r (such as "0.00010000") in percent with four decimals: "0.0100%". */
export function fundingRateText(rate: string): string {
  const r = decimalOf(rate) ?? new Decimal(0);
  return `${r.times(100).toFixed(4, Decimal.ROUND_HALF_UP)}%`;
}

/** Time left until the next funding as "3h 27m"; null once that time has passed. */
export function nextFundingText(fundingTime: number, now: number): string | null {
  const left = fundingTime - now;
  if (!(left > 0)) return null;
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  return `${hours}h ${minutes}m`;
}

/** |target − reference| / reference × 100 with two decimals: the percent a signal's target lies away. */
export function percentAway(target: Decimal, reference: Decimal): string {
  return target.minus(reference).abs().div(reference).times(100).toFixed(2, Decimal.ROUND_HALF_UP);
}
