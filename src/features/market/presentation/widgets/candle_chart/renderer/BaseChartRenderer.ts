import type { KLineEntity } from '../entity/KLineEntity';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import type { TextStyle } from '../styles/TextStyle';
import type { Rect } from './Rect';

/** Maximum and minimum a pane can draw with: equal ones are spread apart, a zero span widened by one. */
export function paneRange(max: number, min: number, height: number): [number, number] {
  let hi = max;
  let lo = min;
  if (hi === lo) {
    hi *= 1.5;
    lo /= 2;
  }
  // A flat zero series (MACD of a flat market) would otherwise divide by zero and draw nothing.
  if (hi - lo === 0 || !Number.isFinite(height / (hi - lo))) {
    hi += 1;
    lo -= 1;
  }
  return [hi, lo];
}

/** One pane of the chart: its rectangle, value range and value-to-y mapping. */
export abstract class BaseChartRenderer {
  readonly maxValue: number;
  readonly minValue: number;
  scaleY: number;
  protected readonly chartPaint = new Paint({ style: 'fill', strokeWidth: 1 });
  /** Where the pane's maximum maps to: its top, unless a pane keeps a margin. */
  protected valueTop: number;
  /**
   * The mapping handed to indicators, made once per renderer. Every pane's comes
   * from this one place, so the engine sees one function wherever lines call it
   * and can inline it, which keeps the y of each point from becoming an object.
   */
  readonly getY = (value: number): number => (this.maxValue - value) * this.scaleY + this.valueTop;

  constructor(
    readonly chartRect: Rect,
    maxValue: number,
    minValue: number,
    readonly topPadding: number,
    readonly precision: number,
  ) {
    this.valueTop = chartRect.top;
    [this.maxValue, this.minValue] = paneRange(maxValue, minValue, chartRect.height);
    this.scaleY = chartRect.height / (this.maxValue - this.minValue);
  }

  /** One step, from the previous candle to the current one; x are candle centres in chart units. */
  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    this.drawSteps([last, current], 1, 1, lastX, currentX - lastX, canvas);
  }

  /**
   * The steps into candles `from` … `to`, each from the candle before it (the
   * list's first from itself), candle i centred at x0 + i · step.
   */
  abstract drawSteps(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    canvas: ChartCanvas,
  ): void;
  abstract drawText(canvas: ChartCanvas, candle: KLineEntity, x: number): void;
  abstract drawVerticalText(canvas: ChartCanvas, textStyle: TextStyle, x: number): void;
}
