import { fixtureCandles } from '#/test/chartFixtures';
import { RecordingContext } from '#/test/RecordingContext';
import { KLineEntity } from '../entity/KLineEntity';
import { ChartCanvas } from '../extension/ChartCanvas';
import { Rect } from '../renderer/Rect';
import { chartColorsFor } from '../styles/KChartColors';
import { BOLLIndicator } from './BOLLIndicator';
import type { IndicatorTemplate } from './IndicatorTemplate';
import { KDJIndicator } from './KDJIndicator';
import { MACDIndicator } from './MACDIndicator';
import { MAIndicator } from './MAIndicator';
import { RSIIndicator } from './RSIIndicator';

const colors = chartColorsFor(true);
const x = (i: number) => i * 11 + 5.5;

/** Draws every step of the list the way the painter does and records it. */
function drawAll(indicator: IndicatorTemplate, candles: KLineEntity[]) {
  indicator.calc(candles);
  const ctx = new RecordingContext();
  const canvas = new ChartCanvas(ctx);
  candles.forEach((current, i) =>
    indicator.drawChart(candles[i - 1] ?? current, current, (v) => v, canvas, x(Math.max(0, i - 1)), x(i)),
  );
  canvas.flush();
  return ctx;
}

const text = (caption: readonly { text: string }[] | undefined) => caption?.map((r) => r.text).join('');

describe('indicator lines', () => {
  it('starts a 7-period average with the step from candle 6 to 7', () => {
    const ctx = drawAll(new MAIndicator([7]), fixtureCandles(12));
    const first = ctx.segments(0xffffc634)[0];
    expect([first?.x1, first?.x2]).toEqual([x(6), x(7)]);
  });

  it('starts the Bollinger bands and fill at 20 → 21; the caption at 19 is empty, not absent', () => {
    const candles = fixtureCandles(24);
    const boll = new BOLLIndicator();
    const ctx = drawAll(boll, candles);
    expect(ctx.segments(0xffffc634)[0]?.x1).toBe(x(20));
    const fill = ctx.ops.find((op) => op.kind === 'fill');
    expect(fill?.kind === 'fill' && fill.path[0]).toMatchObject({ op: 'move', x: x(21) });
    expect(boll.drawFigure(candles[19] as KLineEntity, 2, colors)).toEqual([]);
    expect(text(boll.drawFigure(candles[20] as KLineEntity, 2, colors))).toMatch(
      /^BOLL:105.3 {2}UB:111.66 {2}LB:98.93$/,
    );
  });

  it.each([
    [0.5, 0.8, 0xff14ad8f, 'stroke'],
    [0.8, 0.5, 0xff14ad8f, 'fill'],
    [-0.5, -0.3, 0xffd5405d, 'stroke'],
    [-0.3, -0.5, 0xffd5405d, 'fill'],
    [undefined, 0, 0xffd5405d, 'stroke'],
  ])('a MACD bar from %s to %s is %s, drawn as %s', (from, to, color, kind) => {
    const at = (macd: number | undefined) => {
      const c = KLineEntity.fromCustom({ time: 0, open: 1, high: 1, low: 1, close: 1, vol: 1 });
      c.macd = macd;
      return c;
    };
    const ctx = new RecordingContext();
    const canvas = new ChartCanvas(ctx);
    new MACDIndicator().drawChart(at(from), at(to), (v) => 100 - v * 10, canvas, 10, 21);
    canvas.flush();
    const [bar] = ctx.boxes(color);
    expect(bar).toMatchObject({ left: 21 - 4.25, right: 21 + 4.25, kind });
  });

  it('starts DIF at 25 → 26 and DEA at 33 → 34', () => {
    const ctx = drawAll(new MACDIndicator(), fixtureCandles(36));
    expect(ctx.segments(0xff35cdac)[0]?.x1).toBe(x(25));
    expect(ctx.segments(0xffb48ee3)[0]?.x1).toBe(x(33));
  });
});

