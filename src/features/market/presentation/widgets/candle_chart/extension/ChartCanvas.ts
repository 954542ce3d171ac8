import type { TextStyle } from '../styles/TextStyle';
import { cssColor } from './argb';
import { type ChartContext, ChartPath, tracePath } from './ChartPath';
import type { Paint } from './Paint';

const FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** Makes the bitmaps that texts are drawn into once, at the device pixel ratio. */
export interface TextBitmaps {
  readonly dpr: number;
  create(width: number, height: number): HTMLCanvasElement | OffscreenCanvas;
}

const TEXT_PAD = 2;
const TEXT_CACHE_SIZE = 240;
/** Bitmap widths are rounded up to this, so a freed bitmap fits the next label of its height. */
const BITMAP_STEP = 32;
const SPARE_BITMAPS = 32;

type Bitmap = HTMLCanvasElement | OffscreenCanvas;

/** A label drawn into (the top-left part of) a bitmap, `width` by `height` device pixels. */
interface TextImage {
  readonly bitmap: Bitmap;
  readonly width: number;
  readonly height: number;
}

/** The text state last given to a bitmap's context, so a reused one is only told what changed. */
interface BitmapState {
  font: string;
  spacing: string;
  color: string;
}

/** Shapes that share one look and are drawn with a single fill or stroke. */
class Batch {
  readonly path = new ChartPath();
  style: Paint['style'] = 'fill';
  color = 0;
  width = 1;
  cap: Paint['cap'] = 'butt';
  shader: CanvasGradient | undefined;

  matches(p: Paint): boolean {
    return (
      this.style === p.style &&
      this.color === p.color &&
      this.shader === p.shader &&
      (p.style === 'fill' || (this.width === p.strokeWidth && this.cap === p.cap))
    );
  }

  take(p: Paint): void {
    this.style = p.style;
    this.color = p.color;
    this.width = p.strokeWidth;
    this.cap = p.cap;
    this.shader = p.shader;
  }
}

/**
 * The chart's drawing surface over a 2D context. Lines, rectangles and paths are
 * collected per look and drawn together (one fill or stroke per colour instead of
 * one per candle); anything that must keep its place — text, rounded boxes,
 * transforms, clips — first draws what was collected.
 */
export class ChartCanvas {
  private readonly pool: Batch[] = [];
  private active = 0;
  private readonly fonts = new Map<string, string>();
  private readonly widths = new Map<string, Map<string, number>>();
  // The text state last given to the context (and the saved ones), so an unchanged
  // font is not parsed again for every label.
  private font_ = '';
  private spacing = '';
  /** True inside a scale, where cached text bitmaps would be stretched. */
  private scaled = false;
  private readonly saved: [string, string, boolean][] = [];
  private readonly textCache = new Map<string, TextImage>();
  // Bitmaps of labels that left the cache, by size: labels that change every frame
  // (scales while panning) reuse them instead of making and collecting new canvases.
  private readonly spare = new Map<string, Bitmap[]>();
  private spareCount = 0;
  private readonly bitmapStates = new WeakMap<Bitmap, BitmapState>();

  /**
   * With `bitmaps`, each text is drawn once into a bitmap and then copied at whole
   * device pixels: the chart's labels repeat from frame to frame, and laying out
   * and drawing glyphs is the dearest thing a paint does.
   */
  constructor(
    readonly ctx: ChartContext,
    private readonly bitmaps?: TextBitmaps,
  ) {}

  private batch(paint: Paint): ChartPath {
    for (let i = 0; i < this.active; i++) {
      const b = this.pool[i] as Batch;
      if (b.matches(paint)) return b.path;
    }
    let b = this.pool[this.active];
    if (!b) {
      b = new Batch();
      this.pool.push(b);
    }
    b.take(paint);
    this.active += 1;
    return b.path;
  }

