/*
 * Draws the K, D and J values of the candles as three lines, with a caption and two fixed level
 * labels, and widens the pane's range to hold them. The values come from the shared pass that
 * `passPlan` asks for, so they must be calculated before any drawing. Lines and `widenRange` read
 * them by slot over a run of candles, while the caption and `getMaxMinValue` read one candle's
 * properties.
 */
import { CandleSlot, type KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { KDJStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import { type TextStyle, textHeight } from '../styles/TextStyle';
import type { Rect } from '../renderer/Rect';
import type { PassPlan } from '../utils/IndicatorPass';
import type { ValueToY } from './IndicatorTemplate';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';
import { valueSteps } from './valueSteps';

const KDJ_PLAN: PassPlan = { kdj: true };

/** KDJ over a 9-candle window, smoothed by thirds; the first candle is 50 / 50 / 50. */
export class KDJIndicator extends SecondaryIndicator {
  declare readonly indicatorStyle: KDJStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });

  constructor() {
    super('stoch', [], new KDJStyle());
  }

  override passPlan(): PassPlan {
    return KDJ_PLAN;
  }

  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    // The two candles form a list of their own, so the step is index 1 and the spacing is the
    // distance between the two x; it is 0 when both are the same candle.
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
    // The shared paint is recoloured before each path is requested; J is added last, after K and
    // D.
    paint.color = style.k;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, CandleSlot.k);
    paint.color = style.d;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, CandleSlot.d);
    paint.color = style.j;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, CandleSlot.j);
  }

  drawFigure(candle: KLineEntity, precision: number, colors: KChartColors): Caption {
    const style = this.indicatorStyle;
    const shown = (v: number | undefined): v is number => v !== undefined && v !== 0;
    // The label is added unconditionally, so the caption has at least this run even for a candle
    // without values. The blanks ending the runs are the only gaps between the values.
    const runs = [run('KDJ(9,1,3) ', colors.defaultText)];
    if (shown(candle.k)) runs.push(run(`K:${this.formatNumber(precision, candle.k)}  `, style.k));
    if (shown(candle.d)) runs.push(run(`D:${this.formatNumber(precision, candle.d)}  `, style.d));
    if (shown(candle.j)) runs.push(run(`J:${this.formatNumber(precision, candle.j)}`, style.j));
    return runs;
  }

  /** The levels 80 and 20, where they lie within the pane's range. */
  drawVerticalText(
    canvas: ChartCanvas,
    rect: Rect,
    _precision: number,
    textStyle: TextStyle,
    max: number,
    min: number,
  ): void {
    const h = textHeight(textStyle.size);
    for (const level of [80, 20]) {
      // A level equal to a bound is kept, and skipping the rest holds the fraction below within 0
      // … 1.
      if (level < min || level > max) continue;
      const text = String(level);
      // Centres the text on its level. For a pane from 100 to 200, a range of 0 … 100 and a text
      // height of 12, level 80 gives 200 − 80 − 6 = 114.
      const y = rect.bottom - ((level - min) / (max - min)) * rect.height - h / 2;
      // Keeps the whole text inside the pane: in that pane, a level lying exactly on `min` gives y
      // = 194, which is moved up to 188.
      const clamped = Math.min(Math.max(y, rect.top), rect.bottom - h);
      // Drawn directly like the other scales: copying a kept image costs more than
      // drawing two digits whose shapes the context already holds.
      canvas.drawLiveText(text, rect.width - canvas.measureText(text, textStyle), clamped, textStyle);
    }
  }

  /**
   * All three are added because J is not held between the others: with the usual J = 3K − 2D, K =
   * 90 and D = 80 give 110.
   */
  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    range.add(candle.k);
    range.add(candle.d);
    range.add(candle.j);
  }

  override widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    // Must name the same three values as `getMaxMinValue`, so that both ways of widening agree.
    range.widenBySlots(candles, from, to, CandleSlot.k, CandleSlot.d, CandleSlot.j);
  }
}
