import type { InfoWindowEntity } from '../entity/InfoWindowEntity';
import type { KLineEntity } from '../entity/KLineEntity';
import { luminance, withOpacity } from '../extension/argb';
import { CanvasExtension } from '../extension/CanvasExtension';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import type { KChartColors } from '../styles/KChartColors';
import type { KChartStyle } from '../styles/KChartStyle';
import { type TextStyle, textHeight } from '../styles/TextStyle';
import { dateFormat } from '../utils/dateFormat';
import { NumberUtil } from '../utils/NumberUtil';
import { BaseChartPainter, type BasePainterInputs, POINT_WIDTH } from './BaseChartPainter';
import { MainRenderer } from './MainRenderer';
import { SecondaryRenderer } from './SecondaryRenderer';
import { VerticalTextAlignment } from './VerticalTextAlignment';
import { VolRenderer } from './VolRenderer';

const RISE = 0xff14ad8f;
const FALL = 0xffd5405d;
const LABEL_SIZE = 10;
/** How many dates and prices a chart keeps written before starting afresh. */
const TEXT_MEMO_SIZE = 512;
const WATERMARK_TITLE = 'Nautrix';
const WATERMARK_SUBTITLE = 'PRO TRADING ENGINE';
/** The font of the chart's labels (scales, dates, prices and captions). */
export const LABEL_FONT = { size: LABEL_SIZE } as const;

/** Where the watermark goes for one canvas, main pane and background. */
interface WatermarkPlace {
  readonly canvas: ChartCanvas;
  readonly textGeneration: number;
  readonly background: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly title: TextStyle;
  readonly titleX: number;
  readonly titleTop: number;
  readonly subtitle: TextStyle;
  readonly subtitleX: number;
  readonly subtitleTop: number;
}

export interface PaintOptions {
  readonly overlay?: ChartCanvas;
  readonly overlayKept?: boolean;
}

export interface PainterInputs extends BasePainterInputs {
  readonly pricePrecision: number;
  readonly chartStyle: KChartStyle;
  readonly chartColors: KChartColors;
  /** Receives the long-pressed candle at every paint of a long press. */
  readonly infoSink?: (info: InfoWindowEntity) => void;
}

/**
 * Draws the chart: backgrounds and watermark, candles and indicators pane by
 * pane, scales, dates, captions, highest and lowest labels, the now-price line
 * and, during a long press, the cross line with its boxes.
 */
export class ChartPainter extends BaseChartPainter {
  pricePrecision: number;
  chartColors: KChartColors;
  readonly verticalTextAlignment: VerticalTextAlignment = VerticalTextAlignment.right;
  mMainRenderer: MainRenderer | undefined;
  mVolRenderer: VolRenderer | undefined;
  mSecondaryRenderers: SecondaryRenderer[] = [];
  private mHeight = 0;
  private readonly paintCross = new Paint({ style: 'stroke', strokeWidth: 0.8 });
  private readonly selectPointPaint = new Paint({ style: 'fill' });
  private readonly selectorBorderPaint = new Paint({ style: 'stroke', strokeWidth: 0.5 });
  private readonly nowPriceSelectorPaint = new Paint({ style: 'fill' });
  private readonly nowPriceSelectorBorderPaint = new Paint({ style: 'stroke', strokeWidth: 0.5 });
  private readonly nowPriceLinePaint = new Paint({ style: 'stroke', strokeWidth: 0.8 });
  private readonly bgPaint = new Paint({ style: 'fill' });
  private readonly labelStyles = new Map<number, TextStyle>();
  private readonly dateTexts = new Map<number, string>();
  private dateTextTokens: readonly string[] | undefined;
  private readonly priceTexts = new Map<number, string>();
  private priceTextPrecision = -1;
  private watermark: WatermarkPlace | undefined;

  constructor(private readonly painterInputs: PainterInputs) {
    super(painterInputs);
    this.pricePrecision = painterInputs.pricePrecision;
    this.chartColors = painterInputs.chartColors;
    this.readColors();
  }

