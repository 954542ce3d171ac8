/*
 * Draws the MACD pane: histogram bars around a zero line, the DIF and DEA lines, the caption and
 * the scale labels. The numbers are read from the candles and not computed here; passPlan tells
 * the calculation pass which ones are wanted, so that pass has to run before drawing. Drawing runs
 * through drawSteps over a span of candle indexes, and drawChart reduces a single pair of candles
 * to the same call. getMaxMinValue and widenRange feed the pane's value range from the same three
 * values, one candle at a time or over a span.
 */
import { CandleSlot, type KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import type { ChartPath } from '../extension/ChartPath';
import { Paint } from '../extension/Paint';
import { MACDStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import type { TextStyle } from '../styles/TextStyle';
import type { Rect } from '../renderer/Rect';
import { MACD_LONG, MACD_SHORT, MACD_SIGNAL, type PassPlan } from '../utils/IndicatorPass';
import type { ValueToY } from './IndicatorTemplate';
import { drawMaxMinScale } from './maxMinScale';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';
import { valueSteps } from './valueSteps';

const MACD_PLAN: PassPlan = { macd: true };

/** MACD (12, 26, 9): DIF of two EMAs seeded by simple means, DEA its EMA, bar (DIF − DEA) × 2. */
export class MACDIndicator extends SecondaryIndicator {
  /**
   * Declare narrows the inherited field's type without creating a new field, which could otherwise
   * overwrite the style that super() has stored.
   */
  declare readonly indicatorStyle: MACDStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly rectPaint = new Paint({ style: 'stroke', strokeWidth: 0.8 });

  constructor() {
    super('movingAverageConvergenceDivergence', [MACD_SHORT, MACD_LONG, MACD_SIGNAL], new MACDStyle());
  }

  override passPlan(): PassPlan {
    return MACD_PLAN;
  }

  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    // The pair becomes a two-candle list of which index 1 is drawn: x = lastX + 1 × (currentX −
    // lastX) = currentX, while index 0 serves as the previous value.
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
    const half = style.barWidth / 2;
    const zero = getY(0);
    // One paint is reconfigured for up to four paths, so colour and style must be set before
    // pathFor is called with it.
    const paint = this.rectPaint;
    // One path per colour and fill mode, taken when its first bar comes.
    const bars: (ChartPath | undefined)[] = [undefined, undefined, undefined, undefined];
    // Values are read as plain numbers, NaN while absent.
    let previous = (candles[from > 0 ? from - 1 : 0] as KLineEntity).valueAt(CandleSlot.macd);
    // x0 is the x of candle 0, not of candle `from`, because positions come from the absolute
    // index i. Starting at 0 compares the first bar with itself, so it comes out outlined.
    for (let i = from; i <= to; i++) {
      const bar = (candles[i] as KLineEntity).valueAt(CandleSlot.macd);
      const before = previous;
      previous = bar;
      // previous has already moved on, so a gap makes the bar after it compare with NaN and be
      // outlined.
      if (Number.isNaN(bar)) continue;
      const x = x0 + i * step;
      const y = getY(bar);
      const rise = bar > 0;
      // A shrinking bar is filled, a growing (or first) one outlined; an absent
      // previous value compares false.
      const filled = bar < before;
      // Index 0–3: 2 for a bar above zero, plus 1 when filled. The comparison is signed: 0.5 after
      // 0.8 gives 3, −0.5 after −0.8 gives 0. A bar of exactly 0 takes the fall colour.
      const kind = (rise ? 2 : 0) + (filled ? 1 : 0);
      let path = bars[kind];
      if (!path) {
        paint.color = rise ? style.rise : style.fall;
        paint.style = filled ? 'fill' : 'stroke';
        path = bars[kind] = canvas.pathFor(paint);
      }
      // Ordering zero and y keeps top ≤ bottom for both signs: with zero at 100, a y of 80 spans
      // 80–100 and a y of 120 spans 100–120.
      path.box(x - half, Math.min(zero, y), x + half, Math.max(zero, y));
    }
    const line = this.linePaint;
    line.color = style.dif;
    valueSteps(canvas.pathFor(line), candles, from, to, x0, step, getY, CandleSlot.dif, true);
    line.color = style.dea;
    valueSteps(canvas.pathFor(line), candles, from, to, x0, step, getY, CandleSlot.dea, true);
  }

  drawFigure(candle: KLineEntity, precision: number, colors: KChartColors): Caption {
    const style = this.indicatorStyle;
    // A value of 0 is hidden like an absent one; the title run is added regardless, so the caption
    // is never empty.
    const shown = (v: number | undefined): v is number => v !== undefined && v !== 0;
    const runs = [run('MACD(12,26,9) ', colors.defaultText)];
    if (shown(candle.macd)) runs.push(run(`MACD:${this.formatNumber(precision, candle.macd)}  `, style.macd));
    if (shown(candle.dif)) runs.push(run(`DIF:${this.formatNumber(precision, candle.dif)}  `, style.dif));
    if (shown(candle.dea)) runs.push(run(`DEA:${this.formatNumber(precision, candle.dea)}`, style.dea));
    return runs;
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
    range.add(candle.macd);
    range.add(candle.dea);
    range.add(candle.dif);
  }

  override widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    range.widenBySlots(candles, from, to, CandleSlot.macd, CandleSlot.dea, CandleSlot.dif);
  }
}
