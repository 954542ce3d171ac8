/**
 * A number as the shortest decimal text that always keeps a fractional part
 * (3 -> "3.0", 2.5 -> "2.5"), the form the stored settings have always used.
 */
export function realNumberText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
