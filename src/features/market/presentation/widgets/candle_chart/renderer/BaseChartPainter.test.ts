import { FIXTURE_START, fixtureCandles, flatCandles, walkCandles } from '#/test/chartFixtures';
import { paintChart } from '#/test/paintChart';
import { KLineEntity } from '../entity/KLineEntity';
import { MACDIndicator } from '../indicator/MACDIndicator';
import { MAIndicator } from '../indicator/MAIndicator';
import { BaseChartPainter } from './BaseChartPainter';

const rect = (r: { top: number; bottom: number } | undefined) => (r ? [r.top, r.bottom] : undefined);

describe('chart layout', () => {
  it('stacks top padding, main pane, date band, volume and one secondary pane', () => {
    const { painter, dimension } = paintChart({
      candles: fixtureCandles(5),
      main: [new MAIndicator([7])],
      secondary: [new MACDIndicator()],
    });
    expect(dimension.totalHeight).toBe(382);
    expect(painter.mTopPadding).toBe(32);
    expect(rect(painter.mMainRect)).toEqual([32, 246]);
    expect(rect(painter.mDateRect)).toEqual([246, 262]);
    expect(rect(painter.mVolRect)).toEqual([274, 322]);
    expect(painter.mSecondaryRects.map((p) => rect(p.rect))).toEqual([[334, 382]]);
  });

  it('has no volume pane or renderer when the volume is hidden', () => {
    const { painter } = paintChart({
      candles: fixtureCandles(5),
      secondary: [new MACDIndicator()],
      hideVolume: true,
    });
    expect(painter.mVolRect).toBeUndefined();
    expect(painter.mVolRenderer).toBeUndefined();
    const dateBottom = painter.mDateRect.bottom;
    expect(rect(painter.mSecondaryRects[0]?.rect)).toEqual([dateBottom + 12, dateBottom + 60]);
  });
});

describe('viewport', () => {
  it('keeps a short list at the left edge and scrolls a long one to its newest candles', () => {
    const short = paintChart({ candles: fixtureCandles(3), width: 400 }).painter;
    expect(short.getMinTranslateX()).toBe(0);
    expect(short.scrollLimitX).toBe(0);

    const long = paintChart({ candles: fixtureCandles(1000), width: 400 }).painter;
    expect(long.getMinTranslateX()).toBe(-10705.5);
    expect(long.scrollLimitX).toBe(10705.5);
    expect([long.mFirstIndex, long.mLastIndex]).toEqual([973, 999]);
  });

  it('selects the later candle half-way between two centres', () => {
    const { painter } = paintChart({ candles: fixtureCandles(10) });
    expect(painter.indexOfTranslateX((painter.getX(3) + painter.getX(4)) / 2)).toBe(4);
    expect(painter.indexOfTranslateX(painter.getX(3) + 1)).toBe(3);
  });

  it.each([
    [3_600_000, 2, '03-05 09:00'],
    [86_400_000, 2, '24-03-05'],
    [28 * 86_400_000, 2, '24-03'],
    [60_000, 1, '2024-03-05 09:00'],
  ])('candles %i ms apart (%i of them) date as %s', (step, n, text) => {
    const { painter } = paintChart({ candles: fixtureCandles(n, step) });
    expect(painter.getDate(FIXTURE_START)).toBe(text);
  });
});

describe('value ranges', () => {
  it('spreads a flat price P from 0.5 P to 1.5 P', () => {
    const { painter } = paintChart({ candles: flatCandles(5, 80) });
    expect([painter.mMainRenderer?.minValue, painter.mMainRenderer?.maxValue]).toEqual([40, 120]);
  });

  it('takes the earlier of two equal visible highs', () => {
    const candles = [5, 9, 7, 9, 6].map((high, i) =>
      KLineEntity.fromCustom({ time: i * 60_000, open: 4, high, low: 3, close: 4, vol: 1 }),
    );
    expect(paintChart({ candles }).painter.mHighIndex).toBe(1);
  });

  it('gives a flat zero MACD pane a finite scale', () => {
    const { painter } = paintChart({ candles: flatCandles(40), secondary: [new MACDIndicator()] });
    const pane = painter.mSecondaryRenderers[0];
    expect(Number.isFinite(pane?.getY(0))).toBe(true);
    expect([pane?.minValue, pane?.maxValue]).toEqual([-1, 1]);
  });
});

describe('one painter over many layouts', () => {
  it('scans each pane afresh after a pan, and follows a new width, as a new painter would', () => {
    const secondary = [new MACDIndicator()];
    const candles = walkCandles(400);
    const { dimension } = paintChart({ candles, secondary });
    const inputs = {
      candles,
      isLine: false,
      isLongPressing: false,
      mainIndicators: [],
      secondaryIndicators: secondary,
      xScale: 1,
      scrollX: 2000,
      selectX: 0,
      hideVolume: false,
      dimension,
    };
    const kept = new BaseChartPainter(inputs);
    const fresh = (width: number) => {
      const painter = new BaseChartPainter({ ...inputs });
      painter.layout(width, dimension.totalHeight);
      return painter;
    };
    const seen = (p: BaseChartPainter) => ({
      indexes: [p.mFirstIndex, p.mLastIndex],
      main: [p.mMainMin, p.mMainMax],
      vol: [p.mVolMin, p.mVolMax],
      panes: p.mSecondaryRects.map((r) => [r.rect.top, r.rect.right, r.minValue, r.maxValue]),
      date: [p.mDateRect.top, p.mDateRect.right],
    });
    kept.layout(400, dimension.totalHeight);
    for (const [scrollX, width] of [
      [0, 400],
      [600, 400],
      [600, 300],
    ] as const) {
      inputs.scrollX = scrollX;
      kept.layout(width, dimension.totalHeight);
      expect(seen(kept)).toEqual(seen(fresh(width)));
    }
  });
});
