import { parseWholeNumber } from './wholeNumber';

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number typed as digits with an optional sign, blanks around allowed ("4.0" is none). */
export function readWholeNumber(text: string): number | undefined {
  const whole = parseWholeNumber(text);
  return whole === undefined ? undefined : Number(whole);
}

/** A decimal number as typed ("2", "-1.5", ".5", "1e3"); anything else, hex and blanks included, is none. */
export function readRealNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
