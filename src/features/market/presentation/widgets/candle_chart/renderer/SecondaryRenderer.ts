import type { KLineEntity } from '../entity/KLineEntity';
import { drawCaption, layoutCaption } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';
import type { KChartColors } from '../styles/KChartColors';
import type { KChartStyle } from '../styles/KChartStyle';
import type { TextStyle } from '../styles/TextStyle';
import { BaseChartRenderer } from './BaseChartRenderer';
import { Rect } from './Rect';

/** One lower pane, drawn by its indicator. */
export class SecondaryRenderer extends BaseChartRenderer {
  constructor(
    chartRect: Rect,
    maxValue: number,
    minValue: number,
    precision: number,
    readonly indicator: SecondaryIndicator,
    readonly chartStyle: KChartStyle,
    readonly chartColors: KChartColors,
  ) {
    super(chartRect, maxValue, minValue, 12, precision);
  }

  drawSteps(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    canvas: ChartCanvas,
  ): void {
    this.indicator.drawSteps(candles, from, to, x0, step, this.getY, canvas);
  }

  drawText(canvas: ChartCanvas, candle: KLineEntity, _x: number): void {
    const caption = this.indicator.drawFigure(candle, this.precision, this.chartColors);
    if (!caption) return;
    const layout = layoutCaption(canvas, caption, this.chartRect.width - 4);
    drawCaption(canvas, layout, 4, this.chartRect.top - this.topPadding);
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: TextStyle, _x: number): void {
    const r = this.chartRect;
    const rect = new Rect(r.left, r.top - this.topPadding, r.right - 4, r.bottom);
    this.indicator.drawVerticalText(canvas, rect, this.precision, textStyle, this.maxValue, this.minValue);
  }
}