  /** The paints' colours from the inputs, which may have changed since the last paint. */
  private readColors(): void {
    const i = this.painterInputs;
    this.pricePrecision = i.pricePrecision;
    const colors = (this.chartColors = i.chartColors);
    this.paintCross.color = colors.crossLine;
    this.selectPointPaint.color = colors.selectionFill;
    this.selectorBorderPaint.color = colors.selectionBorder;
    this.nowPriceSelectorPaint.color = colors.background;
    this.bgPaint.color = colors.background;
  }

  /** The label style: size 10, in the default text colour unless one is given. */
  textStyle(color = this.chartColors.defaultText): TextStyle {
    let style = this.labelStyles.get(color);
    if (!style) {
      style = { color, size: LABEL_SIZE };
      this.labelStyles.set(color, style);
    }
    return style;
  }

  /**
   * A candle time as the chart writes dates, kept per time: a pan shows the same
   * few dates frame after frame, and writing one made a date and a dozen strings.
   */
  getDate(time: number | undefined): string {
    if (time === undefined) return dateFormat(new Date(Date.now()), this.mDateTokens);
    if (this.dateTextTokens !== this.mDateTokens || this.dateTexts.size >= TEXT_MEMO_SIZE) {
      this.dateTexts.clear();
      this.dateTextTokens = this.mDateTokens;
    }
    let text = this.dateTexts.get(time);
    if (text === undefined) {
      text = dateFormat(new Date(time), this.mDateTokens);
      this.dateTexts.set(time, text);
    }
    return text;
  }

  /** A price at the chart's precision, kept per value like the dates. */
  priceText(value: number): string {
    if (this.priceTextPrecision !== this.pricePrecision || this.priceTexts.size >= TEXT_MEMO_SIZE) {
      this.priceTexts.clear();
      this.priceTextPrecision = this.pricePrecision;
    }
    let text = this.priceTexts.get(value);
    if (text === undefined) {
      text = NumberUtil.formatFixed(this.pricePrecision, value) ?? '';
      this.priceTexts.set(value, text);
    }
    return text;
  }

  isInMainRect(x: number, y: number): boolean {
    return this.mMainRect.contains(x, y);
  }

  getMainY(price: number): number {
    return (this.mMainRenderer as MainRenderer).getY(price);
  }

  initChartRenderer(): void {
    const i = this.painterInputs;
    this.mMainRenderer = new MainRenderer(
      this.mMainRect,
      i.mainIndicators,
      i.isLine,
      i.pricePrecision,
      i.chartStyle,
      this.mMainMax,
      this.mMainMin,
      this.mTopPadding,
      i.xScale,
      i.chartColors,
    );
    this.mVolRenderer = this.mVolRect
      ? new VolRenderer(
          this.mVolRect,
          i.pricePrecision,
          i.chartStyle,
          i.chartColors,
          this.mVolMax,
          this.mVolMin,
        )
      : undefined;
    this.mSecondaryRenderers = this.mSecondaryRects.map(
      (pane, j) =>
        new SecondaryRenderer(
          pane.rect,
          pane.maxValue,
          pane.minValue,
          i.pricePrecision,
          i.secondaryIndicators[j] as SecondaryRenderer['indicator'],
          i.chartStyle,
          i.chartColors,
        ),
    );
  }

  /** Layout, ranges and renderers for a canvas of this size. */
  prepare(width: number, height: number): void {
    this.readColors();
    this.mHeight = height;
    this.layout(width, height);
    this.initChartRenderer();
  }

