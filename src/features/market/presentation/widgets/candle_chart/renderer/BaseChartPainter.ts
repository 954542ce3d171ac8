import { CandleSlot, type KLineEntity } from '../entity/KLineEntity';
import type { MainIndicator } from '../indicator/MainIndicator';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';
import { ValueRange } from '../indicator/ValueRange';
import type { BaseDimension } from './BaseDimension';
import { Rect } from './Rect';
import { RenderRect } from './RenderRect';

export const POINT_WIDTH = 11;
const DATE_HEIGHT = 16;
const CHILD_PADDING = 12;
const FULL_DATE: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const MINUTE_DATE: readonly string[] = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const DAY_DATE: readonly string[] = ['yy', '-', 'mm', '-', 'dd'];
const MONTH_DATE: readonly string[] = ['yy', '-', 'mm'];

export interface BasePainterInputs {
  readonly candles: readonly KLineEntity[];
  readonly isLine: boolean;
  readonly isLongPressing: boolean;
  readonly mainIndicators: readonly MainIndicator[];
  readonly secondaryIndicators: readonly SecondaryIndicator[];
  /** Zoom factor. */
  readonly xScale: number;
  /** Scroll offset in chart units; 0 shows the newest candles. */
  readonly scrollX: number;
  /** Horizontal position of the long-press finger, screen pixels. */
  readonly selectX: number;
  readonly hideVolume: boolean;
  readonly dimension: BaseDimension;
}

/**
 * The chart's geometry: pane rectangles, the translation and visible candles for a
 * zoom and scroll offset, index look-ups, and the value range of every pane.
 */
export class BaseChartPainter {
  candles: readonly KLineEntity[] = [];
  mItemCount = 0;
  readonly mPointWidth = POINT_WIDTH;
  mDataWidth = 0;
  mTopPadding = 0;
  mDateTokens: readonly string[] = FULL_DATE;
  mWidth = 0;
  mDisplayHeight = 0;
  mMainRect = new Rect(0, 0, 0, 0);
  mDateRect = new Rect(0, 0, 0, 0);
  mVolRect: Rect | undefined;
  mSecondaryRects: RenderRect[] = [];
  mTranslateX = 0;
  mFirstIndex = 0;
  mLastIndex = 0;
  mMainMax = Number.MIN_VALUE;
  mMainMin = Number.MAX_VALUE;
  mVolMax = Number.MIN_VALUE;
  mVolMin = Number.MAX_VALUE;
  mHighValue = Number.MIN_VALUE;
  mHighIndex = 0;
  mLowValue = Number.MAX_VALUE;
  mLowIndex = 0;
  /** The largest scroll offset of this chart, read by its drag and fling. */
  scrollLimitX = 0;
  private readonly scratch = new ValueRange();
  /** The pane heights the rectangles were made for. */
  private rectsDimension: BaseDimension | undefined;

  /**
   * `inputs` may change between paints (a chart keeps one painter and one inputs
   * object for as long as it lives): each layout reads them afresh.
   */
  constructor(protected readonly inputs: BasePainterInputs) {
    this.readInputs();
  }

  private readInputs(): void {
    const inputs = this.inputs;
    this.candles = inputs.candles;
    this.mItemCount = inputs.candles.length;
    this.mTopPadding = 20 + inputs.dimension.mainLegendHeight;
    this.mDataWidth = this.mItemCount * POINT_WIDTH;
    this.initFormats();
  }

  get xScale(): number {
    return this.inputs.xScale;
  }

  private initFormats(): void {
    if (this.mItemCount < 2) {
      this.mDateTokens = FULL_DATE;
      return;
    }
    const first = this.candles[0]?.time ?? 0;
    const second = this.candles[1]?.time ?? 0;
    const spacing = Math.trunc((second - first) / 1000);
    if (spacing < 86_400) this.mDateTokens = MINUTE_DATE;
    else if (spacing < 2_419_200) this.mDateTokens = DAY_DATE;
    else this.mDateTokens = MONTH_DATE;
  }

  /** Rectangles, translation, visible range and pane ranges for a canvas of this size. */
  layout(width: number, height: number): void {
    this.readInputs();
    this.mMainMax = Number.MIN_VALUE;
    this.mMainMin = Number.MAX_VALUE;
    this.mVolMax = Number.MIN_VALUE;
    this.mVolMin = Number.MAX_VALUE;
    this.mHighValue = Number.MIN_VALUE;
    this.mHighIndex = 0;
    this.mLowValue = Number.MAX_VALUE;
    this.mLowIndex = 0;
    this.mDisplayHeight = height - this.mTopPadding - DATE_HEIGHT;
    this.mWidth = width;
    this.initRect();
    this.calculateValue();
  }

  /**
   * The pane rectangles, made again only when the size or the panes change: a pan
   * or pinch keeps them, and each secondary pane's range starts afresh.
   */
  initRect(): void {
    const d = this.inputs.dimension;
    const w = this.mWidth;
    const mainBottom = this.mTopPadding + this.mDisplayHeight - d.volumeHeight - d.totalSecondaryHeight;
    const hideVolume = this.inputs.hideVolume;
    const count = this.inputs.secondaryIndicators.length;
    const main = this.mMainRect;
    if (
      main.right === w &&
      main.top === this.mTopPadding &&
      main.bottom === mainBottom &&
      this.rectsDimension === d &&
      (this.mVolRect === undefined) === hideVolume &&
      this.mSecondaryRects.length === count
    ) {
      for (const pane of this.mSecondaryRects) pane.resetRange();
      return;
    }
    this.rectsDimension = d;
    this.mMainRect = new Rect(0, this.mTopPadding, w, mainBottom);
    this.mDateRect = new Rect(0, mainBottom, w, mainBottom + DATE_HEIGHT);
    const dateBottom = this.mDateRect.bottom;
    this.mVolRect = hideVolume
      ? undefined
      : new Rect(0, dateBottom + CHILD_PADDING, w, dateBottom + d.volumeHeight);
    this.mSecondaryRects = this.inputs.secondaryIndicators.map((_, i) => {
      const base = dateBottom + d.volumeHeight + d.secondaryHeight * i;
      return new RenderRect(new Rect(0, base + CHILD_PADDING, w, base + d.secondaryHeight));
    });
  }

