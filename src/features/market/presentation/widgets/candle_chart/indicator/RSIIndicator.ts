/*
 * Draws the three RSI lines in their own pane, together with the caption and the scale labels. As
 * passPlan requests, the values are calculated onto the candles beforehand and only read here.
 * drawChart turns a pair of candles into a one-step drawSteps call, which draws the lines one
 * after another. An absent value is undefined when read as a candle property and NaN when read
 * through its slot, and both kinds are left out of the range.
 */
import { CandleSlot, type KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { RSIStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import type { TextStyle } from '../styles/TextStyle';
import type { Rect } from '../renderer/Rect';
import { type PassPlan, RSI_PERIODS } from '../utils/IndicatorPass';
import type { ValueToY } from './IndicatorTemplate';
import { drawMaxMinScale } from './maxMinScale';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';
import { valueSteps } from './valueSteps';

/**
 * One shared object, so passPlan hands out the same plan on every call without allocating.
 */
const RSI_PLAN: PassPlan = { rsi: true };

/** RSI(6, 12, 24) with 1/n smoothing seeded at 0; absent before candle n − 1. */
export class RSIIndicator extends SecondaryIndicator {
  /**
   * Only the type is narrowed here; the style object is the one passed to super().
   */
  declare readonly indicatorStyle: RSIStyle;
  protected readonly linePaint1 = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly linePaint2 = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly linePaint3 = new Paint({ style: 'stroke', strokeWidth: 1 });

  constructor() {
    super('relativeStrengthIndex', RSI_PERIODS, new RSIStyle());
  }

  override passPlan(): PassPlan {
    return RSI_PLAN;
  }

  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    // Index 1 lands on currentX, since lastX + 1 × (currentX − lastX) = currentX; index 0 is the
    // start of the step.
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
    // The colour is set before pathFor so that the path is requested with the current style.
    this.linePaint1.color = style.rsi6;
    valueSteps(canvas.pathFor(this.linePaint1), candles, from, to, x0, step, getY, CandleSlot.rsi6);
    this.linePaint2.color = style.rsi12;
    valueSteps(canvas.pathFor(this.linePaint2), candles, from, to, x0, step, getY, CandleSlot.rsi12);
    this.linePaint3.color = style.rsi24;
    valueSteps(canvas.pathFor(this.linePaint3), candles, from, to, x0, step, getY, CandleSlot.rsi24);
  }

  drawFigure(candle: KLineEntity, precision: number, _colors: KChartColors): Caption | undefined {
    const style = this.indicatorStyle;
    // The periods fill up at different times: at candle 12 the 6 and 12 values exist while the 24
    // value starts at candle 23, so the caption grows from left to right.
    const runs = [];
    // 0 is a value here and is shown.
    if (candle.rsi6 !== undefined)
      runs.push(run(`RSI(6):${this.formatNumber(precision, candle.rsi6)}   `, style.rsi6));
    if (candle.rsi12 !== undefined)
      runs.push(run(`RSI(12):${this.formatNumber(precision, candle.rsi12)}   `, style.rsi12));
    if (candle.rsi24 !== undefined)
      runs.push(run(`RSI(24):${this.formatNumber(precision, candle.rsi24)}`, style.rsi24));
    // Before the shortest period has a value there is nothing to show, and undefined is returned
    // in place of an empty caption.
    return runs.length ? runs : undefined;
  }

  drawVerticalText(
    canvas: ChartCanvas,
    rect: Rect,
    precision: number,
    textStyle: TextStyle,
    max: number,
    min: number,
  ): void {
    drawMaxMinScale(canvas, rect, precision, textStyle, max, min);
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    // Absent values arrive as undefined, which add ignores, so early candles do not affect the
    // range.
    range.add(candle.rsi6);
    range.add(candle.rsi12);
    range.add(candle.rsi24);
  }

  override widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    // Must name the same three values as getMaxMinValue, or the scale would depend on which of the
    // two scans is used.
    range.widenBySlots(candles, from, to, CandleSlot.rsi6, CandleSlot.rsi12, CandleSlot.rsi24);
  }
}
