/*
 * Draws the price pane either as candles with indicator lines over them or as a smoothed line
 * through the closes with a gradient beneath. The constructor fixes the price-to-y scale that
 * `getY` applies to every shape, so it must be complete before any drawing. `drawSteps` works in
 * chart units, under the painter's horizontal shift and zoom, while captions are placed in
 * unzoomed canvas units. `ChartPainter` builds a new renderer at every `prepare`, so the paints
 * and the gradient last for one layout.
 */
import type { KLineEntity } from '../entity/KLineEntity';
import { drawCaption, layoutCaption } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import type { ChartPath } from '../extension/ChartPath';
import { withOpacity } from '../extension/argb';
import { Paint } from '../extension/Paint';
import type { MainIndicator } from '../indicator/MainIndicator';
import type { KChartColors } from '../styles/KChartColors';
import type { KChartStyle } from '../styles/KChartStyle';
import { type TextStyle, textHeight } from '../styles/TextStyle';
import { NumberUtil } from '../utils/NumberUtil';
import { BaseChartRenderer } from './BaseChartRenderer';
import { Rect } from './Rect';
import { VerticalTextAlignment } from './VerticalTextAlignment';

const CONTENT_INSET = 5;

/** The main pane: candles or the price line, with the main indicators over them. */
export class MainRenderer extends BaseChartRenderer {
  /**
   * In an 11-unit slot this leaves a gap of 2.5 between neighbouring bodies.
   */
  readonly mCandleWidth = 8.5;
  readonly mCandleLineWidth = 1;
  readonly verticalTextAlignment: VerticalTextAlignment = VerticalTextAlignment.right;
  private readonly contentRect: Rect;
  private readonly mLinePaint = new Paint({ style: 'stroke', strokeWidth: 1, color: 0xff217aff });
  private readonly fillPaint = new Paint({ style: 'fill' });
  private gradientReady = false;

  constructor(
    chartRect: Rect,
    readonly mainIndicators: readonly MainIndicator[],
    readonly isLine: boolean,
    precision: number,
    readonly chartStyle: KChartStyle,
    maxValue: number,
    minValue: number,
    topPadding: number,
    readonly xScale: number,
    readonly chartColors: KChartColors,
  ) {
    super(chartRect, maxValue, minValue, topPadding, precision);
    this.contentRect = new Rect(
      chartRect.left,
      chartRect.top + CONTENT_INSET,
      chartRect.right,
      chartRect.bottom - CONTENT_INSET,
    );
    // The main pane maps values into its rectangle less 5 at top and bottom.
    this.valueTop = this.contentRect.top;
    // Units per price: 200 units of content over a range of 100 to 150 give 4. The two limits must
    // differ here, or the scale becomes infinite.
    this.scaleY = this.contentRect.height / (this.maxValue - this.minValue);
    this.mLinePaint.color = chartColors.priceLine;
  }

  /**
   * `from` and `to` are both included, and `x0` is the centre of candle 0, not of candle `from`,
   * because positions are counted as `x0 + i * step`.
   */
  drawSteps(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    canvas: ChartCanvas,
  ): void {
    // Line mode leaves out the indicators' lines as well as the candles.
    if (this.isLine) {
      this.drawPolyline(candles, from, to, x0, step, canvas);
      return;
    }
    // Every candle first, then each indicator's lines over them.
    this.drawCandles(candles, from, to, x0, step, canvas);
    for (const indicator of this.mainIndicators)
      indicator.drawSteps(candles, from, to, x0, step, this.getY, canvas);
  }

  /**
   * Bodies and wicks, rising ones into one path and falling ones into another, each
   * taken when its first candle comes.
   */
  private drawCandles(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    canvas: ChartCanvas,
  ): void {
    // Called as a bare function here and handed to the indicators the same way, so `getY` has to
    // work without a receiver.
    const getY = this.getY;
    const half = this.mCandleWidth / 2;
    const wick = this.mCandleLineWidth / 2;
    const paint = this.chartPaint;
    paint.style = 'fill';
    let rising: ChartPath | undefined;
    let falling: ChartPath | undefined;
    for (let i = from; i <= to; i++) {
      const candle = candles[i] as KLineEntity;
      const x = x0 + i * step;
      const high = getY(candle.high);
      const low = getY(candle.low);
      const open = getY(candle.open);
      const close = getY(candle.close);
      let path: ChartPath;
      let top: number;
      let bottom: number;
      // These are y positions, which grow downwards: an open at or below the close on screen is a
      // rising candle, and an unchanged one counts as rising.
      if (open >= close) {
        if (!rising) {
          // Both paths come from the same paint, so the colour must be set before `pathFor`, and a
          // path must keep its colour when the paint later changes.
          paint.color = this.chartColors.up;
          rising = canvas.pathFor(paint);
        }
        path = rising;
        top = close;
        // A body is at least 1 unit high so that a flat candle stays visible: open at 200 and
        // close at 199.7 give 199.7 to 200.7.
        bottom = open - close < 1 ? close + 1 : open;
      } else if (open < close) {
        if (!falling) {
          paint.color = this.chartColors.down;
          falling = canvas.pathFor(paint);
        }
        path = falling;
        // A thin falling body grows upwards from its close: open at 199.7 and close at 200 give
        // 199 to 200.
        top = close - open < 1 ? close - 1 : open;
        bottom = close;
      } else {
        // Reached only when a position is NaN, since both comparisons are then false; the candle
        // is left out.
        continue;
      }
      path.box(x - half, top, x + half, bottom);
      path.box(x - wick, high, x + wick, low);
    }
  }

