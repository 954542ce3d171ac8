const grouped2 = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const groupedWhole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Price text with decimals by size: "43,250.50", "250.00", "1.5000", "0.050000", "0.00001234". */
function tieredPrice(value: number): string {
  // A value that is not a finite number is no price at all.
  if (!Number.isFinite(value) || value <= 0) return '0.00';
  if (value >= 1000) return grouped2.format(value);
  if (value >= 100) return value.toFixed(2);
  if (value >= 1) return value.toFixed(4);
  if (value >= 0.0001) return value.toFixed(6);
  return value.toFixed(8);
}

/** Groups a signed run of digits by thousands; the sign is kept even on "-0". */
function groupDigits(integerPart: string): string {
  const negative = integerPart.startsWith('-');
  const digits = negative ? integerPart.slice(1) : integerPart;
  return (negative ? '-' : '') + groupedWhole.format(BigInt(digits));
}

/** Price text with two to six decimals, cut rather than rounded: "43,250.123456", "0.10". */
function adaptivePrice(value: number): string {
  if (value === 0 || !Number.isFinite(value)) return '0.00';
  // String(value) is the shortest text that reads back as the value.
  let text = String(value);
  if (value < 1 || /e/i.test(text)) text = value.toFixed(6);
  // toFixed falls back to exponent form from 1e21 on: show the whole value grouped.
  if (/e/i.test(text)) return `${groupedWhole.format(value)}.00`;
  const [integerPart = '', rawFraction = ''] = text.split('.');
  let fraction = rawFraction.slice(0, 6).padEnd(2, '0');
  while (fraction.length > 2 && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  return `${groupDigits(integerPart)}.${fraction}`;
}

/** "+2.46%", "-1.20%": a plus sign from 0 up, the value's own minus below. */
function signedPercent(value: number, decimals = 2): string {
  const shown = Number.isFinite(value) ? value : 0;
  return `${shown >= 0 ? '+' : ''}${shown.toFixed(decimals)}%`;
}

export const FormatUtil = { tieredPrice, adaptivePrice, signedPercent } as const;