  /**
   * Paints the whole chart. With an `overlay`, what follows the finger (captions,
   * the cross line and its boxes) goes there instead, so a long press can move it
   * without the candles being drawn again; `overlayKept` leaves an overlay that
   * would come out the same as it is. The canvas is the chart's size, so nothing
   * needs clipping; what the paint sets on the context ends with it.
   */
  paint(canvas: ChartCanvas, width: number, height: number, options: PaintOptions = {}): void {
    const { overlay, overlayKept = false } = options;
    this.prepare(width, height);
    canvas.save();
    // Drawn each paint: a kept image of them cost a full-size surface to make (about
    // 75 ms of a first paint at CPU 4x) and copying it cost no less than these fills.
    this.drawBg(canvas);
    if (this.mItemCount > 0) {
      this.drawChart(canvas, !overlay);
      this.drawVerticalText(canvas);
      this.drawDate(canvas);
      if (!overlay) this.drawText(canvas);
      this.drawMaxAndMin(canvas);
      this.drawNowPrice(canvas);
      if (!overlay && this.inputs.isLongPressing) this.drawCrossLineText(canvas);
    }
    canvas.restore();
    if (overlay && !overlayKept) this.paintOverlay(overlay);
  }

  /** Captions and, during a long press, the cross line and its boxes; `prepare` has run. */
  paintOverlay(canvas: ChartCanvas): void {
    if (this.mItemCount === 0) return;
    canvas.save();
    this.drawText(canvas);
    if (this.inputs.isLongPressing) {
      this.inChartUnits(canvas, () => this.drawCrossLine(canvas));
      this.drawCrossLineText(canvas);
    }
    canvas.restore();
  }

  private inChartUnits(canvas: ChartCanvas, draw: () => void): void {
    canvas.save();
    canvas.translate(this.mTranslateX * this.xScale, 0);
    canvas.scale(this.xScale, 1);
    draw();
    canvas.restore();
  }

  drawBg(canvas: ChartCanvas): void {
    const paint = this.bgPaint;
    const main = this.mMainRect;
    canvas.drawRect(0, 0, main.width, main.height + this.mTopPadding, paint);
    if (this.mVolRect) {
      const r = this.mVolRect;
      canvas.drawRect(r.left, r.top - 12, r.right, r.bottom, paint);
    }
    for (const pane of this.mSecondaryRects) {
      const r = pane.rect;
      canvas.drawRect(r.left, r.top - 12, r.right, r.bottom, paint);
    }
    const d = this.mDateRect;
    canvas.drawRect(d.left, d.top, d.right, d.bottom, paint);
    this.drawWatermark(canvas);
  }

  private drawWatermark(canvas: ChartCanvas): void {
    const main = this.mMainRect;
    const background = this.chartColors.background;
    let w = this.watermark;
    // Placed once per canvas, pane and background: it is the same at every paint.
    if (
      !w ||
      w.canvas !== canvas ||
      w.textGeneration !== canvas.textGeneration ||
      w.background !== background ||
      w.left !== main.left ||
      w.top !== main.top ||
      w.width !== main.width ||
      w.height !== main.height
    ) {
      const ink = luminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
      const title: TextStyle = { color: withOpacity(ink, 0.08), size: 26, weight: 900, letterSpacing: 3 };
      const subtitle: TextStyle = { color: withOpacity(ink, 0.05), size: 9.5, weight: 700, letterSpacing: 4 };
      const titleTop = main.top + (main.height - textHeight(title.size)) / 2 - 8;
      const tw = canvas.measureImageText(WATERMARK_TITLE, title);
      const sw = canvas.measureImageText(WATERMARK_SUBTITLE, subtitle);
      w = this.watermark = {
        canvas,
        textGeneration: canvas.textGeneration,
        background,
        left: main.left,
        top: main.top,
        width: main.width,
        height: main.height,
        title,
        titleX: main.left + (main.width - tw) / 2,
        titleTop,
        subtitle,
        subtitleX: main.left + (main.width - sw) / 2,
        subtitleTop: titleTop + textHeight(title.size) + 4,
      };
    }
    canvas.drawText(WATERMARK_TITLE, w.titleX, w.titleTop, w.title);
    canvas.drawText(WATERMARK_SUBTITLE, w.subtitleX, w.subtitleTop, w.subtitle);
  }

