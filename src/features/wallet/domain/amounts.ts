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
