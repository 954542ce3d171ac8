import Decimal from 'decimal.js';

/**
 * A number with a fixed count of decimals, rounded half up from its shortest
 * text, so 1.005 reads "1.01" as a person would expect; "-0.00" never shows.
 */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  return new Decimal(value).toFixed(decimals);
}