  drawChart(canvas: ChartCanvas, withCrossLine: boolean): void {
    const main = this.mMainRenderer as MainRenderer;
    const vol = this.mVolRenderer;
    const lower = this.mSecondaryRenderers;
    this.inChartUnits(canvas, () => {
      const { candles, mFirstIndex: from, mLastIndex: to } = this;
      const x0 = POINT_WIDTH / 2;
      main.drawSteps(candles, from, to, x0, POINT_WIDTH, canvas);
      vol?.drawSteps(candles, from, to, x0, POINT_WIDTH, canvas);
      for (const r of lower) r.drawSteps(candles, from, to, x0, POINT_WIDTH, canvas);
      if (withCrossLine && this.inputs.isLongPressing) this.drawCrossLine(canvas);
    });
  }

  drawVerticalText(canvas: ChartCanvas): void {
    const style = this.textStyle();
    this.mVolRenderer?.drawVerticalText(canvas, style, 4);
    for (const r of this.mSecondaryRenderers) r.drawVerticalText(canvas, style, 4);
  }

  drawDate(canvas: ChartCanvas): void {
    const style = this.textStyle();
    const first = this.getX(this.mFirstIndex);
    const last = this.getX(this.mLastIndex);
    const h = textHeight(style.size);
    let previousRight = -Infinity;
    for (let i = 0; i <= 4; i++) {
      const p = (this.mWidth / 4) * i;
      const q = p / this.xScale - this.mTranslateX;
      if (q < first - POINT_WIDTH / 2 || q > last + POINT_WIDTH / 2) continue;
      const candle = this.candles[this.indexOfTranslateX(q)] as KLineEntity;
      const text = this.getDate(candle.time);
      const w = canvas.measureText(text, style);
      const left = Math.min(Math.max(p - w / 2, 0), this.mWidth - w);
      // The edge labels are pushed inside the chart; one that would then run into
      // its neighbour is left out rather than printed over it.
      if (left < previousRight + 2) continue;
      canvas.drawLiveText(text, left, this.mDateRect.top + (16 - h) / 2, style);
      previousRight = left + w;
    }
  }

  /** The captions of every pane for the newest candle, or the long-pressed one. */
  drawText(canvas: ChartCanvas): void {
    const index = this.inputs.isLongPressing
      ? this.calculateSelectedX(this.inputs.selectX)
      : this.mItemCount - 1;
    const candle = this.candles[index] as KLineEntity;
    this.mMainRenderer?.drawText(canvas, candle, 4);
    this.mVolRenderer?.drawText(canvas, candle, 4);
    for (const r of this.mSecondaryRenderers) r.drawText(canvas, candle, 4);
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    if (this.inputs.isLine) return;
    this.drawExtremeLabel(canvas, this.mLowIndex, this.mLowValue, this.chartColors.minLabel);
    this.drawExtremeLabel(canvas, this.mHighIndex, this.mHighValue, this.chartColors.maxLabel);
  }

  private drawExtremeLabel(canvas: ChartCanvas, index: number, value: number, color: number): void {
    const style = this.textStyle(color);
    const x = (this.getX(index) + this.mTranslateX) * this.xScale;
    const y = this.getMainY(value);
    const price = this.priceText(value);
    const top = y - textHeight(style.size) / 2;
    if (x < this.mWidth / 2) {
      canvas.drawLiveText(`── ${price}`, x, top, style);
    } else {
      const text = `${price} ──`;
      canvas.drawLiveText(text, x - canvas.measureText(text, style), top, style);
    }
  }