  /** Draws everything collected so far, in the order each look first appeared. */
  flush(): void {
    const ctx = this.ctx;
    for (let i = 0; i < this.active; i++) {
      const b = this.pool[i] as Batch;
      if (b.path.isEmpty) continue;
      ctx.beginPath();
      tracePath(ctx, b.path.commands);
      if (b.style === 'fill') {
        ctx.fillStyle = b.shader ?? cssColor(b.color);
        ctx.fill();
      } else {
        ctx.strokeStyle = b.shader ?? cssColor(b.color);
        ctx.lineWidth = b.width;
        ctx.lineCap = b.cap;
        ctx.stroke();
      }
      b.path.reset();
    }
    this.active = 0;
  }

  save(): void {
    this.flush();
    this.saved.push([this.font_, this.spacing, this.scaled]);
    this.ctx.save();
  }

  restore(): void {
    this.flush();
    this.ctx.restore();
    [this.font_, this.spacing, this.scaled] = this.saved.pop() ?? ['', '', false];
  }

  /** Forgets the text state, after something outside this canvas reset the context. */
  resetState(): void {
    this.font_ = '';
    this.spacing = '';
    this.scaled = false;
    this.saved.length = 0;
  }

  translate(x: number, y: number): void {
    this.flush();
    this.ctx.translate(x, y);
  }

  scale(x: number, y: number): void {
    this.flush();
    this.ctx.scale(x, y);
    if (x !== 1 || y !== 1) this.scaled = true;
  }

  clipRect(left: number, top: number, right: number, bottom: number): void {
    this.flush();
    this.ctx.beginPath();
    this.ctx.rect(left, top, right - left, bottom - top);
    this.ctx.clip();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    const path = this.batch(paint);
    path.moveTo(x1, y1);
    path.lineTo(x2, y2);
  }

  drawRect(left: number, top: number, right: number, bottom: number, paint: Paint): void {
    this.batch(paint).rect(left, top, right - left, bottom - top);
  }

  drawPath(path: ChartPath, paint: Paint): void {
    this.batch(paint).append(path);
  }

  drawRRect(left: number, top: number, right: number, bottom: number, radius: number, paint: Paint): void {
    this.flush();
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.roundRect(left, top, right - left, bottom - top, radius);
    this.finish(paint);
  }

  drawOval(cx: number, cy: number, width: number, height: number, paint: Paint): void {
    this.flush();
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.ellipse(cx, cy, width / 2, height / 2, 0, 0, Math.PI * 2);
    this.finish(paint);
  }

  private finish(paint: Paint): void {
    const ctx = this.ctx;
    if (paint.style === 'fill') {
      ctx.fillStyle = paint.shader ?? cssColor(paint.color);
      ctx.fill();
    } else {
      ctx.strokeStyle = paint.shader ?? cssColor(paint.color);
      ctx.lineWidth = paint.strokeWidth;
      ctx.lineCap = paint.cap;
      ctx.stroke();
    }
  }

  private font(style: TextStyle): string {
    const key = `${style.weight ?? 400}|${style.size}`;
    let font = this.fonts.get(key);
    if (font === undefined) {
      font = `${style.weight ?? 400} ${style.size}px ${FONT_FAMILY}`;
      this.fonts.set(key, font);
    }
    return font;
  }

  private applyText(style: TextStyle): void {
    const font = this.font(style);
    if (font !== this.font_) {
      this.ctx.font = font;
      this.font_ = font;
    }
    const spacing = style.letterSpacing ? `${style.letterSpacing}px` : '0px';
    if (spacing !== this.spacing) {
      this.ctx.letterSpacing = spacing;
      this.spacing = spacing;
    }
  }

  /**
   * Width of the text in the style, from remembered widths of its characters (the
   * chart's labels are digits and a few signs): after the first frames, measuring a
   * changed label asks the context nothing.
   */
  measureText(text: string, style: TextStyle): number {
    const key = `${style.weight ?? 400}|${style.size}`;
    let chars = this.widths.get(key);
    if (!chars) {
      chars = new Map();
      this.widths.set(key, chars);
    }
    let width = 0;
    let count = 0;
    for (const ch of text) {
      let w = chars.get(ch);
      if (w === undefined) {
        this.applyText({ ...style, letterSpacing: 0 });
        w = this.ctx.measureText(ch).width;
        chars.set(ch, w);
      }
      width += w;
      count += 1;
    }
    return width + (style.letterSpacing ?? 0) * count;
  }

