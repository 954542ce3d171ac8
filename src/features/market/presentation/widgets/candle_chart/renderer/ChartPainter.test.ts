/*
 * Paints small sets of candles through `paintChart` and checks the texts, strokes, boxes and line
 * segments the canvas recorded. Drawn items are found by colour, text or position, so a changed
 * default colour or margin breaks these lookups as well as the drawing. The painter returned
 * beside the canvas supplies the layout and the price-to-y mapping, which hold the values of the
 * paint just made.
 */
import { fixtureCandles } from '#/test/chartFixtures';
import { paintChart } from '#/test/paintChart';
import { cssColor, withOpacity } from '../extension/argb';
import { KLineEntity } from '../entity/KLineEntity';
import { MACDIndicator } from '../indicator/MACDIndicator';
import { MAIndicator } from '../indicator/MAIndicator';

/**
 * High and low lie 1 beyond the body, so `candle(i, 100, 101)` spans 99 to 102. The tests below
 * rely on that margin.
 */
const candle = (i: number, open: number, close: number) =>
  KLineEntity.fromCustom({
    time: i * 60_000,
    open,
    close,
    high: Math.max(open, close) + 1,
    low: Math.min(open, close) - 1,
    vol: 5,
  });

describe('ChartPainter.paint', () => {
  it('draws only the backgrounds and the watermark without candles', () => {
    const { ctx } = paintChart({ candles: [], secondary: [new MACDIndicator()] });
    expect(ctx.texts().map((t) => t.text)).toEqual(['Nautrix', 'PRO TRADING ENGINE']);
    expect(ctx.ops.filter((op) => op.kind === 'stroke')).toEqual([]);
    // One background each for the main pane, the volume pane, the MACD pane and the date band.
    expect(ctx.boxes()).toHaveLength(4);
  });

  it.each([
    [0xffffffff, 0xff000000],
    [0xff121212, 0xffffffff],
  ])('on background %s writes the watermark in %s at 0.08 and 0.05', (background, ink) => {
    const { ctx } = paintChart({ candles: [], colors: { background } });
    expect(ctx.texts().map((t) => t.style)).toEqual([
      cssColor(withOpacity(ink, 0.08)),
      cssColor(withOpacity(ink, 0.05)),
    ]);
  });

  it('in line mode draws no highest and lowest labels nor main captions, and starts at x 0', () => {
    const { ctx } = paintChart({ candles: fixtureCandles(30), main: [new MAIndicator([7])], isLine: true });
    const texts = ctx.texts().map((t) => t.text);
    expect(texts.some((t) => t.includes('──') || t.startsWith('MA7'))).toBe(false);
    // The price line is the stroke in this colour. Candle 0 has no predecessor, so its curve
    // starts at the pane's left edge instead of at its slot's centre.
    const line = ctx.ops.find((op) => op.kind === 'stroke' && op.style === cssColor(0xff217aff));
    expect(line?.kind === 'stroke' && line.path[0]).toMatchObject({ op: 'move', x: 0 });
  });

  it('colours the now-price line by the newest candle: an unchanged close rises', () => {
    // The second candle opens and closes at 12, and the painter compares with `>=`, so the label
    // takes the rising colour.
    const { ctx } = paintChart({ candles: [candle(0, 10, 12), candle(1, 12, 12)] });
    const label = ctx.texts().find((t) => t.text === '12.00');
    expect(label?.style).toBe(cssColor(0xff14ad8f));
    expect(ctx.segments(0xff14ad8f).length).toBeGreaterThan(10);
  });

  it('keeps the now-price line within the visible candles when scrolled back', () => {
    // Old candles near 100, the newest far above them.
    const candles = [...Array.from({ length: 200 }, (_, i) => candle(i, 100, 101)), candle(200, 150, 160)];
    const { ctx, painter } = paintChart({ candles, width: 400, scrollX: 1500 });
    // Horizontal segments only, which leaves the dashes of the now-price line.
    const dashes = ctx.segments(0xff14ad8f).filter((s) => s.y1 === s.y2);
    // The newest close of 160 lies above the visible range, so the line is held at the y of the
    // visible high, 101 + 1 = 102.
    expect(dashes[0]?.y1).toBeCloseTo(painter.getMainY(painter.mHighValue), 6);
    expect(painter.mHighValue).toBe(102);
  });

  it.each([
    [60, false, 4],
    [900, true, 1000 - 4],
  ])(
    'puts the box of a candle selected at x %i on its own side (info on the left: %s)',
    (selectX, left, edge) => {
      const { ctx, infos } = paintChart({ candles: fixtureCandles(80), isLongPressing: true, selectX });
      expect(infos.map((i) => i.showOnLeft)).toEqual([left]);
      // Each box is painted as a fill and then a border; keeping the fills leaves one entry per
      // box, the price box before the date box.
      const boxes = ctx.boxes(0xffffffff).filter((b) => b.kind === 'fill');
      expect(left ? boxes[0]?.right : boxes[0]?.left).toBe(edge);
    },
  );

  it('pushes the date box of a candle at the very left to 1 unit from the edge', () => {
    const { ctx, painter } = paintChart({ candles: fixtureCandles(80), isLongPressing: true, selectX: 0 });
    const dateBox = ctx.boxes(0xffffffff).find((b) => b.top === painter.mDateRect.top);
    // The box centre moves to half the text width plus 6, and the box reaches 5 beyond the text,
    // which leaves 6 - 5 = 1 whatever the date's length.
    expect(dateBox?.left).toBe(1);
  });

  it('labels no date column that lies beyond the candles by more than half a slot', () => {
    const { ctx, painter } = paintChart({ candles: fixtureCandles(10), width: 1000 });
    // The date band's top and bottom separate the dates from the other texts on the canvas.
    const dates = ctx.texts().filter((t) => t.y > painter.mDateRect.top && t.y < painter.mDateRect.bottom);
    // Only the column at 0 lies over candles 0 … 9 (up to x 110).
    expect(dates).toHaveLength(1);
  });

  it('captions the newest candle, or the long-pressed one', () => {
    const candles = fixtureCandles(30);
    const ma = () => [new MAIndicator([7])];
    const newest = paintChart({ candles, main: ma() })
      .ctx.texts()
      .find((t) => t.text.startsWith('MA7:'));
    expect(newest?.text).toBe(`MA7:${ma()[0]?.formatNumber(2, candles[29]?.maValues?.[0])}  `);
    // Slots are 11 wide with the candle in the middle, so x 71.5 is the centre of candle 6, the
    // first with seven closes to average.
    const pressed = paintChart({ candles, main: ma(), isLongPressing: true, selectX: 6 * 11 + 5.5 });
    expect(pressed.ctx.texts().find((t) => t.text.startsWith('MA7:'))?.text).toBe('MA7:105.28  ');
  });
});