  getX(index: number): number {
    return index * POINT_WIDTH + POINT_WIDTH / 2;
  }

  xToTranslateX(x: number): number {
    return x / this.xScale - this.mTranslateX;
  }

  getMinTranslateX(): number {
    return Math.min(0, this.mWidth / this.xScale - this.mDataWidth - POINT_WIDTH / 2 - 100);
  }

  setTranslateXFromScrollX(scrollX: number): void {
    this.mTranslateX = scrollX + this.getMinTranslateX();
  }

  calculateValue(): void {
    if (this.mItemCount === 0) return;
    this.scrollLimitX = Math.abs(this.getMinTranslateX());
    this.setTranslateXFromScrollX(this.inputs.scrollX);
    this.mFirstIndex = this.indexOfTranslateX(this.xToTranslateX(0));
    this.mLastIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth));
    const from = this.mFirstIndex;
    const to = this.mLastIndex;
    this.getMainMaxMinValue(from, to);
    this.getVolMaxMinValue(from, to);
    for (let j = 0; j < this.mSecondaryRects.length; j++) this.getSecondaryMaxMinValue(j, from, to);
  }

  /** The index of the candle whose centre is nearest to a chart x (a tie goes to the later one). */
  indexOfTranslateX(x: number): number {
    let start = 0;
    let end = this.mItemCount - 1;
    for (;;) {
      if (start === end || end === -1) return start;
      if (end - start === 1) {
        return Math.abs(x - this.getX(start)) < Math.abs(x - this.getX(end)) ? start : end;
      }
      const mid = start + Math.floor((end - start) / 2);
      const midX = this.getX(mid);
      if (x < midX) end = mid;
      else if (x > midX) start = mid;
      else return mid;
    }
  }

  /** The visible candle under a screen x. */
  calculateSelectedX(selectX: number): number {
    const index = this.indexOfTranslateX(selectX / this.xScale - this.mTranslateX);
    return Math.min(Math.max(index, this.mFirstIndex), this.mLastIndex);
  }

  /**
   * The main pane's range over candles `from` … `to` (prices, the main indicators'
   * values and, in line mode, closes) and the highest high and lowest low with
   * their candles, the earlier one on a tie. Each range is kept in locals and
   * written once, so a scan allocates nothing.
   */
  getMainMaxMinValue(from: number, to: number): void {
    const candles = this.candles;
    const isLine = this.inputs.isLine;
    let hi = this.mMainMax;
    let lo = this.mMainMin;
    let high = this.mHighValue;
    let highIndex = this.mHighIndex;
    let low = this.mLowValue;
    let lowIndex = this.mLowIndex;
    for (let i = from; i <= to; i++) {
      const candle = candles[i] as KLineEntity;
      const h = candle.high;
      const l = candle.low;
      if (h > hi) hi = h;
      if (l < lo) lo = l;
      if (high < h) {
        high = h;
        highIndex = i;
      }
      if (low > l) {
        low = l;
        lowIndex = i;
      }
      if (isLine) {
        const close = candle.close;
        if (close > hi) hi = close;
        if (close < lo) lo = close;
      }
    }
    const range = this.scratch.set(lo, hi);
    for (const indicator of this.inputs.mainIndicators) indicator.widenRange(candles, from, to, range);
    this.mMainMax = range.max;
    this.mMainMin = range.min;
    this.mHighValue = high;
    this.mHighIndex = highIndex;
    this.mLowValue = low;
    this.mLowIndex = lowIndex;
  }

  /** The volume pane's range: volumes and their averages, an absent average counting as 0. */
  getVolMaxMinValue(from: number, to: number): void {
    const candles = this.candles;
    let hi = this.mVolMax;
    let lo = this.mVolMin;
    for (let i = from; i <= to; i++) {
      const candle = candles[i] as KLineEntity;
      const vol = candle.vol;
      if (vol > hi) hi = vol;
      if (vol < lo) lo = vol;
      const ma5 = candle.valueAt(CandleSlot.volMa5);
      const a = Number.isNaN(ma5) ? 0 : ma5;
      if (a > hi) hi = a;
      if (a < lo) lo = a;
      const ma10 = candle.valueAt(CandleSlot.volMa10);
      const b = Number.isNaN(ma10) ? 0 : ma10;
      if (b > hi) hi = b;
      if (b < lo) lo = b;
    }
    this.mVolMax = hi;
    this.mVolMin = lo;
  }

  /** Secondary pane `j`'s range over the candles, from its indicator's values. */
  getSecondaryMaxMinValue(j: number, from: number, to: number): void {
    const pane = this.mSecondaryRects[j] as RenderRect;
    const indicator = this.inputs.secondaryIndicators[j];
    if (!indicator) return;
    const range = this.scratch.set(pane.minValue, pane.maxValue);
    indicator.widenRange(this.candles, from, to, range);
    pane.maxValue = range.max;
    pane.minValue = range.min;
  }
}
