/*
 * Shows one trading signal as three horizontal levels over the candles and finds out when it was
 * hit. calc picks the anchor candle, marks the candles with the shared levels record and locks on
 * the first touch; calcLast does the same for a live candle with less work where it can. Drawing,
 * range and caption accept a candle only if it carries this instance's own record, compared by
 * identity, so calc has to run first. The anchor and lock times then decide for each step whether
 * it is solid or dashed.
 */
import type { KLineEntity } from '../entity/KLineEntity';
import { withOpacity } from '../extension/argb';
import { type Caption, run } from '../extension/caption';
import type { ChartCanvas } from '../extension/ChartCanvas';
import { Paint } from '../extension/Paint';
import { MAStyle } from '../styles/IndicatorStyle';
import type { KChartColors } from '../styles/KChartColors';
import { dateFormat } from '../utils/dateFormat';
import type { PassPlan } from '../utils/IndicatorPass';
import type { ValueToY } from './IndicatorTemplate';
import { MAIndicator } from './MAIndicator';
import type { ValueRange } from './ValueRange';

/**
 * ARGB with full alpha; withOpacity gives the fainter shades where they are needed.
 */
const TP_COLOR = 0xff10b981;
const SL_COLOR = 0xffef4444;
const GREY = 0xff9e9e9e;
/**
 * Distance from one dash start to the next, which leaves a gap of 10.5 − 6 = 4.5.
 */
const DASH_PERIOD = 10.5;
const DASH = 6;

export interface SignalLevels {
  readonly entryPrice: number;
  readonly takeProfit: number;
  readonly stopLoss: number;
  /** When the signal was given, ms since the epoch. */
  readonly signalTime?: number;
}

const hhmm = (time: number) => dateFormat(new Date(time), ['HH', ':', 'nn']);

/**
 * A signal's take profit, entry and stop loss over the candles: solid with green
 * and red zones from the signal's candle to the first candle that touched take
 * profit or stop loss (which locks the signal), dashed before and after.
 * The levels are kept in their own slot on each candle, so moving averages shown
 * alongside keep their own values.
 */
export class SignalLinesIndicator extends MAIndicator {
  readonly entryPrice: number;
  readonly takeProfit: number;
  readonly stopLoss: number;
  readonly signalTime: number | undefined;
  /**
   * The anchor and the lock are results of calc and are undefined until it has run; lockedTime and
   * lockedType are set together.
   */
  anchorTime: number | undefined;
  lockedTime: number | undefined;
  lockedType: 'TP' | 'SL' | undefined;
  /** The one levels record every marked candle shares: take profit, entry, stop loss. */
  readonly levels: readonly [number, number, number];
  private readonly zonePaint = new Paint({ style: 'fill' });
  private readonly solidPaint = new Paint({ style: 'stroke', strokeWidth: 1.2 });
  /**
   * Each dash is stroked twice, a wide faint glow first and the narrow core over it.
   */
  private readonly glowPaint = new Paint({ style: 'stroke', strokeWidth: 3.1, cap: 'round' });
  private readonly corePaint = new Paint({ style: 'stroke', strokeWidth: 1.3, cap: 'round' });
  private readonly markerPaint = new Paint({ style: 'stroke', strokeWidth: 1.5 });
  private readonly badgePaint = new Paint({ style: 'fill' });

  constructor(signal: SignalLevels) {
    // Three periods, one per level. They do not lead to any averages, because passPlan returns
    // undefined.
    super([1, 2, 3], new MAStyle([TP_COLOR, GREY, SL_COLOR], 1.0, 0.8));
    this.entryPrice = signal.entryPrice;
    this.takeProfit = signal.takeProfit;
    this.stopLoss = signal.stopLoss;
    this.signalTime = signal.signalTime;
    this.levels = [signal.takeProfit, signal.entryPrice, signal.stopLoss];
  }

  get isLocked(): boolean {
    return this.lockedTime !== undefined && this.lockedType !== undefined;
  }

  private findAnchor(candles: readonly KLineEntity[]): number | undefined {
    // Without a signal time the whole list counts as after the signal.
    if (this.signalTime === undefined) return candles[0]?.time;
    let anchor: number | undefined;
    for (const c of candles) {
      if (c.time === undefined) continue;
      // Stopping here relies on candles sorted by ascending time. With candles at minutes 0, 1 and
      // 2 and a signal at 0.5, the anchor is minute 0.
      if (c.time > this.signalTime) break;
      anchor = c.time;
    }
    return anchor ?? this.signalTime;
  }

