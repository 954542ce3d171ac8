import { flatCandles } from '#/test/chartFixtures';
import { paintChart } from '#/test/paintChart';
import { KLineEntity } from '../entity/KLineEntity';

describe('candles and volume', () => {
  it('draws an unchanged candle rise-coloured 1 unit tall below its close, its volume fall-coloured', () => {
    const candles = [KLineEntity.fromCustom({ time: 0, open: 50, high: 60, low: 40, close: 50, vol: 10 })];
    const { ctx, painter } = paintChart({ candles });
    const y = painter.getMainY(50);
    const [body] = ctx.boxes(0xff14ad8f).filter((b) => b.right - b.left === 8.5);
    expect([body?.top, body?.bottom]).toEqual([y, y + 1]);
    expect(ctx.boxes(0xffd5405d)).toHaveLength(1);
  });

  it('draws no bar for a zero volume and starts the 5-candle average line at 4 → 5', () => {
    const candles = flatCandles(8);
    const zero = KLineEntity.fromCustom({ time: 9e5, open: 100, high: 100, low: 100, close: 100, vol: 0 });
    const { ctx, painter } = paintChart({ candles: [...candles, zero] });
    const bars = ctx.boxes(0xffd5405d).filter((b) => b.bottom === painter.mVolRect?.bottom);
    expect(bars).toHaveLength(8);
    expect(ctx.segments(0xffffc634)[0]?.x1).toBe(4 * 11 + 5.5);
  });

  it('captions the volume compactly and leaves out an average that would print as zero', () => {
    const candles = [KLineEntity.fromCustom({ time: 0, open: 1, high: 1, low: 1, close: 1, vol: 1_234_567 })];
    const { ctx, painter } = paintChart({ candles });
    const row = ctx
      .texts()
      .filter((t) => t.y === (painter.mVolRect?.top ?? 0) - 12 && t.x < 200)
      .map((t) => t.text)
      .join('');
    expect(row).toBe('VOL:1.23M   ');
  });
});
