import Decimal from 'decimal.js';

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount as an exact decimal, surrounding blanks ignored and a point as
 * the decimal separator; null when the text is no plain number.
 */
export function readAmount(text: string): Decimal | null {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? new Decimal(trimmed) : null;
}

/**
 * A number with a fixed count of decimals, rounded half up from its shortest
 * text, so 1.005 reads "1.01" as a person would expect; "-0.00" never shows.
 */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  return new Decimal(value).toFixed(decimals);
}
