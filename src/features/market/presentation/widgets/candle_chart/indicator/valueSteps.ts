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
  // Each candle's value and y are read once and carried into the next step.
  let p = from > 0 ? from - 1 : 0;
  let a = value(candles[p] as KLineEntity);
  let ya = a === undefined ? 0 : getY(a);
  for (let i = from; i <= to; i++) {
    const b = value(candles[i] as KLineEntity);
    const yb = b === undefined ? 0 : getY(b);
    if (a !== undefined && b !== undefined && !(zeroStartsNothing && a === 0)) {
      path.moveTo(x0 + p * step, ya);
      path.lineTo(x0 + i * step, yb);
    }
    p = i;
    a = b;
    ya = yb;
  }
}
