import type { KLineEntity } from '../entity/KLineEntity';
import type { Caption } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import type { KChartColors } from '../styles/KChartColors';
import type { IndicatorStyle } from '../styles/IndicatorStyle';
import type { TextStyle } from '../styles/TextStyle';
import { indicatorPass, type PassPlan } from '../utils/IndicatorPass';
import { NumberUtil } from '../utils/NumberUtil';
import type { ValueRange } from './ValueRange';

/** Maps a value to a y coordinate of the pane being drawn. */
export type ValueToY = (value: number) => number;

/** Base of every chart indicator: identity, parameters, style and the operations the chart calls. */
export abstract class IndicatorTemplate {
  protected constructor(
    readonly key: string,
    readonly params: readonly number[],
    readonly indicatorStyle: IndicatorStyle,
  ) {}

  /**
   * The part of the one shared pass over the candles that makes this indicator's
   * values, so that a chart's indicators are calculated together; nothing for an
   * indicator that calculates on its own (it overrides `calc` and `calcLast`).
   */
  passPlan(): PassPlan | undefined {
    return undefined;
  }

  /** Writes this indicator's values on every candle, from the first. */
  calc(candles: readonly KLineEntity[]): void {
    const plan = this.passPlan();
    if (plan) indicatorPass(plan).all(candles);
  }

  /** Writes the values of the newest candle only, after it was replaced or appended. */
  calcLast(candles: readonly KLineEntity[]): void {
    const plan = this.passPlan();
    if (plan) indicatorPass(plan).last(candles);
  }

  /**
   * Draws one step, from the previous candle to the current one; x are candle
   * centres in chart units (both candles and both x are the same for the first).
   */
  abstract drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void;

  /**
   * Draws the steps into candles `from` … `to` (each from the candle before it,
   * the list's first from itself), candle i centred at x0 + i · step: the chart
   * draws its whole visible range with one call per indicator.
   */
  drawSteps(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    getY: ValueToY,
    canvas: ChartCanvas,
  ): void {
    this.drawEachStep(candles, from, to, x0, step, getY, canvas);
  }

  /** `drawSteps` as one `drawChart` per step. */
  protected drawEachStep(
    candles: readonly KLineEntity[],
    from: number,
    to: number,
    x0: number,
    step: number,
    getY: ValueToY,
    canvas: ChartCanvas,
  ): void {
    for (let i = from; i <= to; i++) {
      const p = i > 0 ? i - 1 : 0;
      this.drawChart(
        candles[p] as KLineEntity,
        candles[i] as KLineEntity,
        getY,
        canvas,
        x0 + p * step,
        x0 + i * step,
      );
    }
  }

  /** The caption of one candle's values, or nothing. */
  abstract drawFigure(candle: KLineEntity, precision: number, colors: KChartColors): Caption | undefined;

  /** Widens the range by the candle's values of this indicator. */
  abstract getMaxMinValue(candle: KLineEntity, range: ValueRange): void;

  /** Widens the range by this indicator's values of candles `from` … `to` (the visible ones). */
  widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    for (let i = from; i <= to; i++) this.getMaxMinValue(candles[i] as KLineEntity, range);
  }

  formatNumber(precision: number, value: number | undefined): string {
    return (value === undefined ? undefined : NumberUtil.format(precision, value)) ?? '--';
  }

  getTextStyle(color: number): TextStyle {
    return { color, size: 10 };
  }
}
