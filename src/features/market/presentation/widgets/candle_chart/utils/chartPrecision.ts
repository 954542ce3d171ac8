import type { KLineEntity } from '../entity/KLineEntity';

/** Decimals of every price text of the chart, by the last close. */
export function chartPrecision(candles: readonly KLineEntity[]): number {
  const last = candles[candles.length - 1];
  if (!last) return 2;
  const close = last.close;
  if (close < 0.0001) return 8;
  if (close < 0.01) return 7;
  if (close < 0.1) return 6;
  if (close < 10) return 4;
  return 2;
}
