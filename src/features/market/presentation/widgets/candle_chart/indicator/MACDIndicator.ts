import type { KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { MACDStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import type { TextStyle } from '../styles/TextStyle';
import type { Rect } from '../renderer/Rect';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import type { ValueToY } from './IndicatorTemplate';
import { drawMaxMinScale } from './maxMinScale';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';
import { valueSteps } from './valueSteps';

interface MACDState extends RunState {
  total: number;
  emaShort: number;
  emaLong: number;
  difSum: number;
  dea: number;
}

const S = 12;
const L = 26;
const M = 9;
const LONGEST = Math.max(S, L);

function macdStep(s: MACDState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const c = candle.close;
  const at = s.count;
  s.count += 1;
  s.total += c;
  if (at >= S - 1) s.emaShort = at === S - 1 ? s.total / S : (2 * c + (S - 1) * s.emaShort) / (S + 1);
  if (at >= L - 1) s.emaLong = at === L - 1 ? s.total / L : (2 * c + (L - 1) * s.emaLong) / (L + 1);
  candle.dif = undefined;
  candle.dea = undefined;
  candle.macd = undefined;
  if (at < LONGEST - 1) return;
  const dif = s.emaShort - s.emaLong;
  candle.dif = dif;
  s.difSum += dif;
  if (at < LONGEST + M - 2) return;
  s.dea = at === LONGEST + M - 2 ? s.difSum / M : (2 * dif + (M - 1) * s.dea) / (M + 1);
  candle.dea = s.dea;
  candle.macd = (dif - s.dea) * 2;
}

const dif = (c: KLineEntity) => c.dif;
const dea = (c: KLineEntity) => c.dea;

/** MACD (12, 26, 9): DIF of two EMAs seeded by simple means, DEA its EMA, bar (DIF − DEA) × 2. */
export class MACDIndicator extends SecondaryIndicator {
  declare readonly indicatorStyle: MACDStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly rectPaint = new Paint({ style: 'stroke', strokeWidth: 0.8 });
  private readonly run = new RunningCalc<MACDState>({
    lookback: 0,
    fresh: () => ({ count: 0, total: 0, emaShort: 0, emaLong: 0, difSum: 0, dea: 0 }),
    copy: (s) => ({ ...s }),
    run: (s, candles, from, to) => {
      for (let i = from; i < to; i++) macdStep(s, candles, i);
    },
  });

  constructor() {
    super('movingAverageConvergenceDivergence', [S, L, M], new MACDStyle());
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
    const half = style.barWidth / 2;
    const zero = getY(0);
    const paint = this.rectPaint;
    for (let i = from; i <= to; i++) {
      const current = candles[i] as KLineEntity;
      const bar = current.macd;
      if (bar === undefined) continue;
      const previous = (candles[i > 0 ? i - 1 : 0] as KLineEntity).macd;
      const x = x0 + i * step;
      const y = getY(bar);
      paint.color = bar > 0 ? style.rise : style.fall;
      // A shrinking bar is filled, a growing (or first) one outlined.
      paint.style = previous !== undefined && bar < previous ? 'fill' : 'stroke';
      canvas.drawRect(x - half, Math.min(zero, y), x + half, Math.max(zero, y), paint);
    }
    const line = this.linePaint;
    line.color = style.dif;
    valueSteps(canvas.pathFor(line), candles, from, to, x0, step, getY, dif, true);
    line.color = style.dea;
    valueSteps(canvas.pathFor(line), candles, from, to, x0, step, getY, dea, true);
  }

  drawFigure(candle: KLineEntity, precision: number, colors: KChartColors): Caption {
    const style = this.indicatorStyle;
    const shown = (v: number | undefined): v is number => v !== undefined && v !== 0;
    const runs = [run('MACD(12,26,9) ', colors.defaultText)];
    if (shown(candle.macd)) runs.push(run(`MACD:${this.formatNumber(precision, candle.macd)}  `, style.macd));
    if (shown(candle.dif)) runs.push(run(`DIF:${this.formatNumber(precision, candle.dif)}  `, style.dif));
    if (shown(candle.dea)) runs.push(run(`DEA:${this.formatNumber(precision, candle.dea)}`, style.dea));
    return runs;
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
    range.add(candle.macd);
    range.add(candle.dea);
    range.add(candle.dif);
  }
}
