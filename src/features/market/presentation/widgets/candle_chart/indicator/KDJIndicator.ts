import type { KLineEntity } from '../entity/KLineEntity';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { KDJStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import { type TextStyle, textHeight } from '../styles/TextStyle';
import type { Rect } from '../renderer/Rect';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import type { ValueToY } from './IndicatorTemplate';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';
import { valueSteps } from './valueSteps';

interface KDJState extends RunState {
  k: number;
  d: number;
}

const WINDOW = 9;

function kdjStep(s: KDJState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const at = s.count;
  s.count += 1;
  if (at === 0) {
    candle.k = 50;
    candle.d = 50;
    candle.j = 50;
    return;
  }
  let highest = -Infinity;
  let lowest = Infinity;
  for (let w = i - Math.min(at, WINDOW - 1); w <= i; w++) {
    const c = candles[w] as KLineEntity;
    if (c.high > highest) highest = c.high;
    if (c.low < lowest) lowest = c.low;
  }
  let rsv = ((candle.close - lowest) * 100) / (highest - lowest);
  if (Number.isNaN(rsv)) rsv = 0;
  s.k = (2 * s.k + rsv) / 3;
  s.d = (2 * s.d + s.k) / 3;
  candle.k = s.k;
  candle.d = s.d;
  candle.j = 3 * s.k - 2 * s.d;
}

const k = (c: KLineEntity) => c.k;
const d = (c: KLineEntity) => c.d;
const j = (c: KLineEntity) => c.j;

/** KDJ over a 9-candle window, smoothed by thirds; the first candle is 50 / 50 / 50. */
export class KDJIndicator extends SecondaryIndicator {
  declare readonly indicatorStyle: KDJStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  private readonly run = new RunningCalc<KDJState>({
    lookback: WINDOW - 1,
    fresh: () => ({ count: 0, k: 50, d: 50 }),
    copy: (s) => ({ ...s }),
    run: (s, candles, from, to) => {
      for (let i = from; i < to; i++) kdjStep(s, candles, i);
    },
  });

  constructor() {
    super('stoch', [], new KDJStyle());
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
    paint.color = style.k;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, k);
    paint.color = style.d;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, d);
    paint.color = style.j;
    valueSteps(canvas.pathFor(paint), candles, from, to, x0, step, getY, j);
  }

  drawFigure(candle: KLineEntity, precision: number, colors: KChartColors): Caption {
    const style = this.indicatorStyle;
    const shown = (v: number | undefined): v is number => v !== undefined && v !== 0;
    const runs = [run('KDJ(9,1,3) ', colors.defaultText)];
    if (shown(candle.k)) runs.push(run(`K:${this.formatNumber(precision, candle.k)}  `, style.k));
    if (shown(candle.d)) runs.push(run(`D:${this.formatNumber(precision, candle.d)}  `, style.d));
    if (shown(candle.j)) runs.push(run(`J:${this.formatNumber(precision, candle.j)}`, style.j));
    return runs;
  }

  /** The levels 80 and 20, where they lie within the pane's range. */
  drawVerticalText(
    canvas: ChartCanvas,
    rect: Rect,
    _precision: number,
    textStyle: TextStyle,
    max: number,
    min: number,
  ): void {
    const h = textHeight(textStyle.size);
    for (const level of [80, 20]) {
      if (level < min || level > max) continue;
      const text = String(level);
      const y = rect.bottom - ((level - min) / (max - min)) * rect.height - h / 2;
      const clamped = Math.min(Math.max(y, rect.top), rect.bottom - h);
      canvas.drawText(text, rect.width - canvas.measureText(text, textStyle), clamped, textStyle);
    }
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    range.add(candle.k);
    range.add(candle.d);
    range.add(candle.j);
  }
}