  /** Locks the signal when this candle touches a level; take profit is tested first. */
  private test(c: KLineEntity): void {
    // A candle without a time or before the anchor cannot lock the signal.
    if (c.time === undefined || (this.anchorTime !== undefined && c.time < this.anchorTime)) return;
    // The direction is derived from the levels: a take profit above entry is long, anything else
    // short. Long with 110 and 95 hits on a high ≥ 110 or a low ≤ 95; for short the comparisons
    // are reversed. Touching a level exactly counts.
    const long = this.takeProfit > this.entryPrice;
    const tp = long ? c.high >= this.takeProfit : c.low <= this.takeProfit;
    const sl = long ? c.low <= this.stopLoss : c.high >= this.stopLoss;
    if (tp || sl) {
      this.lockedTime = c.time;
      this.lockedType = tp ? 'TP' : 'SL';
    }
  }

  // The levels are marked by its own loop, not by the moving averages' pass.
  override passPlan(): PassPlan | undefined {
    return undefined;
  }

  override calc(candles: readonly KLineEntity[]): void {
    // An empty list leaves the earlier anchor and lock as they are.
    if (candles.length === 0) return;
    // The anchor must be set before the loop, since test compares candle times with it. The old
    // lock is cleared so that the scan starts afresh.
    this.anchorTime = this.findAnchor(candles);
    this.lockedTime = undefined;
    this.lockedType = undefined;
    for (const c of candles) {
      c.signalLevels = this.levels;
      // Marking goes on for the remaining candles after the lock, but testing stops, so the
      // earliest hit stands.
      if (this.lockedType === undefined) this.test(c);
    }
  }

  /** A live candle: only it is marked and tested, unless it may move the anchor or the lock. */
  override calcLast(candles: readonly KLineEntity[]): void {
    const last = candles[candles.length - 1];
    const prev = candles[candles.length - 2];
    // The short way needs a previous candle already marked by this instance, a last candle later
    // than the signal, as otherwise it could become the anchor, and no lock on the last candle
    // itself. A lock at minute 3 with the previous candle at minute 2 forces a full calc, because
    // the live candle's high and low may have changed; a lock at minute 2 stays.
    const extends_ =
      last?.time !== undefined &&
      prev?.signalLevels === this.levels &&
      prev.time !== undefined &&
      (this.signalTime === undefined || last.time > this.signalTime) &&
      (this.lockedTime === undefined || this.lockedTime <= prev.time);
    if (!extends_ || !last) {
      this.calc(candles);
      return;
    }
    last.signalLevels = this.levels;
    if (this.lockedType === undefined) this.test(last);
  }

