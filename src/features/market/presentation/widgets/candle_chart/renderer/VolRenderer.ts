import { CandleSlot, type KLineEntity } from '../entity/KLineEntity';
import { drawCaption, layoutCaption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import type { ChartPath } from '../extension/ChartPath';
import type { KChartColors } from '../styles/KChartColors';
import type { KChartStyle } from '../styles/KChartStyle';
import type { TextStyle } from '../styles/TextStyle';
import { NumberUtil } from '../utils/NumberUtil';
import { NumExt } from '../utils/NumExt';
import { valueSteps } from '../indicator/valueSteps';
import { BaseChartRenderer } from './BaseChartRenderer';
import type { Rect } from './Rect';

const VOL_MA5 = 0xffffc634;
const VOL_MA10 = 0xff35cdac;

/** The volume pane: bars from a zero baseline and the 5- and 10-candle averages. */
export class VolRenderer extends BaseChartRenderer {
  readonly mVolWidth = 8.5;

  constructor(
    chartRect: Rect,
    precision: number,
    readonly chartStyle: KChartStyle,
    readonly chartColors: KChartColors,
    maxValue: number,
    minValue: number,
  ) {
    super(chartRect, maxValue, minValue, 12, precision);
  }

  getVolY(value: number): number {
    return (this.maxValue - value) * (this.chartRect.height / this.maxValue) + this.chartRect.top;
  }

  drawSteps(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    canvas: ChartCanvas,
  ): void {
    const paint = this.chartPaint;
    paint.style = 'fill';
    const half = this.mVolWidth / 2;
    const bottom = this.chartRect.bottom;
    // Rising and falling bars each go into one path, taken when its first bar comes.
    let rising: ChartPath | undefined;
    let falling: ChartPath | undefined;
    for (let i = from; i <= to; i++) {
      const current = candles[i] as KLineEntity;
      const vol = current.vol;
      if (vol === 0) continue;
      let path: ChartPath;
      // Only a close above the open counts as a rise here.
      if (current.close > current.open) {
        if (!rising) {
          paint.color = this.chartColors.up;
          rising = canvas.pathFor(paint);
        }
        path = rising;
      } else {
        if (!falling) {
          paint.color = this.chartColors.down;
          falling = canvas.pathFor(paint);
        }
        path = falling;
      }
      const x = x0 + i * step;
      const y = this.getVolY(vol);
      path.box(x - half, y, x + half, bottom);
    }
    paint.style = 'stroke';
    paint.color = VOL_MA5;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, this.getY, CandleSlot.volMa5, true);
    paint.color = VOL_MA10;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, this.getY, CandleSlot.volMa10, true);
  }

  drawText(canvas: ChartCanvas, candle: KLineEntity, _x: number): void {
    const runs = [run(`VOL:${NumberUtil.formatCompact(candle.vol)}   `, this.chartColors.volume)];
    if (NumExt.notNullOrZero(candle.volMa5))
      runs.push(run(`MA5:${NumberUtil.formatCompact(candle.volMa5 as number)}   `, VOL_MA5));
    if (NumExt.notNullOrZero(candle.volMa10))
      runs.push(run(`MA10:${NumberUtil.formatCompact(candle.volMa10 as number)}   `, VOL_MA10));
    const layout = layoutCaption(canvas, runs, this.chartRect.width - 4);
    drawCaption(canvas, layout, 4, this.chartRect.top - this.topPadding);
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: TextStyle, _x: number): void {
    const text = NumberUtil.formatCompact(this.maxValue);
    const w = canvas.measureText(text, textStyle);
    canvas.drawLiveText(text, this.chartRect.width - w - 4, this.chartRect.top - this.topPadding, textStyle);
  }
}
