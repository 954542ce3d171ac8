/*
 * Turns the Bollinger values stored on the candles into three lines, a filled band, a caption and
 * a wider value range. Nothing is calculated here: `passPlan` names the part of the shared pass
 * that makes the values, so that pass has to run before they can be drawn. Drawing and
 * `widenRange` read numeric slots, where NaN means absent, while the caption and `getMaxMinValue`
 * read the `boll` object, where the object or a bound may be undefined.
 */
import { CandleSlot, type KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { BOLLStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import { BOLL_K, BOLL_N, type PassPlan } from '../utils/IndicatorPass';
import type { ValueToY } from './IndicatorTemplate';
import { MainIndicator } from './MainIndicator';
import { valueSteps } from './valueSteps';
import type { ValueRange } from './ValueRange';

const BOLL_PLAN: PassPlan = { boll: true };

/** Bollinger bands: mean of the last 20 closes ± 2 sample standard deviations. */
export class BOLLIndicator extends MainIndicator {
  /**
   * `declare` only narrows the inherited type and creates no field, so the style passed to `super`
   * cannot be overwritten by a subclass field initialised after it.
   */
  declare readonly indicatorStyle: BOLLStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  /**
   * The alpha byte 0x12 is 18 of 255, about 7 %, so what lies under the band stays visible.
   */
  protected readonly fillPaint = new Paint({ style: 'fill', color: 0x12ffc634 });

  constructor() {
    super('bollingerBands', [BOLL_N, BOLL_K], new BOLLStyle());
  }

  override passPlan(): PassPlan {
    return BOLL_PLAN;
  }

  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    // Index 1 of the pair is the only step, and x0 + 1 · step gives back `currentX`: from 40 to 48
    // the step is 8, and 40 + 8 = 48.
    this.drawSteps([last, current], 1, 1, lastX, currentX - lastX, getY, canvas);
  }

  override drawSteps(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    getY: ValueToY,
    canvas: ChartCanvas,
  ): void {
    const style = this.indicatorStyle;
    const paint = this.linePaint;
    // One paint serves all three lines, so its colour must be set before each `pathFor` call.
    paint.color = style.upper;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, CandleSlot.bollUpper);
    paint.color = style.lower;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, CandleSlot.bollLower);
    // The band between them, where both are drawn.
    const band = canvas.pathFor(this.fillPaint);
    // The left edge starts at the candle before `from`, which may lie outside the requested range;
    // at index 0 the candle is its own predecessor.
    const first = candles[from > 0 ? from - 1 : 0] as KLineEntity;
    let aUpper = first.valueAt(CandleSlot.bollUpper);
    let aLower = first.valueAt(CandleSlot.bollLower);
    for (let i = from; i <= to; i++) {
      const b = candles[i] as KLineEntity;
      const bUpper = b.valueAt(CandleSlot.bollUpper);
      const bLower = b.valueAt(CandleSlot.bollLower);
      // NaN is absent: the band shows only between two candles that have both bounds.
      if (!Number.isNaN(aUpper + aLower + bUpper + bLower)) {
        // With x0 = 100 and step 8, candle 3 spans 116 to 124. For candle 0 both x are equal, so
        // its piece has no width.
        const lastX = x0 + (i > 0 ? i - 1 : 0) * step;
        const currentX = x0 + i * step;
        band.moveTo(currentX, getY(bUpper));
        band.lineTo(lastX, getY(aUpper));
        band.lineTo(lastX, getY(aLower));
        band.lineTo(currentX, getY(bLower));
        band.close();
      }
      // Carried over even when NaN, so one candle without bounds leaves out both the piece into it
      // and the piece after it.
      aUpper = bUpper;
      aLower = bLower;
    }
    paint.color = style.middle;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, CandleSlot.bollMiddle);
  }

  drawFigure(candle: KLineEntity, precision: number, _colors: KChartColors): Caption | undefined {
    const boll = candle.boll;
    if (!boll) return undefined;
    const style = this.indicatorStyle;
    const runs = [];
    // Zero counts as absent here, as undefined does; if all three values drop out, the caption is
    // an empty list, not undefined.
    const shown = (v: number | undefined): v is number => v !== undefined && v !== 0;
    if (shown(boll.middle))
      runs.push(run(`BOLL:${this.formatNumber(precision, boll.middle)}  `, style.middle));
    if (shown(boll.upper)) runs.push(run(`UB:${this.formatNumber(precision, boll.upper)}  `, style.upper));
    if (shown(boll.lower)) runs.push(run(`LB:${this.formatNumber(precision, boll.lower)}`, style.lower));
    return runs;
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    const boll = candle.boll;
    if (!boll) return;
    // The middle needs no test, since a mean lies between its own two bands.
    if (boll.lower !== undefined && boll.lower < range.min) range.min = boll.lower;
    if (boll.upper !== undefined && boll.upper > range.max) range.max = boll.upper;
  }

  override widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    let lo = range.min;
    let hi = range.max;
    for (let i = from; i <= to; i++) {
      const candle = candles[i] as KLineEntity;
      // A comparison with NaN is false, so candles without values leave the bounds as they were.
      const lower = candle.valueAt(CandleSlot.bollLower);
      if (lower < lo) lo = lower;
      const upper = candle.valueAt(CandleSlot.bollUpper);
      if (upper > hi) hi = upper;
    }
    range.min = lo;
    range.max = hi;
  }
}
