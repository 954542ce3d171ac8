import type { KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { RSIStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import type { TextStyle } from '../styles/TextStyle';
import type { Rect } from '../renderer/Rect';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import type { ValueToY } from './IndicatorTemplate';
import { drawMaxMinScale } from './maxMinScale';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';
import { valueSteps } from './valueSteps';

/** Smoothed gain and move of each period. */
interface RSIState extends RunState {
  gain6: number;
  move6: number;
  gain12: number;
  move12: number;
  gain24: number;
  move24: number;
}

/** The RSI of one period, or absent before its first candle (n − 1) or when it is no number. */
function rsi(count: number, n: number, avgGain: number, avgMove: number): number | undefined {
  if (count < n - 1) return undefined;
  const value = avgMove === 0 ? 100 : (avgGain / avgMove) * 100;
  return Number.isNaN(value) ? undefined : value;
}

function rsiStep(s: RSIState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const at = s.count;
  s.count += 1;
  if (at === 0) {
    candle.rsi6 = undefined;
    candle.rsi12 = undefined;
    candle.rsi24 = undefined;
    return;
  }
  const change = candle.close - (candles[i - 1] as KLineEntity).close;
  const gain = change > 0 ? change : 0;
  const move = Math.abs(change);
  s.move6 = (move + 5 * s.move6) / 6;
  s.gain6 = (gain + 5 * s.gain6) / 6;
  s.move12 = (move + 11 * s.move12) / 12;
  s.gain12 = (gain + 11 * s.gain12) / 12;
  s.move24 = (move + 23 * s.move24) / 24;
  s.gain24 = (gain + 23 * s.gain24) / 24;
  candle.rsi6 = rsi(at, 6, s.gain6, s.move6);
  candle.rsi12 = rsi(at, 12, s.gain12, s.move12);
  candle.rsi24 = rsi(at, 24, s.gain24, s.move24);
}

const rsi6 = (c: KLineEntity) => c.rsi6;
const rsi12 = (c: KLineEntity) => c.rsi12;
const rsi24 = (c: KLineEntity) => c.rsi24;

/** RSI(6, 12, 24) with 1/n smoothing seeded at 0; absent before candle n − 1. */
export class RSIIndicator extends SecondaryIndicator {
  declare readonly indicatorStyle: RSIStyle;
  protected readonly linePaint1 = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly linePaint2 = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly linePaint3 = new Paint({ style: 'stroke', strokeWidth: 1 });
  // The periods are fixed in the calculation; the parameter list only names them.
  private readonly run = new RunningCalc<RSIState>({
    lookback: 1,
    fresh: () => ({ count: 0, gain6: 0, move6: 0, gain12: 0, move12: 0, gain24: 0, move24: 0 }),
    copy: (s) => ({ ...s }),
    run: (s, candles, from, to) => {
      for (let i = from; i < to; i++) rsiStep(s, candles, i);
    },
  });

  constructor() {
    super('relativeStrengthIndex', [6, 12, 24], new RSIStyle());
  }

  calc(candles: readonly KLineEntity[]): void {
    this.run.all(candles);
  }

  calcLast(candles: readonly KLineEntity[]): void {
    this.run.last(candles);
  }

  drawChart(
    last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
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
    this.linePaint1.color = style.rsi6;
    valueSteps(canvas.pathFor(this.linePaint1), candles, from, to, x0, step, getY, rsi6);
    this.linePaint2.color = style.rsi12;
    valueSteps(canvas.pathFor(this.linePaint2), candles, from, to, x0, step, getY, rsi12);
    this.linePaint3.color = style.rsi24;
    valueSteps(canvas.pathFor(this.linePaint3), candles, from, to, x0, step, getY, rsi24);
  }

  drawFigure(candle: KLineEntity, precision: number, _colors: KChartColors): Caption | undefined {
    const style = this.indicatorStyle;
    const runs = [];
    // 0 is a value here and is shown.
    if (candle.rsi6 !== undefined)
      runs.push(run(`RSI(6):${this.formatNumber(precision, candle.rsi6)}   `, style.rsi6));
    if (candle.rsi12 !== undefined)
      runs.push(run(`RSI(12):${this.formatNumber(precision, candle.rsi12)}   `, style.rsi12));
    if (candle.rsi24 !== undefined)
      runs.push(run(`RSI(24):${this.formatNumber(precision, candle.rsi24)}`, style.rsi24));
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
    range.add(candle.rsi6);
    range.add(candle.rsi12);
    range.add(candle.rsi24);
  }
}