  private drawPolyline(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    canvas: ChartCanvas,
  ): void {
    const bottom = this.chartRect.bottom;
    if (!this.gradientReady) {
      const [top, foot] = this.chartColors.lineFill;
      this.fillPaint.shader = canvas.linearGradient(0, this.chartRect.top, 0, bottom, top, foot);
      this.gradientReady = true;
    }
    const fill = canvas.pathFor(this.fillPaint);
    // The canvas is stretched by `xScale`, so the width shrinks to match: 0.5 at zoom 2. It stays
    // at 1 when zoomed out and never falls below 0.1.
    this.mLinePaint.strokeWidth = Math.min(1, Math.max(0.1, 1 / this.xScale));
    const line = canvas.pathFor(this.mLinePaint);
    for (let i = from; i <= to; i++) {
      // Each curve runs from the previous candle, so a range starting at 50 also reads candle 49
      // and the line enters from outside the view.
      const p = i > 0 ? i - 1 : 0;
      const lastX = x0 + p * step;
      const currentX = x0 + i * step;
      // The first candle's curve starts at the pane's left edge.
      const start = lastX === currentX ? 0 : lastX;
      const y0 = this.getY((candles[p] as KLineEntity).close);
      const y1 = this.getY((candles[i] as KLineEntity).close);
      // Both control points share the middle x and take the y of their own end, so the curve
      // leaves and arrives level and never overshoots either close. Between 27.5 and 38.5 the
      // middle is 33.
      const mid = (start + currentX) / 2;
      line.moveTo(start, y0);
      line.cubicTo(mid, y0, mid, y1, currentX, y1);
      // Each step fills its own closed column down to the pane's bottom, under the same curve as
      // the line.
      fill.moveTo(start, bottom);
      fill.lineTo(start, y0);
      fill.cubicTo(mid, y0, mid, y1, currentX, y1);
      fill.lineTo(currentX, bottom);
      fill.close();
    }
  }

  /** The captions of the main indicators, one row each, until one has none. */
  drawText(canvas: ChartCanvas, candle: KLineEntity, _x: number): void {
    if (this.isLine) return;
    let y = 2;
    const background = new Paint({
      style: 'fill',
      color: withOpacity(this.chartColors.background, 80 / 255),
    });
    for (const indicator of this.mainIndicators) {
      const caption = indicator.drawFigure(candle, this.precision, this.chartColors);
      if (!caption) break;
      const layout = layoutCaption(canvas, caption, this.chartRect.width - 4);
      // The backing reaches 2 beyond the text on every side. A first row 10 high has its text at 2
      // and its box from 0 to 14; the next text starts at 14.
      canvas.drawRect(2, y - 2, layout.width + 6, y + layout.height + 2, background);
      // Keeps the backing ahead of the caption, which must end up on top of it.
      canvas.flush();
      drawCaption(canvas, layout, 4, y);
      y += layout.height + 2;
    }
  }

  /** A five-row price scale; the chart does not ask the main pane for one. */
  drawVerticalText(canvas: ChartCanvas, textStyle: TextStyle, _x: number): void {
    const rowHeight = this.chartRect.height / 4;
    const h = textHeight(textStyle.size);
    for (let i = 0; i <= 4; i++) {
      const value = ((4 - i) * rowHeight) / this.scaleY + this.minValue;
      const text = NumberUtil.formatFixed(this.precision, value) ?? '';
      const w = canvas.measureText(text, textStyle);
      const x = this.verticalTextAlignment === VerticalTextAlignment.left ? 4 : this.chartRect.width - w - 4;
      // The top label hangs below its row line, as there is no row above it; the others stand on
      // theirs.
      const y = i === 0 ? this.topPadding : rowHeight * i - h + this.topPadding;
      canvas.drawLiveText(text, x, y, textStyle);
    }
  }
}
