/*
 * Draws one moving-average line per period over the candles, with a caption and the range its
 * values need. The averages are calculated elsewhere from the plan handed out by passPlan, and are
 * then read from each candle by position. That position j ties together the period in params, the
 * value on the candle and the colour in the style, so the three must keep the same order. A value
 * of 0 means there is no average yet, and drawing, caption and range all leave it out.
 */
import type { KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { MAStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import type { PassPlan } from '../utils/IndicatorPass';
import type { ValueToY } from './IndicatorTemplate';
import { MainIndicator } from './MainIndicator';
import type { ValueRange } from './ValueRange';

/** Simple moving averages of the closes, one per period; 0 until a period's window is full. */
export class MAIndicator extends MainIndicator {
  declare readonly indicatorStyle: MAStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  private readonly plan: PassPlan;

  constructor(periods: readonly number[], indicatorStyle: MAStyle = new MAStyle()) {
    super('movingAverage', periods, indicatorStyle);
    // The periods are copied, so a later change to the caller's array cannot alter the plan.
    this.plan = { maPeriods: [...periods] };
  }

  override passPlan(): PassPlan | undefined {
    return this.plan;
  }

  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    // With index 0 at lastX and a step of currentX − lastX, the single segment runs from lastX to
    // currentX.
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
    // One pass per line, so each line's segments go into one path. Values are read
    // by index as plain numbers, a candle's count telling whether it holds them.
    const paint = this.linePaint;
    for (let j = 0; j < this.params.length; j++) {
      paint.color = this.indicatorStyle.colorAt(j);
      const path = canvas.pathFor(paint);
      // p, countA, va and ya describe the candle before i and are carried forward, so each y is
      // worked out once per line. At from = 0 the first candle is its own predecessor, which gives
      // a segment of no length.
      let p = from > 0 ? from - 1 : 0;
      const first = candles[p] as KLineEntity;
      let countA = first.maCount;
      let va = first.maAt(j);
      // The 0 is a filler that is not drawn: a segment needs equal counts on both candles and j
      // below them.
      let ya = j < countA ? getY(va) : 0;
      for (let i = from; i <= to; i++) {
        const b = candles[i] as KLineEntity;
        const countB = b.maCount;
        const vb = b.maAt(j);
        const yb = j < countB ? getY(vb) : 0;
        // A window not yet full reads 0: its line starts one candle after it fills.
        if (countA > 0 && countA === countB && j < countB && va !== 0) {
          path.segment(x0 + p * step, ya, x0 + i * step, yb);
        }
        p = i;
        countA = countB;
        va = vb;
        ya = yb;
      }
    }
  }

  drawFigure(candle: KLineEntity, precision: number, _colors: KChartColors): Caption | undefined {
    const values = candle.maValues;
    // No values at all gives no caption, while values that are all 0 give an empty list.
    if (!values || values.length === 0) return undefined;
    const runs = [];
    for (let j = 0; j < values.length; j++) {
      const v = values[j] as number;
      if (v === 0) continue;
      runs.push(
        run(`MA${this.params[j]}:${this.formatNumber(precision, v)}  `, this.indicatorStyle.colorAt(j)),
      );
    }
    return runs;
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    const values = candle.maValues;
    if (!values) return;
    for (let j = 0; j < values.length; j++) {
      const v = values[j] as number;
      if (v !== 0) range.add(v);
    }
  }

  override widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    // The bounds are kept in locals and written back once at the end; an empty span writes back
    // what was there.
    let lo = range.min;
    let hi = range.max;
    for (let i = from; i <= to; i++) {
      const candle = candles[i] as KLineEntity;
      const count = candle.maCount;
      for (let j = 0; j < count; j++) {
        const v = candle.maAt(j);
        // Counting a 0 would stretch a range of 100–110 down to 0–110 and flatten the chart.
        if (v === 0) continue;
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
    }
    range.min = lo;
    range.max = hi;
  }
}
