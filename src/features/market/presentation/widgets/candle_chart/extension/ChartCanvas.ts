import type { TextStyle } from '../styles/TextStyle';
import { cssColor } from './argb';
import { type ChartContext, ChartPath } from './ChartPath';
import type { Paint } from './Paint';

const FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * Where labels are drawn once, at the device pixel ratio: `create` makes a
 * scratch surface of that many device pixels, each label is drawn on one and
 * taken off as an image.
 */
export interface TextBitmaps {
  readonly dpr: number;
  create(width: number, height: number): OffscreenCanvas;
}

/** What picks a font: size, weight and letter spacing (the colour does not). */
export type FontStyle = Pick<TextStyle, 'size' | 'weight' | 'letterSpacing'>;

/** Remembered character widths of one font: ASCII by code, the rest by character. */
interface CharWidths {
  readonly ascii: Float64Array;
  readonly other: Map<string, number>;
}

/** One number per size and weight, so looking a font up builds no string. */
const fontKey = (style: FontStyle): number => style.size * 10_000 + (style.weight ?? 400);

/**
 * The first part of a kept image's key, per style object: a style kept by its
 * painter (the watermark's) is written out once instead of at every paint.
 */
const styleKeys = new WeakMap<TextStyle, string>();

const TEXT_PAD = 2;
const TEXT_CACHE_SIZE = 240;
/** Scratch widths are rounded up to this, so a few surfaces serve labels of every length. */
const SCRATCH_STEP = 64;

/** A label drawn into (the top-left part of) an image, `width` by `height` device pixels. */
interface TextImage {
  readonly image: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/**
 * A surface labels of one font are drawn on. Its context keeps the font, spacing
 * and transform for good: setting a font parses it, and doing that for every
 * new label cost more than drawing it.
 */
interface Scratch {
  readonly canvas: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D;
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
    this.path.joinsLines = p.style === 'stroke';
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
  private readonly fonts = new Map<number, string>();
  /** Counts the times the canvas forgot its text widths, so kept placements can tell. */
  textGeneration = 0;
  private readonly widths = new Map<number, CharWidths>();
  private readonly imageWidths = new Map<number, CharWidths>();
  /** Where text drawn from kept images is measured; null where no context could be had. */
  private imageMeasuring: OffscreenCanvasRenderingContext2D | null | undefined;
  // The text state last given to the context (and the saved ones), so an unchanged
  // font is not parsed again for every label.
  private font_ = '';
  private spacing = '';
  /** True inside a scale, where cached text bitmaps would be stretched. */
  private scaled = false;
  private readonly saved: [string, string, boolean][] = [];
  private readonly textCache = new Map<string, TextImage>();
  private readonly scratches = new Map<string, Scratch | null>();

  /**
   * With `bitmaps`, each text is drawn once into a bitmap and then copied at whole
   * device pixels: the chart's labels repeat from frame to frame, and laying out
   * and drawing glyphs is the dearest thing a paint does.
   */
  constructor(
    readonly ctx: ChartContext,
    private readonly bitmaps?: TextBitmaps,
  ) {}

