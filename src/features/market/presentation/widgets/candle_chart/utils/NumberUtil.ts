import Decimal from 'decimal.js';

/** "1234567" → "1,234,567"; a leading "-" stays, also on "-0". */
function groupInteger(digits: string): string {
  const negative = digits.startsWith('-');
  const body = negative ? digits.slice(1) : digits;
  return (negative ? '-' : '') + body.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The value's shortest round-trip text as an exact decimal, or nothing when it is not finite. */
function exact(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  // String() gives the shortest text that reads back as the value; Decimal keeps it exactly.
  return new Decimal(String(value));
}

/** Price text with exactly `precision` decimals, cut rather than rounded: "1,234,567.89", "42.0000". */
function formatFixed(precision: number, value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  let text = String(value);
  // Without an exponent the shortest text is already the plain decimal (the chart's
  // scales format a dozen of these a frame); only exponents need expanding.
  if (text.includes('e')) {
    const decimal = new Decimal(text);
    text = decimal.toFixed();
    // Decimal drops the sign of a zero; the value's own sign stays on screen.
    if (decimal.isNegative() && !text.startsWith('-')) text = `-${text}`;
  }
  const [integer = '0', fraction = ''] = text.split('.');
  const grouped = groupInteger(integer);
  if (precision === 0) return grouped;
  return `${grouped}.${fraction.padEnd(precision, '0').slice(0, precision)}`;
}

/** The decimal digits `digits` plus one in their last place ("1299" → "1300", "99" → "100"). */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  const head = i < 0 ? '1' : digits.slice(0, i) + String(Number(digits[i]) + 1);
  return head + '0'.repeat(digits.length - 1 - i);
}

/**
 * `format` on the value's shortest text, without exponent, by cutting digits:
 * captions format a dozen numbers for every live candle, and decimal arithmetic
 * for each cost more than drawing them. Flooring a negative value with digits cut
 * off moves it one unit away from zero.
 */
function formatPlain(precision: number, text: string): string {
  const negative = text.startsWith('-');
  const [integer = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  let kept = integer + fraction.slice(0, precision).padEnd(precision, '0');
  if (negative && /[1-9]/.test(fraction.slice(precision))) kept = incremented(kept);
  const cut = kept.length - precision;
  const whole = kept.slice(0, cut).replace(/^0+(?=\d)/, '') || '0';
  const decimals = kept.slice(cut).replace(/0+$/, '');
  const zero = /^0*$/.test(whole + decimals);
  const grouped = groupInteger(whole);
  return (negative && !zero ? '-' : '') + (decimals ? `${grouped}.${decimals}` : grouped);
}

/** Caption number: floored to `precision` decimals, no padding: "1,234.56", "5.1", "100", "-0.54". */
function format(precision: number, value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const plain = String(value);
  if (!plain.includes('e')) return formatPlain(precision, plain);
  const decimal = exact(value);
  if (!decimal) return undefined;
  const floored = decimal.toDecimalPlaces(precision, Decimal.ROUND_FLOOR);
  let text = floored.toFixed();
  if (floored.isNegative() && !floored.isZero() && !text.startsWith('-')) text = `-${text}`;
  const [integer = '0', fraction] = text.split('.');
  const grouped = groupInteger(integer);
  return fraction ? `${grouped}.${fraction}` : grouped;
}

/** Volume text: "2.50B", "1.50M", "10.00K" (from ten thousand), else two decimals. */
function formatCompact(value: number): string {
  if (value >= 1e9) return `${(value / 1e9).toFixed(2)}B`;
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)}M`;
  if (value >= 1e4) return `${(value / 1e3).toFixed(2)}K`;
  return value.toFixed(2);
}

export const NumberUtil = { formatFixed, format, formatCompact } as const;