describe('drawing a visible range in one call', () => {
  const record = (draw: (canvas: ChartCanvas) => void) => {
    const ctx = new RecordingContext();
    const canvas = new ChartCanvas(ctx);
    draw(canvas);
    canvas.flush();
    // The range draws line by line, the steps candle by candle: compare what, not in which order.
    const round = (v: number) => Math.round(v * 1e6) / 1e6;
    const segments = ctx
      .segments()
      .map((s) => [s.style, s.lineWidth, ...[s.x1, s.y1, s.x2, s.y2].map(round)]);
    const boxes = ctx.boxes().map((b) => [b.style, b.kind, ...[b.left, b.top, b.right, b.bottom].map(round)]);
    const fills = ctx.ops.flatMap((op) =>
      op.kind === 'fill' ? op.path.map((p) => ('x' in p ? [p.op, round(p.x), round(p.y)] : [p.op])) : [],
    );
    return {
      segments: segments.map(String).sort(),
      boxes: boxes.map(String).sort(),
      fills: fills.map(String).sort(),
    };
  };

  it.each([
    ['MA(5, 10)', () => new MAIndicator([5, 10])],
    ['BOLL', () => new BOLLIndicator()],
    ['MACD', () => new MACDIndicator()],
    ['KDJ', () => new KDJIndicator()],
    ['RSI', () => new RSIIndicator()],
  ])('%s draws what one call per step draws, from a candle in the middle of the list', (_, make) => {
    const candles = fixtureCandles(60);
    const indicator = make();
    indicator.calc(candles);
    const getY = (v: number) => 300 - v * 2;
    const from = 24;
    const range = record((canvas) => indicator.drawSteps(candles, from, 59, 5.5, 11, getY, canvas));
    const steps = record((canvas) => {
      for (let i = from; i < 60; i++)
        indicator.drawChart(
          candles[i - 1] as KLineEntity,
          candles[i] as KLineEntity,
          getY,
          canvas,
          x(i - 1),
          x(i),
        );
    });
    expect(range.segments.length).toBeGreaterThan(0);
    expect(range.segments).toEqual(steps.segments);
    expect(range.boxes).toEqual(steps.boxes);
    expect(range.fills).toEqual(steps.fills);
  });
});

describe('indicator captions and scales', () => {
  const candles = fixtureCandles(40);
  new MACDIndicator().calc(candles);
  const kdj = new KDJIndicator();
  kdj.calc(candles);
  const rsi = new RSIIndicator();
  rsi.calc(candles);

  it('heads MACD and KDJ with their fixed names', () => {
    expect(text(new MACDIndicator().drawFigure(candles[33] as KLineEntity, 2, colors))).toMatch(
      /^MACD\(12,26,9\) MACD:-0.95 {2}DIF:-0.34 {2}DEA:0.14$/,
    );
    expect(text(kdj.drawFigure(candles[1] as KLineEntity, 2, colors))).toMatch(
      /^KDJ\(9,1,3\) K:60 {2}D:53.33 {2}J:73.33$/,
    );
  });

  it('shows an RSI of 0 and leaves a candle without RSI uncaptioned', () => {
    const c = KLineEntity.fromCustom({ time: 0, open: 1, high: 1, low: 1, close: 1, vol: 1 });
    c.rsi6 = 0;
    expect(text(rsi.drawFigure(c, 2, colors))).toBe('RSI(6):0   ');
    expect(rsi.drawFigure(candles[4] as KLineEntity, 2, colors)).toBeUndefined();
  });

  it.each([
    [10, 70, ['20']],
    [85, 120, []],
    [0, 100, ['80', '20']],
  ])('a KDJ range %i … %i scales %j', (min, max, labels) => {
    const ctx = new RecordingContext();
    kdj.drawVerticalText(
      new ChartCanvas(ctx),
      new Rect(0, 100, 300, 160),
      2,
      { color: 0xff909196, size: 10 },
      max,
      min,
    );
    expect(ctx.texts().map((t) => t.text)).toEqual(labels);
  });

  it('writes the RSI and MACD scale as the pane maximum at the top and minimum at the bottom', () => {
    const ctx = new RecordingContext();
    rsi.drawVerticalText(
      new ChartCanvas(ctx),
      new Rect(0, 100, 300, 160),
      2,
      { color: 0xff909196, size: 10 },
      80.5,
      12,
    );
    expect(ctx.texts().map((t) => [t.text, t.y, t.x + t.text.length * 6])).toEqual([
      ['80.50', 100, 300],
      ['12.00', 148, 300],
    ]);
  });
});