  /**
   * The path that collects shapes of the paint's look, for drawing many at once.
   * The next flush draws and empties it, so take it again after anything that flushes.
   */
  pathFor(paint: Paint): ChartPath {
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
      b.path.trace(ctx);
      if (b.style === 'fill') {
        ctx.fillStyle = b.shader ?? cssColor(b.color);
        ctx.fill();
      } else {
        ctx.strokeStyle = b.shader ?? cssColor(b.color);
        ctx.lineWidth = b.width;
        ctx.lineCap = b.cap;
        // Lines that continue one another are one polyline; a bevel fills just
        // the notch two separate segments would leave at their meeting point.
        ctx.lineJoin = 'bevel';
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

  /**
   * Forgets every width, image and scratch surface made with the fonts as they
   * were: once a font has loaded, text in it measures and looks different.
   */
  forgetText(): void {
    this.textGeneration += 1;
    this.widths.clear();
    this.imageWidths.clear();
    this.imageMeasuring = undefined;
    for (const kept of this.textCache.values()) kept.image.close();
    this.textCache.clear();
    this.scratches.clear();
    this.font_ = '';
    this.spacing = '';
  }

  /**
   * Forgets the text state, after something outside this canvas reset the context,
   * and with `font` gives the context that font to keep below every save: setting
   * a font or a letter spacing makes the context resolve its face again, which cost
   * more than drawing all of a frame's labels when each paint did it anew.
   */
  resetState(font?: FontStyle): void {
    this.font_ = '';
    this.spacing = '';
    this.scaled = false;
    this.saved.length = 0;
    if (font) {
      // The same text set again keeps the face resolved before; another one first
      // makes the context resolve it now (after fonts have loaded, say).
      this.ctx.font = '10px sans-serif';
      this.applyText(font);
    }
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
    const path = this.pathFor(paint);
    path.segment(x1, y1, x2, y2);
  }

  drawRect(left: number, top: number, right: number, bottom: number, paint: Paint): void {
    this.pathFor(paint).box(left, top, right, bottom);
  }

  drawPath(path: ChartPath, paint: Paint): void {
    this.pathFor(paint).append(path);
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

  private font(style: FontStyle): string {
    const key = fontKey(style);
    let font = this.fonts.get(key);
    if (font === undefined) {
      font = `${style.weight ?? 400} ${style.size}px ${FONT_FAMILY}`;
      this.fonts.set(key, font);
    }
    return font;
  }

  private applyText(style: FontStyle): void {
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
   * Width of the text in the style as this canvas draws it, from remembered widths
   * of its characters (the chart's labels are digits and a few signs): after the
   * first frames, measuring a changed label asks the context nothing.
   */
  measureText(text: string, style: FontStyle): number {
    return this.sumWidths(text, style, this.widths, false);
  }

  /**
   * Width of the text as `drawText` draws it. A kept image is drawn on a surface
   * outside the page, and is measured on one: measuring another font on the page's
   * canvas moved the glyphs of the labels it drew after.
   */
  measureImageText(text: string, style: FontStyle): number {
    if (!this.bitmaps || this.scaled) return this.measureText(text, style);
    return this.sumWidths(text, style, this.imageWidths, true);
  }

  private sumWidths(
    text: string,
    style: FontStyle,
    table: Map<number, CharWidths>,
    onImage: boolean,
  ): number {
    const key = fontKey(style);
    let chars = table.get(key);
    if (!chars) {
      chars = { ascii: new Float64Array(128).fill(Number.NaN), other: new Map() };
      table.set(key, chars);
    }
    const ascii = chars.ascii;
    let width = 0;
    let count = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      let w: number;
      if (code < 128) {
        w = ascii[code] as number;
        if (Number.isNaN(w)) w = ascii[code] = this.measureChar(text.charAt(i), style, onImage);
      } else {
        const point = text.codePointAt(i) as number;
        const ch = String.fromCodePoint(point);
        if (point > 0xffff) i += 1;
        w = chars.other.get(ch) ?? this.measureChar(ch, style, onImage);
        chars.other.set(ch, w);
      }
      width += w;
      count += 1;
    }
    return width + (style.letterSpacing ?? 0) * count;
  }

  private measureChar(ch: string, style: FontStyle, onImage: boolean): number {
    const surface = onImage ? this.imageMeasure() : undefined;
    if (surface) {
      const font = this.font(style);
      if (surface.font !== font) surface.font = font;
      return surface.measureText(ch).width;
    }
    this.applyText({ size: style.size, weight: style.weight });
    return this.ctx.measureText(ch).width;
  }

  private imageMeasure(): OffscreenCanvasRenderingContext2D | undefined {
    if (this.imageMeasuring === undefined)
      this.imageMeasuring = this.bitmaps?.create(1, 1).getContext('2d') ?? null;
    return this.imageMeasuring ?? undefined;
  }

  /** Draws the text with its top-left corner at (x, y), from its kept image where it has one. */
  drawText(text: string, x: number, y: number, style: TextStyle): void {
    this.flush();
    const bitmaps = this.bitmaps;
    const image = bitmaps && !this.scaled && text ? this.textBitmap(text, style, bitmaps) : undefined;
    if (!bitmaps || !image) {
      this.fillText(text, x, y, style);
      return;
    }
    const dpr = bitmaps.dpr;
    const left = Math.round(x * dpr) - TEXT_PAD;
    const top = Math.round(y * dpr) - TEXT_PAD;
    const { width, height } = image;
    this.ctx.drawImage(image.image, 0, 0, width, height, left / dpr, top / dpr, width / dpr, height / dpr);
  }

  /**
   * Draws a text whose value changes with live data or a pan (captions, the price
   * now, the cross line's boxes, dates, price scales, the highest and lowest labels)
   * directly, at the whole device pixel a kept image would take: making an image of
   * a text shown once costs about 25 direct draws. Each kind of label is drawn one
   * way only, since glyphs laid out on a scratch surface and on the chart's own
   * canvas are spaced slightly apart.
   */
  drawLiveText(text: string, x: number, y: number, style: TextStyle): void {
    this.flush();
    const bitmaps = this.bitmaps;
    if (!bitmaps || this.scaled) {
      this.fillText(text, x, y, style);
      return;
    }
    const dpr = bitmaps.dpr;
    this.fillText(text, Math.round(x * dpr) / dpr, Math.round(y * dpr) / dpr, style);
  }

  private fillText(text: string, x: number, y: number, style: TextStyle): void {
    this.applyText(style);
    this.ctx.fillStyle = cssColor(style.color);
    this.ctx.fillText(text, x, y);
  }

  private textBitmap(text: string, style: TextStyle, bitmaps: TextBitmaps): TextImage | undefined {
    let prefix = styleKeys.get(style);
    if (prefix === undefined) {
      prefix = `${style.weight ?? 400}|${style.size}|${style.letterSpacing ?? 0}|${style.color}|`;
      styleKeys.set(style, prefix);
    }
    const key = prefix + text;
    const cached = this.textCache.get(key);
    if (cached) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.textCache.delete(key);
      this.textCache.set(key, cached);
      return cached;
    }
    const dpr = bitmaps.dpr;
    const width =
      Math.ceil(this.measureImageText(text, style) * dpr) + TEXT_PAD * 2 + Math.ceil(style.size * dpr * 0.2);
    const height = Math.ceil(style.size * 1.2 * dpr) + TEXT_PAD * 2;
    const scratch = this.scratchFor(style, width, height, bitmaps);
    if (!scratch) return undefined;
    const ctx = scratch.ctx;
    const color = cssColor(style.color);
    if (scratch.color !== color) ctx.fillStyle = scratch.color = color;
    ctx.fillText(text, 0, 0);
    // Taking the drawing off leaves the surface blank, its context as it was.
    const image = { image: scratch.canvas.transferToImageBitmap(), width, height };
    if (this.textCache.size >= TEXT_CACHE_SIZE) {
      const oldest = this.textCache.entries().next();
      if (!oldest.done) {
        this.textCache.delete(oldest.value[0]);
        oldest.value[1].image.close();
      }
    }
    this.textCache.set(key, image);
    return image;
  }

  private scratchFor(style: TextStyle, width: number, height: number, bitmaps: TextBitmaps): Scratch | null {
    const w = Math.ceil(width / SCRATCH_STEP) * SCRATCH_STEP;
    const font = this.font(style);
    const spacing = style.letterSpacing ? `${style.letterSpacing}px` : '0px';
    const key = `${font}|${spacing}|${w}x${height}`;
    let scratch = this.scratches.get(key);
    if (scratch === undefined) {
      const canvas = bitmaps.create(w, height);
      const ctx = canvas.getContext('2d');
      scratch = ctx && { canvas, ctx, color: '' };
      if (ctx) {
        ctx.setTransform(bitmaps.dpr, 0, 0, bitmaps.dpr, TEXT_PAD, TEXT_PAD);
        ctx.font = font;
        ctx.letterSpacing = spacing;
        ctx.textBaseline = 'top';
      }
      this.scratches.set(key, scratch);
    }
    return scratch;
  }

  linearGradient(x0: number, y0: number, x1: number, y1: number, from: number, to: number): CanvasGradient {
    const gradient = this.ctx.createLinearGradient(x0, y0, x1, y1);
    gradient.addColorStop(0, cssColor(from));
    gradient.addColorStop(1, cssColor(to));
    return gradient;
  }
}
