import type { KLineEntity } from '../entity/KLineEntity';
import type { ChartPath } from '../extension/ChartPath';
import type { ValueToY } from './IndicatorTemplate';

/** One value of a candle, or undefined where it has none. */
export type CandleValue = (candle: KLineEntity) => number | undefined;

/**
 * Adds one value's line over the steps into candles `from` … `to` to `path`: a
 * segment per step from the candle before (the list's first from itself), left
 * out where either value is absent or, with `zeroStartsNothing`, where the
 * earlier one is 0 (a series not yet warmed up).
 */
export function valueSteps(
  path: ChartPath,
  candles: readonly KLineEntity[],
  from: number,
  to: number,
  x0: number,
  step: number,
  getY: ValueToY,
  value: CandleValue,
  zeroStartsNothing = false,
): void {
  for (let i = from; i <= to; i++) {
    const p = i > 0 ? i - 1 : 0;
    const a = value(candles[p] as KLineEntity);
    const b = value(candles[i] as KLineEntity);
    if (a === undefined || b === undefined || (zeroStartsNothing && a === 0)) continue;
    path.moveTo(x0 + p * step, getY(a));
    path.lineTo(x0 + i * step, getY(b));
  }
}
