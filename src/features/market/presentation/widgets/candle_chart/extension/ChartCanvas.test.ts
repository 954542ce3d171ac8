/*
 * Checks where and how the chart canvas draws and measures text, using recording contexts in place
 * of real ones. Fake scratch surfaces count the images taken off them, which tells text copied
 * from a kept image apart from text drawn directly. The measuring tests cover remembered character
 * widths and which context gets asked, since asking the chart's own context changes its font.
 */
import { RecordingContext } from '#/test/RecordingContext';
import type { TextStyle } from '../styles/TextStyle';
import { ChartCanvas, type TextBitmaps } from './ChartCanvas';

const DPR = 3;
/** Blank device pixels a kept label has around its text. */
const PAD = 2;
const style: TextStyle = { color: 0xffd0d4d8, size: 10 };

/** Scratch surfaces that draw onto recording contexts and count the images taken off them. */
function fakeBitmaps() {
  // Surfaces and images are counted apart because measuring text for an image takes a surface too,
  // without producing an image.
  const made = { surfaces: 0, images: 0 };
  const bitmaps: TextBitmaps = {
    dpr: DPR,
    create: () => {
      made.surfaces += 1;
      const ctx = new RecordingContext();
      const surface = {
        getContext: () => ctx,
        transferToImageBitmap: () => {
          made.images += 1;
          return { close: () => undefined };
        },
      };
      return surface as unknown as OffscreenCanvas;
    },
  };
  return { bitmaps, made };
}

type Draw = 'drawText' | 'drawLiveText';

/** Where each draw put the text's top-left corner, in device pixels, and how. */
function drawAll(texts: string[], x: number, y: number, draw: Draw) {
  const { bitmaps, made } = fakeBitmaps();
  const ctx = new RecordingContext();
  // Set on the context, not through `canvas.scale`, so the canvas does not count as scaled and may
  // still use kept images.
  ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
  const canvas = new ChartCanvas(ctx, bitmaps);
  for (const text of texts) canvas[draw](text, x, y, style);
  // Dividing by 3 and multiplying back can leave a tiny float error; rounding to six decimals
  // removes it.
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  const placed = ctx.ops.flatMap((op) => {
    if (op.kind === 'text') return [{ how: 'text', x: round(op.x * DPR), y: round(op.y * DPR) }];
    // The image starts PAD device pixels before its text, so adding PAD gives the text's own
    // corner. PAD must match the padding the canvas uses.
    if (op.kind === 'image')
      return [{ how: 'image', x: round(op.x * DPR + PAD), y: round(op.y * DPR + PAD) }];
    return [];
  });
  return { placed, made };
}

describe('ChartCanvas text', () => {
  // With three device pixels per unit, 4.37 becomes 13.11 and lands on 13, while 3.21 becomes 9.63
  // and lands on 10.
  it.each([
    [4.37, 3.21, 13, 10],
    [50.8333, 20.1, 152, 60],
    [0.5, 0.49, 2, 1],
  ])('at (%f, %f) lands on device pixel (%i, %i), kept or live', (x, y, px, py) => {
    const texts = Array<string>(4).fill('MA7:65012.34 ');
    const kept = drawAll(texts, x, y, 'drawText');
    expect(kept.placed).toEqual(Array(4).fill({ how: 'image', x: px, y: py }));
    // One image, made once and reused.
    expect(kept.made.images).toBe(1);
    const live = drawAll(texts, x, y, 'drawLiveText');
    expect(live.placed).toEqual(Array(4).fill({ how: 'text', x: px, y: py }));
    expect(live.made).toEqual({ surfaces: 0, images: 0 });
  });

  it('draws a value that changes with every frame directly, making no images', () => {
    // All 300 texts differ, from 65000.00 to 65002.99, so no kept image could ever be reused.
    const values = Array.from({ length: 300 }, (_, i) => (65000 + i / 100).toFixed(2));
    const { placed, made } = drawAll(values, 10, 10, 'drawLiveText');
    expect(placed.map((p) => p.how)).toEqual(Array(300).fill('text'));
    expect(made).toEqual({ surfaces: 0, images: 0 });
  });

  it.each<Draw>(['drawText', 'drawLiveText'])(
    '%s inside a scale draws where it was asked, never stretching an image',
    (draw) => {
      const { bitmaps, made } = fakeBitmaps();
      const ctx = new RecordingContext();
      const canvas = new ChartCanvas(ctx, bitmaps);
      // Scaling through the canvas turns off both kept images and pixel snapping, so the
      // coordinates come back unrounded.
      canvas.scale(2, 1);
      for (let i = 0; i < 3; i++) canvas[draw]('1.5', 4.37, 3.21, style);
      expect(ctx.ops.map((op) => (op.kind === 'text' ? [op.x, op.y] : op.kind))).toEqual(
        Array(3).fill([4.37, 3.21]),
      );
      expect(made.images).toBe(0);
    },
  );
});

describe('ChartCanvas.measureText', () => {
  it('asks the context once per character and font, a character outside ASCII counting once', () => {
    const ctx = new RecordingContext();
    const asked: string[] = [];
    // Bound before the method is replaced, so the wrapper reaches the real measurement instead of
    // calling itself.
    const measure = ctx.measureText.bind(ctx);
    ctx.measureText = (text: string) => {
      asked.push(text);
      return measure(text);
    };
    const canvas = new ChartCanvas(ctx);
    const spaced: TextStyle = { ...style, letterSpacing: 1 };
    // 0.6 × size per character, plus the spacing after each.
    expect(canvas.measureText('🔒 TP 1.5', style)).toBeCloseTo(8 * 6, 9);
    expect(canvas.measureText('5.1 TP🔒', spaced)).toBeCloseTo(7 * 7, 9);
    expect(canvas.measureText('🔒 TP 1.5', { ...style, size: 20 })).toBeCloseTo(8 * 12, 9);
    // Seven characters per size: the second space is remembered, and the spaced style shares the
    // first font's widths because spacing is added afterwards. Size 20 is a new font and asks
    // again.
    expect(asked).toEqual([...'🔒 TP1.5', ...'🔒 TP1.5']);
  });
});

describe('ChartCanvas.measureImageText', () => {
  it("measures text kept as an image on a scratch surface, leaving the chart context's font alone", () => {
    const { bitmaps } = fakeBitmaps();
    const ctx = new RecordingContext();
    const canvas = new ChartCanvas(ctx, bitmaps);
    const title: TextStyle = { color: 0x14ffffff, size: 26, weight: 900, letterSpacing: 3 };
    // Seven characters of 15.6 plus 3 spacing each, 130.2 in all.
    expect(canvas.measureImageText('Nautrix', title)).toBeCloseTo(7 * (26 * 0.6 + 3), 9);
    expect(ctx.font).toBe('10px sans-serif');
    // Inside a scale the text is drawn on the chart context, and measured there.
    canvas.scale(2, 1);
    // Widths measured on the scratch surface are kept in a separate table, so the same title is
    // measured afresh here and sets the chart context's font.
    canvas.measureImageText('Nautrix', title);
    expect(ctx.font).toContain('26px');
  });
});
