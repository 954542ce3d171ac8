const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The whole number a text spells (an optional sign, then digits; blanks around
 * it allowed), or undefined. Kept as a bigint so long version parts still
 * compare exactly.
 */
export function parseWholeNumber(text: string): bigint | undefined {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? BigInt(trimmed) : undefined;
}
