import type { KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { BOLLStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import { ChartPath } from '../extension/ChartPath';
import type { ValueToY } from './IndicatorTemplate';
import { MainIndicator } from './MainIndicator';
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

/** Bollinger bands: mean of the last 20 closes ± 2 sample standard deviations. */
export class BOLLIndicator extends MainIndicator {
  declare readonly indicatorStyle: BOLLStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly fillPaint = new Paint({ style: 'fill', color: 0x12ffc634 });
  private readonly band = new ChartPath();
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
    const a = last.boll;
    const b = current.boll;
    if (!a || !b) return;
    const style = this.indicatorStyle;
    const paint = this.linePaint;
    let upper = false;
    let lower = false;
    if (a.upper !== undefined && b.upper !== undefined) {
      paint.color = style.upper;
      canvas.drawLine(lastX, getY(a.upper), currentX, getY(b.upper), paint);
      upper = true;
    }
    if (a.lower !== undefined && b.lower !== undefined) {
      paint.color = style.lower;
      canvas.drawLine(lastX, getY(a.lower), currentX, getY(b.lower), paint);
      lower = true;
    }
    if (upper && lower) {
      const band = this.band;
      band.moveTo(currentX, getY(b.upper as number));
      band.lineTo(lastX, getY(a.upper as number));
      band.lineTo(lastX, getY(a.lower as number));
      band.lineTo(currentX, getY(b.lower as number));
      band.close();
      canvas.drawPath(band, this.fillPaint);
      band.reset();
    }
    if (a.middle !== undefined && b.middle !== undefined) {
      paint.color = style.middle;
      canvas.drawLine(lastX, getY(a.middle), currentX, getY(b.middle), paint);
    }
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
