import { parseWholeNumber } from '#/core/format';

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

/** Fixed-point text, a half rounded away from zero (2.5 gives "3", 0.25 gives "0.3"). */
export function fixedText(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** A value as whole-number text, rounded as `fixedText` rounds. */
export function wholeText(value: number): string {
  return fixedText(value, 0);
}
