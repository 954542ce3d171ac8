/*
 * Tests the signal lines in three parts: where a signal is anchored and locked, what is drawn
 * before and after the hit, and how its caption behaves beside moving averages. Most cases share a
 * long signal with entry 100, take profit 110 and stop loss 95 over small hand-made candles one
 * minute apart. Drawing is checked through a recording context, whose boxes, segments and texts
 * are picked out by colour and line width.
 */
import { FIXTURE_START, fixtureCandles } from '#/test/chartFixtures';
import { paintChart } from '#/test/paintChart';
import { RecordingContext } from '#/test/RecordingContext';
import { KLineEntity } from '../entity/KLineEntity';
import { withOpacity } from '../extension/argb';
import { ChartCanvas } from '../extension/ChartCanvas';
import { chartColorsFor } from '../styles/KChartColors';
import { dateFormat } from '../utils/dateFormat';
import { DataUtil } from '../utils/DataUtil';
import { MAIndicator } from './MAIndicator';
import { SignalLinesIndicator } from './SignalLinesIndicator';

const MINUTE = 60_000;
const at = (i: number) => FIXTURE_START + i * MINUTE;
/**
 * Expected times go through the same formatter as the labels, so the tests do not depend on the
 * machine's time zone.
 */
const hhmm = (t: number) => dateFormat(new Date(t), ['HH', ':', 'nn']);

function candles(highs: number[], lows: number[]) {
  return highs.map((high, i) =>
    KLineEntity.fromCustom({ time: at(i), open: 100, high, low: lows[i] as number, close: 100, vol: 1 }),
  );
}
/**
 * Candle 2 is the first hit: its high of 111 reaches 110 while its low of 100 stays above 95.
 * Candles 3 and 4 also touch levels, which shows that a later touch does not move the lock.
 */
const five = () => candles([101, 105, 111, 112, 96], [99, 98, 100, 94, 90]);
const signal = (signalTime?: number) =>
  new SignalLinesIndicator({ entryPrice: 100, takeProfit: 110, stopLoss: 95, signalTime });

describe('SignalLinesIndicator.calc', () => {
  it('anchors between two candles at the earlier one and locks the first hit only', () => {
    // Half a minute after candle 0, so candle 1 is already too late to be the anchor.
    const lines = signal(at(0) + 30_000);
    const list = five();
    lines.calc(list);
    expect(lines.anchorTime).toBe(at(0));
    expect([lines.lockedType, lines.lockedTime]).toEqual(['TP', at(2)]);
    // Compared by identity, because the indicator recognises its own candles by this shared
    // record.
    expect(list.every((c) => c.signalLevels === lines.levels)).toBe(true);
  });

  // In the second case no candle is as old as the signal, so the signal's own time stands in as
  // the anchor.
  it.each([
    ['without a signal time the first candle', undefined, at(0)],
    ['a signal time older than every candle itself', at(-5), at(-5)],
  ])('takes %s as the anchor', (_name, signalTime, anchor) => {
    const lines = signal(signalTime);
    lines.calc(five());
    expect(lines.anchorTime).toBe(anchor);
    expect(lines.lockedTime).toBe(at(2));
  });

  it('locks TP when one candle reaches both levels, and counts TP equal to entry as short', () => {
    const both = signal();
    // The high of 120 passes 110 and the low of 90 passes 95 within one candle.
    both.calc(candles([120], [90]));
    expect(both.lockedType).toBe('TP');
    // Take profit equal to entry is not above it, so the signal is read as short. Candle 0's low
    // of 100.5 stays above 100, and candle 1's low of 99 reaches it.
    const short = new SignalLinesIndicator({ entryPrice: 100, takeProfit: 100, stopLoss: 105 });
    short.calc(candles([101, 102], [100.5, 99]));
    // Short: the take profit is reached from above, at candle 1's low.
    expect([short.lockedType, short.lockedTime]).toEqual(['TP', at(1)]);
  });

  it('keeps a live candle cheap and equal to a full calculation', () => {
    const lines = signal();
    // Neither candle reaches 110 or 95, so the signal is still open when the live candle arrives.
    const list = candles([101, 102], [99, 98]);
    lines.calc(list);
    list.push(
      ...candles([0, 0, 111], [0, 0, 100])
        .slice(2)
        .map((c) => KLineEntity.fromCustom({ ...c, time: at(2) })),
    );
    lines.calcLast(list);
    expect([lines.lockedType, lines.lockedTime]).toEqual(['TP', at(2)]);
  });
});

