/** A price with up to 8 decimals, trailing zeros and a bare point dropped: 65000, 0.000123. */
export function trimmedPrice(value: number): string {
  const text = value.toFixed(8);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** "+1.25%", "0.00%", "-1.50%": a plus only above 0. */
export function signedPercent(value: number): string {
  return `${value > 0 ? '+' : ''}${value.toFixed(2)}%`;
}

/** Volume in B, M or K above a thousand, plain with 2 decimals below. */
export function formatVolume(volume: number): string {
  if (volume >= 1e9) return `${(volume / 1e9).toFixed(2)}B`;
  if (volume >= 1e6) return `${(volume / 1e6).toFixed(2)}M`;
  if (volume >= 1e3) return `${(volume / 1e3).toFixed(2)}K`;
  return volume.toFixed(2);
}

/** A candle's change from open to close in per cent (0 for an open of 0). */
export function candleChange(open: number, close: number): number {
  return open === 0 ? 0 : ((close - open) / open) * 100;
}