describe('now-price line extent', () => {
  it('ends at half the width at zoom 2 with the oldest candles in view, and never past the width', () => {
    const candles = fixtureCandles(20);
    const end = (setup: Parameters<typeof paintChart>[0]) => {
      const { ctx, painter } = paintChart(setup);
      const color = candles[19]!.close >= candles[19]!.open ? 0xff14ad8f : 0xffd5405d;
      const y = painter.getMainY(candles[19]!.close);
      // The furthest right end of the dashes at the close's own y. With no matching segment
      // `Math.max` gives -Infinity, which the lower bound of 193 would catch for the zoomed chart.
      return Math.max(
        ...ctx
          .segments(color)
          .filter((s) => s.y1 === s.y2 && Math.abs(s.y1 - y) < 1e-9)
          .map((s) => s.x2),
      );
    };
    expect(end({ candles, width: 400, xScale: 2, scrollX: 125.5 })).toBeLessThanOrEqual(200);
    // A dash pattern can finish in a gap, so the last dash may stop a little short of 200.
    expect(end({ candles, width: 400, xScale: 2, scrollX: 125.5 })).toBeGreaterThan(193);
    expect(end({ candles: fixtureCandles(2000), width: 400 })).toBeLessThanOrEqual(400);
  });
});

describe('date labels', () => {
  it('leaves out an edge label that would run into its neighbour', () => {
    const { ctx, painter } = paintChart({
      candles: fixtureCandles(1000),
      width: 390,
      xScale: 2,
      scrollX: 500,
    });
    // Widths are counted as 6 units per character. With 11 characters (66 units) the first label
    // covers 0 to 66 and the second, centred at 97.5, would start at 64.5, so it is dropped.
    const dates = ctx
      .texts()
      .filter((t) => t.y > painter.mDateRect.top && t.y < painter.mDateRect.bottom)
      .map((t): [number, number] => [t.x, t.x + t.text.length * 6]);
    // Without a minimum count the loop below would pass on a single label or none.
    expect(dates.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < dates.length; i++) expect(dates[i]![0]).toBeGreaterThanOrEqual(dates[i - 1]![1]);
  });
});