  override getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    // Identity, not equal numbers: candles marked by another signal with the same prices are left
    // out.
    if (candle.signalLevels !== this.levels) return;
    // A level of 0 counts as not set and would drag the range down to 0.
    for (const v of this.levels) if (v !== 0) range.add(v);
  }

  // The levels, not the moving averages this class draws them with.
  override widenRange(candles: readonly KLineEntity[], from: number, to: number, range: ValueRange): void {
    for (let i = from; i <= to; i++) this.getMaxMinValue(candles[i] as KLineEntity, range);
  }

  /** Each step on its own: zones, lines and dashes depend on the candle's time. */
  override drawSteps(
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

  override drawChart(
    _last: KLineEntity,
    current: KLineEntity,
    getY: ValueToY,
    canvas: ChartCanvas,
    lastX: number,
    currentX: number,
  ): void {
    if (current.signalLevels !== this.levels) return;
    const tpY = getY(this.takeProfit);
    const entryY = getY(this.entryPrice);
    const slY = getY(this.stopLoss);
    // A candle without a time counts as time 0, which lies before an ordinary anchor and is
    // therefore dashed.
    const t = current.time ?? 0;
    // Both ends are inclusive, so the step that arrives at the hit candle is still solid. With the
    // anchor at candle 0 and the lock at candle 2, steps 0–2 are solid and 3 onwards dashed. An
    // open signal stays solid to the last candle.
    const live =
      (this.anchorTime === undefined || t >= this.anchorTime) &&
      (this.lockedTime === undefined || t <= this.lockedTime);
    if (live) {
      // Sorted edges give a proper rectangle whichever way the step runs; the y values are sorted
      // as well, since take profit lies above entry for long and below it for short.
      const left = Math.min(lastX, currentX);
      const right = Math.max(lastX, currentX);
      const zone = this.zonePaint;
      zone.color = withOpacity(TP_COLOR, 0.08);
      canvas.drawRect(left, Math.min(tpY, entryY), right, Math.max(tpY, entryY), zone);
      zone.color = withOpacity(SL_COLOR, 0.08);
      canvas.drawRect(left, Math.min(entryY, slY), right, Math.max(entryY, slY), zone);
      const line = this.solidPaint;
      line.color = TP_COLOR;
      canvas.drawLine(lastX, tpY, currentX, tpY, line);
      line.color = SL_COLOR;
      canvas.drawLine(lastX, slY, currentX, slY, line);
      line.color = withOpacity(GREY, 0.8);
      canvas.drawLine(lastX, entryY, currentX, entryY, line);
    } else {
      this.drawPremiumDashedLine(canvas, TP_COLOR, lastX, currentX, tpY);
      this.drawPremiumDashedLine(canvas, SL_COLOR, lastX, currentX, slY);
      this.drawPremiumDashedLine(canvas, GREY, lastX, currentX, entryY);
    }
    if (t === this.lockedTime && this.lockedType) this.drawHit(canvas, currentX, t, tpY, slY);
  }

  private drawHit(canvas: ChartCanvas, x: number, t: number, tpY: number, slY: number): void {
    // The caller has checked that lockedType is set, which the cast relies on.
    const type = this.lockedType as 'TP' | 'SL';
    const color = type === 'TP' ? TP_COLOR : SL_COLOR;
    this.markerPaint.color = color;
    canvas.drawLine(x, tpY, x, slY, this.markerPaint);
    const text = `🔒 ${type} HIT (${hhmm(t)})`;
    const style = { color: 0xffffffff, size: 9, weight: 700 };
    // 5 of padding on either side of the text, matched by left + 5 where the text is drawn.
    const width = canvas.measureImageText(text, style) + 10;
    // The badge is 16 high and centred 12 above the level that was hit: for a line at y 90 it
    // covers 70–86, leaving 4 free.
    const centreY = (type === 'TP' ? tpY : slY) - 12;
    const left = x - width / 2;
    const top = centreY - 8;
    this.badgePaint.color = color;
    canvas.drawRRect(left, top, left + width, top + 16, 4, this.badgePaint);
    canvas.drawText(text, left + 5, top + 2, style);
  }

  /** Dashes 6 long every 10.5 on multiples of 10.5 of the chart, so steps join without a seam. */
  drawPremiumDashedLine(canvas: ChartCanvas, color: number, x1: number, x2: number, y: number): void {
    const start = Math.min(x1, x2);
    const end = Math.max(x1, x2);
    // Written as a negation so that NaN coordinates are rejected along with steps of no width.
    if (!(start < end)) return;
    this.glowPaint.color = withOpacity(color, 0.12);
    this.corePaint.color = withOpacity(color, 0.7);
    // The second modulo keeps the phase within 0 to 10.5 for negative starts too: −4 gives 6.5, so
    // the first dash is placed at −10.5, a multiple of the period.
    const phase = ((start % DASH_PERIOD) + DASH_PERIOD) % DASH_PERIOD;
    for (let x = start - phase; x < end; x += DASH_PERIOD) {
      const a = Math.max(x, start);
      const b = Math.min(x + DASH, end);
      // A step may begin inside a gap. From 27.5 the dash at 21 ends at 27, before the start, and
      // is skipped.
      if (b <= a) continue;
      canvas.drawLine(a, y, b, y, this.glowPaint);
      canvas.drawLine(a, y, b, y, this.corePaint);
    }
  }

  override drawFigure(candle: KLineEntity, precision: number, _colors: KChartColors): Caption | undefined {
    if (candle.signalLevels !== this.levels) return undefined;
    const fixed = (v: number) => v.toFixed(precision);
    // Once locked, each marked candle gets this caption, including those before the hit.
    if (this.isLocked) {
      const type = this.lockedType as 'TP' | 'SL';
      return [
        run(
          `🔒 SIGNAL LOCKED: ${type} HIT at ${hhmm(this.lockedTime as number)}  `,
          type === 'TP' ? TP_COLOR : SL_COLOR,
          10,
          700,
        ),
        run(
          `TP:${fixed(this.takeProfit)}  ENTRY:${fixed(this.entryPrice)}  SL:${fixed(this.stopLoss)}`,
          GREY,
          9,
        ),
      ];
    }
    const runs = [];
    // While the signal is open, a level of 0 is treated as not set and gets no text.
    if (this.takeProfit !== 0) runs.push(run(`TP:${fixed(this.takeProfit)}  `, TP_COLOR));
    if (this.entryPrice !== 0) runs.push(run(`ENTRY:${fixed(this.entryPrice)}  `, GREY));
    if (this.stopLoss !== 0) runs.push(run(`SL:${fixed(this.stopLoss)}  `, SL_COLOR));
    return runs;
  }
}