  /** Draws the text with its top-left corner at (x, y). */
  drawText(text: string, x: number, y: number, style: TextStyle): void {
    this.flush();
    const bitmaps = this.bitmaps;
    if (bitmaps && !this.scaled && text) {
      const image = this.textBitmap(text, style, bitmaps);
      const dpr = bitmaps.dpr;
      const left = Math.round(x * dpr) - TEXT_PAD;
      const top = Math.round(y * dpr) - TEXT_PAD;
      const { bitmap, width, height } = image;
      this.ctx.drawImage(bitmap, 0, 0, width, height, left / dpr, top / dpr, width / dpr, height / dpr);
      return;
    }
    const ctx = this.ctx;
    this.applyText(style);
    ctx.fillStyle = cssColor(style.color);
    ctx.fillText(text, x, y);
  }

  private textBitmap(text: string, style: TextStyle, bitmaps: TextBitmaps): TextImage {
    const key = `${style.weight ?? 400}|${style.size}|${style.letterSpacing ?? 0}|${style.color}|${text}`;
    const cached = this.textCache.get(key);
    if (cached) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.textCache.delete(key);
      this.textCache.set(key, cached);
      return cached;
    }
    const dpr = bitmaps.dpr;
    const width =
      Math.ceil(this.measureText(text, style) * dpr) + TEXT_PAD * 2 + Math.ceil(style.size * dpr * 0.2);
    const height = Math.ceil(style.size * 1.2 * dpr) + TEXT_PAD * 2;
    const bitmap = this.bitmapFor(width, height, bitmaps);
    const ctx = bitmap.getContext('2d') as CanvasRenderingContext2D | null;
    if (ctx) {
      let state = this.bitmapStates.get(bitmap);
      if (state) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, bitmap.width, bitmap.height);
      } else {
        state = { font: '', spacing: '', color: '' };
        this.bitmapStates.set(bitmap, state);
        ctx.textBaseline = 'top';
      }
      ctx.setTransform(dpr, 0, 0, dpr, TEXT_PAD, TEXT_PAD);
      const font = this.font(style);
      if (state.font !== font) ctx.font = state.font = font;
      const spacing = style.letterSpacing ? `${style.letterSpacing}px` : '0px';
      if (state.spacing !== spacing) ctx.letterSpacing = state.spacing = spacing;
      const color = cssColor(style.color);
      if (state.color !== color) ctx.fillStyle = state.color = color;
      ctx.fillText(text, 0, 0);
    }
    if (this.textCache.size >= TEXT_CACHE_SIZE) {
      const oldest = this.textCache.keys().next();
      if (!oldest.done) {
        const gone = this.textCache.get(oldest.value) as TextImage;
        this.textCache.delete(oldest.value);
        this.keepSpare(gone.bitmap);
      }
    }
    const image = { bitmap, width, height };
    this.textCache.set(key, image);
    return image;
  }

  private bitmapFor(width: number, height: number, bitmaps: TextBitmaps): Bitmap {
    const w = Math.ceil(width / BITMAP_STEP) * BITMAP_STEP;
    const spare = this.spare.get(`${w}x${height}`)?.pop();
    if (spare) {
      this.spareCount -= 1;
      return spare;
    }
    return bitmaps.create(w, height);
  }

  private keepSpare(bitmap: Bitmap): void {
    if (this.spareCount >= SPARE_BITMAPS) return;
    const size = `${bitmap.width}x${bitmap.height}`;
    let list = this.spare.get(size);
    if (!list) {
      list = [];
      this.spare.set(size, list);
    }
    list.push(bitmap);
    this.spareCount += 1;
  }

  linearGradient(x0: number, y0: number, x1: number, y1: number, from: number, to: number): CanvasGradient {
    const gradient = this.ctx.createLinearGradient(x0, y0, x1, y1);
    gradient.addColorStop(0, cssColor(from));
    gradient.addColorStop(1, cssColor(to));
    return gradient;
  }
}