  drawNowPrice(canvas: ChartCanvas): void {
    const newest = this.candles[this.mItemCount - 1] as KLineEntity;
    const value = newest.close;
    const highY = this.getMainY(this.mHighValue);
    const lowY = this.getMainY(this.mLowValue);
    const y = Math.min(Math.max(this.getMainY(value), highY), lowY);
    const color = newest.close >= newest.open ? RISE : FALL;
    this.nowPriceSelectorBorderPaint.color = color;
    this.nowPriceLinePaint.color = color;
    // Past the chart's width nothing shows; drawing the dashes there (the whole data
    // width, scrolled back) made a step's cost grow with the candles held.
    const end = Math.min(this.mWidth, this.mWidth / this.xScale - this.mTranslateX);
    CanvasExtension.drawDashLine(canvas, 0, y, end, y, this.nowPriceLinePaint);
    const style = this.textStyle(color);
    const text = this.priceText(value);
    const h = textHeight(style.size);
    const w = canvas.measureText(text, style);
    const left = this.verticalTextAlignment === VerticalTextAlignment.left ? 5 : this.mWidth - w - 6 - 5;
    const top = y - h / 2 - 1.5;
    const bottom = y + h / 2 + 3;
    canvas.drawRRect(left, top, left + w + 6, bottom, 2, this.nowPriceSelectorPaint);
    canvas.drawRRect(left, top, left + w + 6, bottom, 2, this.nowPriceSelectorBorderPaint);
    canvas.drawLiveText(text, left + 3, y - h / 2, style);
  }

  /** In chart units: dashed lines through the long-pressed candle's centre and close, and a dot. */
  drawCrossLine(canvas: ChartCanvas): void {
    const index = this.calculateSelectedX(this.inputs.selectX);
    const candle = this.candles[index] as KLineEntity;
    const x = this.getX(index);
    const y = this.getMainY(candle.close);
    const paint = this.paintCross;
    paint.style = 'stroke';
    CanvasExtension.drawDashLine(canvas, x, 0, x, this.mHeight, paint);
    const left = -this.mTranslateX;
    CanvasExtension.drawDashLine(canvas, left, y, left + this.mWidth / this.xScale, y, paint);
    canvas.flush();
    paint.style = 'fill';
    const scale = this.xScale;
    if (scale >= 1) canvas.drawOval(x, y, 4, 4 * scale, paint);
    else canvas.drawOval(x, y, 4 / scale, 4, paint);
  }

  /** The long-pressed candle's price and date boxes; tells the info box where to go. */
  drawCrossLineText(canvas: ChartCanvas): void {
    const index = this.calculateSelectedX(this.inputs.selectX);
    const candle = this.candles[index] as KLineEntity;
    const y = this.getMainY(candle.close);
    const sx = (this.getX(index) + this.mTranslateX) * this.xScale;
    const style = this.textStyle(this.chartColors.crossText);
    const h = textHeight(style.size);
    const text = this.priceText(candle.close);
    const w = canvas.measureText(text, style);
    const r = h / 2 + 3;
    const width = this.mWidth;
    let showOnLeft: boolean;
    if (sx < width / 2) {
      this.drawBox(canvas, 4, y - r, w + 14, y + r);
      canvas.drawLiveText(text, 9, y - h / 2, style);
      showOnLeft = false;
    } else {
      this.drawBox(canvas, width - w - 14, y - r, width - 4, y + r);
      canvas.drawLiveText(text, width - w - 9, y - h / 2, style);
      showOnLeft = true;
    }
    const date = this.getDate(candle.time);
    const dw = canvas.measureText(date, style);
    let cx = sx;
    if (cx < dw + 10) cx = dw / 2 + 6;
    else if (dw + 10 > width - cx) cx = width - dw / 2 - 6;
    const band = this.mDateRect;
    this.drawBox(canvas, cx - dw / 2 - 5, band.top, cx + dw / 2 + 5, band.bottom);
    canvas.drawLiveText(date, cx - dw / 2, band.top + (16 - h) / 2, style);
    this.painterInputs.infoSink?.({ candle, showOnLeft });
  }

  private drawBox(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number): void {
    canvas.drawRRect(left, top, right, bottom, 2, this.selectPointPaint);
    canvas.drawRRect(left, top, right, bottom, 2, this.selectorBorderPaint);
  }
}
