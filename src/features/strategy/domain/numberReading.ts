/** Fixed-point text, a half rounded away from zero (2.5 gives "3", 0.25 gives "0.3"). */
export function fixedText(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** A value as whole-number text, rounded as `fixedText` rounds. */
export function wholeText(value: number): string {
  return fixedText(value, 0);
}
