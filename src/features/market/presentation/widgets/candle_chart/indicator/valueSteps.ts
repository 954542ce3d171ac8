import type { CandleSlot, KLineEntity } from '../entity/KLineEntity';
import type { ChartPath } from '../extension/ChartPath';
import type { ValueToY } from './IndicatorTemplate';

/**
 * Adds one value's line (the candles' `slot`) over the steps into candles `from` …
 * `to` to `path`: a segment per step from the candle before (the list's first from
 * itself), left out where either value is absent or, with `zeroStartsNothing`,
 * where the earlier one is 0 (a series not yet warmed up).
 */
export function valueSteps(
  path: ChartPath,
  candles: readonly KLineEntity[],
  from: number,
  to: number,
  x0: number,
  step: number,
  getY: ValueToY,
  slot: (typeof CandleSlot)[keyof typeof CandleSlot],
  zeroStartsNothing = false,
): void {
  // Each candle's value and y are read once and carried into the next step.
  let p = from > 0 ? from - 1 : 0;
  let a = (candles[p] as KLineEntity).valueAt(slot);
  let ya = Number.isNaN(a) ? 0 : getY(a);
  for (let i = from; i <= to; i++) {
    const b = (candles[i] as KLineEntity).valueAt(slot);
    const yb = Number.isNaN(b) ? 0 : getY(b);
    if (!Number.isNaN(a) && !Number.isNaN(b) && !(zeroStartsNothing && a === 0)) {
      path.segment(x0 + p * step, ya, x0 + i * step, yb);
    }
    p = i;
    a = b;
    ya = yb;
  }
}