describe('SignalLinesIndicator drawing', () => {
  // Candle centres 11 apart: 5.5, 16.5, 27.5 and so on.
  const x = (i: number) => i * 11 + 5.5;
  function draw() {
    const lines = signal(at(0) + 30_000);
    const list = five();
    lines.calc(list);
    const ctx = new RecordingContext();
    const canvas = new ChartCanvas(ctx);
    // The first candle has no predecessor and is passed twice, so its step has no width. The value
    // mapping puts take profit at y 90, entry at 100 and stop loss at 105.
    list.forEach((c, i) =>
      lines.drawChart(list[i - 1] ?? c, c, (v) => 200 - v, canvas, x(Math.max(0, i - 1)), x(i)),
    );
    canvas.flush();
    return ctx;
  }

  it('draws zones and 1.2-wide solid lines up to the hit candle, dashes after it', () => {
    const ctx = draw();
    const zones = ctx.boxes(withOpacity(0xff10b981, 0.08));
    expect(zones.map((z) => z.right)).toEqual([x(0), x(1), x(2)]);
    // The hit marker has the same colour, so the width of 1.2 is what separates the level lines
    // from it.
    const solid = ctx.segments(0xff10b981).filter((s) => s.lineWidth === 1.2);
    expect(solid.map((s) => s.x2)).toEqual([x(0), x(1), x(2)]);
    const dashes = ctx.segments(withOpacity(0xff10b981, 0.7));
    expect(dashes.length).toBeGreaterThan(0);
    // The anchor is candle 0, so no step comes before it and the dashes belong to candles 3 and 4.
    expect(Math.min(...dashes.map((d) => d.x1))).toBeGreaterThanOrEqual(x(2));
  });

  it('joins the dashes of adjacent steps on multiples of 10.5', () => {
    const ctx = new RecordingContext();
    const canvas = new ChartCanvas(ctx);
    const lines = signal();
    lines.drawPremiumDashedLine(canvas, 0xff10b981, 0, 16.5, 10);
    // The second step starts at 16.5, exactly where the dash from 10.5 ends, so it adds nothing
    // there and continues with 21–27.
    lines.drawPremiumDashedLine(canvas, 0xff10b981, 16.5, 27.5, 10);
    canvas.flush();
    const spans = ctx.segments(withOpacity(0xff10b981, 0.7)).map((s) => [s.x1, s.x2]);
    expect(spans).toEqual([
      [0, 6],
      [10.5, 16.5],
      [21, 27],
    ]);
  });

  it('marks the hit candle with a 1.5-wide line and a badge in local time', () => {
    const ctx = draw();
    const marker = ctx.segments(0xff10b981).filter((s) => s.lineWidth === 1.5);
    expect(marker).toEqual([expect.objectContaining({ x1: x(2), x2: x(2), y1: 90, y2: 105 })]);
    expect(ctx.texts().map((t) => t.text)).toEqual([`🔒 TP HIT (${hhmm(at(2))})`]);
    // The badge is centred 12 above the take profit line at y 90 and is 16 high, so its bottom is
    // at 86. The zones use a translucent colour and do not match this one.
    expect(ctx.boxes(0xff10b981)[0]).toMatchObject({ kind: 'fill', bottom: 90 - 12 + 8 });
  });
});

describe('SignalLinesIndicator captions beside moving averages', () => {
  it('reads locked on every candle, and leaves the MA values and caption as they are', () => {
    const list = fixtureCandles(30);
    const ma = new MAIndicator([7, 25, 99]);
    const lines = new SignalLinesIndicator({ entryPrice: 104, takeProfit: 110, stopLoss: 95 });
    const { ctx } = paintChart({ candles: list, main: [ma, lines] });
    // A second copy is calculated with the averages alone, as the reference for values the signal
    // must not disturb.
    const alone = fixtureCandles(30);
    DataUtil.calculateAll(alone, [new MAIndicator([7, 25, 99])], []);
    expect(list.map((c) => c.maValues)).toEqual(alone.map((c) => c.maValues));
    const texts = ctx.texts().map((t) => t.text);
    expect(texts.some((t) => t.startsWith('MA7:'))).toBe(true);
    expect(lines.lockedType).toBe('TP');
    const colors = chartColorsFor(true);
    // The first and last candles give the same text, since the locked caption describes the signal
    // and not the candle under it.
    for (const c of [list[0], list[29]]) {
      const caption = lines.drawFigure(c as KLineEntity, 2, colors);
      expect(caption?.map((r) => r.text)).toEqual([
        `🔒 SIGNAL LOCKED: TP HIT at ${hhmm(lines.lockedTime as number)}  `,
        'TP:110.00  ENTRY:104.00  SL:95.00',
      ]);
    }
  });
});
