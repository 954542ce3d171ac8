import type { KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { BOLLStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import type { ValueToY } from './IndicatorTemplate';
import { MainIndicator } from './MainIndicator';
import { valueSteps } from './valueSteps';
import type { ValueRange } from './ValueRange';

interface BOLLState extends RunState {
  sum: number;
}

const N = 20;
const K = 2;

function bollStep(s: BOLLState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const at = s.count;
  s.count += 1;
  s.sum += candle.close;
  let mean: number | undefined;
  if (at === N - 1) mean = s.sum / N;
  else if (at > N - 1) {
    s.sum -= (candles[i - N] as KLineEntity).close;
    mean = s.sum / N;
  }
  // The window's last candle has a mean; bands start one candle later.
  if (at < N || mean === undefined) {
    candle.boll = { mean, middle: undefined, upper: undefined, lower: undefined };
    return;
  }
  let squares = 0;
  for (let w = i - N + 1; w <= i; w++) {
    const diff = (candles[w] as KLineEntity).close - mean;
    squares += diff * diff;
  }
  const sd = Math.sqrt(squares / (N - 1));
  candle.boll = { mean, middle: mean, upper: mean + K * sd, lower: mean - K * sd };
}

const upper = (c: KLineEntity) => c.boll?.upper;
const lower = (c: KLineEntity) => c.boll?.lower;
const middle = (c: KLineEntity) => c.boll?.middle;

/** Bollinger bands: mean of the last 20 closes ± 2 sample standard deviations. */
export class BOLLIndicator extends MainIndicator {
  declare readonly indicatorStyle: BOLLStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly fillPaint = new Paint({ style: 'fill', color: 0x12ffc634 });
  private readonly run = new RunningCalc<BOLLState>({
    lookback: N,
    fresh: () => ({ count: 0, sum: 0 }),
    copy: (s) => ({ ...s }),
    run: (s, candles, from, to) => {
      for (let i = from; i < to; i++) bollStep(s, candles, i);
    },
  });

  constructor() {
    super('bollingerBands', [N, K], new BOLLStyle());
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
    const paint = this.linePaint;
    paint.color = style.upper;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, upper);
    paint.color = style.lower;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, lower);
    // The band between them, where both are drawn.
    const band = canvas.pathFor(this.fillPaint);
    for (let i = from; i <= to; i++) {
      const p = i > 0 ? i - 1 : 0;
      const a = (candles[p] as KLineEntity).boll;
      const b = (candles[i] as KLineEntity).boll;
      if (a?.upper === undefined || a.lower === undefined || b?.upper === undefined || b.lower === undefined)
        continue;
      const lastX = x0 + p * step;
      const currentX = x0 + i * step;
      band.moveTo(currentX, getY(b.upper));
      band.lineTo(lastX, getY(a.upper));
      band.lineTo(lastX, getY(a.lower));
      band.lineTo(currentX, getY(b.lower));
      band.close();
    }
    paint.color = style.middle;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, middle);
  }

  drawFigure(candle: KLineEntity, precision: number, _colors: KChartColors): Caption | undefined {
    const boll = candle.boll;
    if (!boll) return undefined;
    const style = this.indicatorStyle;
    const runs = [];
    const shown = (v: number | undefined): v is number => v !== undefined && v !== 0;
    if (shown(boll.middle))
      runs.push(run(`BOLL:${this.formatNumber(precision, boll.middle)}  `, style.middle));
    if (shown(boll.upper)) runs.push(run(`UB:${this.formatNumber(precision, boll.upper)}  `, style.upper));
    if (shown(boll.lower)) runs.push(run(`LB:${this.formatNumber(precision, boll.lower)}`, style.lower));
    return runs;
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    const boll = candle.boll;
    if (!boll) return;
    if (boll.lower !== undefined && boll.lower < range.min) range.min = boll.lower;
    if (boll.upper !== undefined && boll.upper > range.max) range.max = boll.upper;
  }
}
