import { ChartGestures } from './ChartGestures';
import type { InfoWindowEntity } from './entity/InfoWindowEntity';
import type { KLineEntity } from './entity/KLineEntity';
import type { ChartContext } from './extension/ChartPath';
import { ChartCanvas, type TextBitmaps } from './extension/ChartCanvas';
import type { MainIndicator } from './indicator/MainIndicator';
import type { SecondaryIndicator } from './indicator/SecondaryIndicator';
import { BaseDimension } from './renderer/BaseDimension';
import { POINT_WIDTH } from './renderer/BaseChartPainter';
import { ChartPainter, type KeptCaptions, LABEL_FONT, type PainterInputs } from './renderer/ChartPainter';
import type { KChartColors } from './styles/KChartColors';
import type { KChartStyle } from './styles/KChartStyle';
import { browserFrames, type FrameScheduler } from './utils/FrameScheduler';

/** What the chart shows; the owner replaces it whenever candles or settings change. */
export interface ChartViewInputs {
  readonly candles: readonly KLineEntity[];
  readonly chartStyle: KChartStyle;
  readonly chartColors: KChartColors;
  readonly pricePrecision: number;
  readonly isLine: boolean;
  readonly mainIndicators: readonly MainIndicator[];
  readonly secondaryIndicators: readonly SecondaryIndicator[];
  readonly hideVolume: boolean;
}

export interface ChartViewOptions {
  /** Fixed CSS size; the width follows the container when absent, the height the panes. */
  readonly width?: number;
  readonly height?: number;
  readonly dpr?: number;
  readonly frames?: FrameScheduler;
}

/** The height, in units, of the surface the captions are drawn on: their rows, stacked. */
const CAPTION_SURFACE_HEIGHT = 200;

interface CaptionSurface {
  readonly canvas: ChartCanvas;
  readonly element: HTMLCanvasElement;
  /** How many of its rows the last captions took. */
  used: number;
}

/** Work done at the start of a frame (an animation step); true asks for another frame. */
export type FrameTask = (now: number) => boolean;

/**
 * The chart without any UI framework: two stacked canvases (the chart, and an
 * overlay for what follows a finger during a long press), the view state (zoom,
 * scroll, selection) and one animation-frame loop that paints at most once a
 * frame, only what changed.
 */
export class KChartView {
  readonly element: HTMLDivElement;
  xScale = 1;
  scrollX = 0;
  selectX = 0;
  isLongPressing = false;
  isTapped = false;
  /** Drag, fling, pinch, long press and tap on the chart's element. */
  readonly gestures: ChartGestures;
  /** Paint figures: the chart's own time for the last full paint, in ms. */
  readonly stats = { paints: 0, overlayPaints: 0, lastPaintMs: 0 };
  private inputs: ChartViewInputs | undefined;
  private dimension: BaseDimension | undefined;
  private readonly base: HTMLCanvasElement;
  private readonly overlay: HTMLCanvasElement;
  private readonly baseCanvas: ChartCanvas | undefined;
  private readonly overlayCanvas: ChartCanvas | undefined;
  private readonly frames: FrameScheduler;
  private readonly resize: ResizeObserver | undefined;
  private frameId: number | undefined;
  private dirtyBase = false;
  private dirtyOverlay = false;
  private width: number;
  private height = 0;
  private dpr: number;
  private lastPainter: ChartPainter | undefined;
  private painter: ChartPainter | undefined;
  private painterInputs: { -readonly [K in keyof PainterInputs]: PainterInputs[K] } | undefined;
  private readonly bitmaps: TextBitmaps | undefined;
  private contextsReady = false;
  private background: { key: readonly unknown[]; image: ImageBitmap } | undefined;
  private captions:
    { key: readonly unknown[]; image: ImageBitmap | undefined; rows: number[]; made: boolean } | undefined;
  private captionSurface: CaptionSurface | undefined;
  private readonly fonts: FontFaceSet | undefined;
  private overlayKey: readonly unknown[] = [];
  private overlayShown = false;
  /** Whether the chart canvas was last painted for a long press, which leaves it the captions. */
  private basePressing = false;
  private readonly tasks = new Set<FrameTask>();
  private readonly infoListeners = new Set<(info: InfoWindowEntity | undefined) => void>();
  private disposed = false;

  constructor(
    container: HTMLElement,
    private readonly options: ChartViewOptions = {},
  ) {
    this.frames = options.frames ?? browserFrames;
    this.dpr = options.dpr ?? (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
    const doc = container.ownerDocument;
    this.element = doc.createElement('div');
    this.element.style.cssText = 'position:relative;width:100%;touch-action:none;user-select:none;';
    this.base = doc.createElement('canvas');
    this.overlay = doc.createElement('canvas');
    for (const canvas of [this.base, this.overlay]) {
      canvas.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none;';
      this.element.append(canvas);
    }
    // Shown only during a long press: a canvas that changes is handed to the
    // compositor whole at every frame, and one shown at all is blended whole.
    this.overlay.style.visibility = 'hidden';
    container.append(this.element);
    // The chart's backgrounds cover its whole canvas, so it can be opaque (cheaper to
    // draw and to present); the overlay stays transparent.
    const baseCtx = this.base.getContext('2d', { alpha: false, desynchronized: true }) as ChartContext | null;
    const overlayCtx = this.overlay.getContext('2d') as ChartContext | null;
    // Labels are drawn once onto scratch surfaces and copied; without them, directly.
    const bitmaps = (this.bitmaps =
      typeof OffscreenCanvas === 'function'
        ? { dpr: this.dpr, create: (width: number, height: number) => new OffscreenCanvas(width, height) }
        : undefined);
    this.baseCanvas = baseCtx ? new ChartCanvas(baseCtx, bitmaps) : undefined;
    this.overlayCanvas = overlayCtx ? new ChartCanvas(overlayCtx, bitmaps) : undefined;
    this.width = options.width ?? (container.clientWidth || 0);
    if (options.width === undefined && typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => {
        const width = this.element.clientWidth;
        if (width !== this.width) {
          this.width = width;
          this.invalidate();
        }
      });
      this.resize.observe(this.element);
    }
    this.gestures = new ChartGestures(this);
    this.fonts = doc.fonts;
    this.fonts?.addEventListener('loadingdone', this.fontsLoaded);
  }

  /**
   * A context resolves its font when the font is set, so one set before the label
   * font had loaded would keep its fallback: set it again and measure anew.
   */
  private readonly fontsLoaded = (): void => {
    this.baseCanvas?.forgetText();
    this.overlayCanvas?.forgetText();
    this.contextsReady = false;
    this.background?.image.close();
    this.background = undefined;
    this.dropCaptions();
    this.overlayKey = [];
    this.invalidate();
  };

  setInputs(inputs: ChartViewInputs): void {
    const previous = this.inputs;
    this.inputs = inputs;
    if (
      !previous ||
      previous.mainIndicators.length !== inputs.mainIndicators.length ||
      previous.secondaryIndicators.length !== inputs.secondaryIndicators.length ||
      previous.hideVolume !== inputs.hideVolume
    ) {
      this.dimension = new BaseDimension(
        inputs.mainIndicators,
        inputs.secondaryIndicators,
        inputs.hideVolume,
      );
    }
    // Only an empty list resets the view; new candles keep zoom and scroll.
    if (inputs.candles.length === 0) {
      this.selectX = 0;
      this.scrollX = 0;
      this.xScale = 1;
    }
    this.invalidate();
  }

  get candles(): readonly KLineEntity[] {
    return this.inputs?.candles ?? [];
  }

  get isLine(): boolean {
    return this.inputs?.isLine ?? false;
  }

  /** The chart's CSS height: fixed, or as tall as its panes. */
  get chartHeight(): number {
    return this.options.height ?? this.dimension?.totalHeight ?? 0;
  }

  get chartWidth(): number {
    return this.width;
  }

  /** The largest scroll offset, which shows the oldest candles. */
  get scrollLimitX(): number {
    const dataWidth = this.candles.length * POINT_WIDTH;
    return Math.abs(Math.min(0, this.width / this.xScale - dataWidth - POINT_WIDTH / 2 - 100));
  }

  /** Asks for a paint at the next frame: everything, or only the overlay. */
  invalidate(overlayOnly = false): void {
    if (overlayOnly) this.dirtyOverlay = true;
    else this.dirtyBase = true;
    this.schedule();
  }

  /** Runs the task at the start of each frame until it answers false. */
  addFrameTask(task: FrameTask): () => void {
    this.tasks.add(task);
    this.schedule();
    return () => {
      this.tasks.delete(task);
    };
  }

  onInfo(listener: (info: InfoWindowEntity | undefined) => void): () => void {
    this.infoListeners.add(listener);
    return () => {
      this.infoListeners.delete(listener);
    };
  }

  emitInfo(info: InfoWindowEntity | undefined): void {
    for (const listener of [...this.infoListeners]) listener(info);
  }

  /** The painter of the last paint, or one laid out now for the current state. */
  layout(): ChartPainter | undefined {
    if (!this.inputs || !this.dimension) return undefined;
    if (this.lastPainter && !this.dirtyBase && !this.dirtyOverlay) return this.lastPainter;
    const painter = this.makePainter();
    painter.prepare(this.width, this.chartHeight);
    return painter;
  }

  now(): number {
    return this.frames.now();
  }

  get pendingFrame(): boolean {
    return this.frameId !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.gestures.dispose();
    if (this.frameId !== undefined) this.frames.cancel(this.frameId);
    this.frameId = undefined;
    this.tasks.clear();
    this.infoListeners.clear();
    this.resize?.disconnect();
    this.fonts?.removeEventListener('loadingdone', this.fontsLoaded);
    this.background?.image.close();
    this.background = undefined;
    this.dropCaptions();
    this.element.remove();
  }

  private schedule(): void {
    if (this.disposed || this.frameId !== undefined) return;
    this.frameId = this.frames.request((now) => this.frame(now));
  }

  private frame(now: number): void {
    // While the tasks run this frame counts as pending, so what they invalidate is
    // painted below rather than in a frame of its own.
    try {
      for (const task of [...this.tasks]) if (!task(now)) this.tasks.delete(task);
    } finally {
      this.frameId = undefined;
    }
    if (this.dirtyBase || this.dirtyOverlay) this.paint();
    if (this.tasks.size > 0) this.schedule();
  }

  /**
   * The chart's one painter, given the current inputs and view: a painter made
   * for every frame was most of the garbage a pan left behind, and its code,
   * run once a frame, stayed slow for many frames.
   */
  private makePainter(): ChartPainter {
    const i = this.inputs as ChartViewInputs;
    const dimension = this.dimension as BaseDimension;
    const p = (this.painterInputs ??= {
      ...i,
      dimension,
      isLongPressing: false,
      xScale: 1,
      scrollX: 0,
      selectX: 0,
      infoSink: (info) => this.emitInfo(info),
    });
    p.candles = i.candles;
    p.isLine = i.isLine;
    p.isLongPressing = this.isLongPressing;
    p.mainIndicators = i.mainIndicators;
    p.secondaryIndicators = i.secondaryIndicators;
    p.xScale = this.xScale;
    p.scrollX = this.scrollX;
    p.selectX = this.selectX;
    p.hideVolume = i.hideVolume;
    p.dimension = dimension;
    p.pricePrecision = i.pricePrecision;
    p.chartStyle = i.chartStyle;
    p.chartColors = i.chartColors;
    this.painter ??= new ChartPainter(p);
    return this.painter;
  }

  private sizeCanvases(): void {
    const height = this.chartHeight;
    const w = Math.round(this.width * this.dpr);
    const h = Math.round(height * this.dpr);
    if (this.height !== height) {
      this.height = height;
      this.element.style.height = `${height}px`;
    }
    for (const canvas of [this.base, this.overlay]) {
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
        canvas.style.width = `${this.width}px`;
        canvas.style.height = `${height}px`;
        this.contextsReady = false;
      }
    }
  }

  /**
   * Gives both contexts their lasting state once, after a resize cleared it or
   * fonts finished loading: each paint changes state only between a save and its
   * restore, so the next frame starts from it again, the label font included.
   */
  private prepareContexts(): void {
    if (this.contextsReady) return;
    for (const canvas of [this.baseCanvas, this.overlayCanvas]) {
      if (!canvas) continue;
      // Measures stay in CSS units; the backing store has dpr pixels per unit.
      canvas.ctx.setTransform(this.dpr, 0, 0, this.dpr, 0, 0);
      canvas.ctx.textBaseline = 'top';
      canvas.resetState(LABEL_FONT);
    }
    this.contextsReady = true;
  }

  /**
   * The backgrounds and watermark as one image, made again only when the size,
   * the panes or the colours change: copying it costs a fraction of drawing them.
   */
  private backgroundImage(painter: ChartPainter): ImageBitmap | undefined {
    if (typeof OffscreenCanvas !== 'function' || !this.inputs) return undefined;
    const key = [this.width, this.chartHeight, this.dpr, this.dimension, this.inputs.chartColors.background];
    if (this.background && key.every((part, i) => part === this.background?.key[i])) {
      return this.background.image;
    }
    const surface = new OffscreenCanvas(
      Math.round(this.width * this.dpr),
      Math.round(this.chartHeight * this.dpr),
    );
    const ctx = surface.getContext('2d') as ChartContext | null;
    if (!ctx || !this.bitmaps) return undefined;
    ctx.setTransform(this.dpr, 0, 0, this.dpr, 0, 0);
    ctx.textBaseline = 'top';
    painter.paintBackground(new ChartCanvas(ctx, this.bitmaps), this.width, this.chartHeight);
    this.background?.image.close();
    this.background = { key, image: surface.transferToImageBitmap() };
    return this.background.image;
  }

  private dropCaptions(): void {
    this.captions?.image?.close();
    this.captions = undefined;
    this.captionSurface?.element.remove();
    this.captionSurface = undefined;
  }

  /**
   * The captions as a kept image, at the first paint and once changed captions have
   * stayed the same for a frame: a pan
   * or pinch then copies their few rows instead of writing them again, while
   * captions that change at every frame (a streamed candle) are drawn directly.
   */
  private readonly keptCaptions = (painter: ChartPainter): KeptCaptions | undefined => {
    const key = [this.inputs, this.width, this.chartHeight, this.dpr];
    let kept = this.captions;
    if (!kept || !key.every((part, i) => part === kept?.key[i])) {
      // The first paint makes the image at once: the chart pays for it when made.
      const first = !kept;
      kept?.image?.close();
      kept = this.captions = { key, image: undefined, rows: [], made: false };
      if (!first) return undefined;
    }
    if (!kept.made) {
      kept.made = true;
      let rows = this.drawCaptions(painter, CAPTION_SURFACE_HEIGHT);
      // Long captions wrapped over many lines: a surface of the chart's height and more.
      rows ??= this.drawCaptions(painter, this.chartHeight + CAPTION_SURFACE_HEIGHT);
      kept.image = rows && this.captionImage();
      kept.rows = rows ? [...rows] : [];
    }
    return kept.image ? (kept as KeptCaptions) : undefined;
  };

  /**
   * The rows of the caption surface that hold captions, as an image: copying from a
   * page canvas takes a fresh snapshot of it at every copy, which cost more than
   * drawing the captions.
   */
  private captionImage(): ImageBitmap | undefined {
    const surface = this.captionSurface;
    if (!surface || surface.used === 0 || typeof OffscreenCanvas !== 'function') return undefined;
    const { width } = surface.element;
    const image = new OffscreenCanvas(width, surface.used);
    const ctx = image.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(surface.element, 0, 0, width, surface.used, 0, 0, width, surface.used);
    return image.transferToImageBitmap();
  }

  /** Draws the captions on a surface at least `height` units tall; undefined when they do not fit. */
  /** A surface the captions are drawn on, `height` units tall and as wide as the chart. */
  private makeCaptionSurface(height: number): CaptionSurface | undefined {
    this.captionSurface?.element.remove();
    this.captionSurface = undefined;
    // In the page, never shown: the text of a canvas outside the page (offscreen or
    // detached) resolves its font apart and comes out a little narrower.
    const element = this.element.ownerDocument.createElement('canvas');
    element.style.display = 'none';
    element.width = Math.round(this.width * this.dpr);
    element.height = Math.round(height * this.dpr);
    const ctx = element.getContext('2d') as ChartContext | null;
    if (!ctx) return undefined;
    this.element.append(element);
    ctx.setTransform(this.dpr, 0, 0, this.dpr, 0, 0);
    ctx.textBaseline = 'top';
    // Laid out with the chart canvas's widths, as the captions drawn there directly.
    const canvas = new ChartCanvas(ctx, this.bitmaps, this.baseCanvas);
    canvas.resetState(LABEL_FONT);
    return (this.captionSurface = { canvas, element, used: 0 });
  }

  private drawCaptions(painter: ChartPainter, height: number): readonly number[] | undefined {
    const w = Math.round(this.width * this.dpr);
    const h = Math.round(height * this.dpr);
    let target = this.captionSurface;
    if (!target || target.element.width !== w || target.element.height < h) {
      target = this.makeCaptionSurface(height);
    }
    if (!target) return undefined;
    // Only the rows the last captions took hold anything.
    if (target.used > 0) target.canvas.ctx.clearRect(0, 0, this.width, target.used / this.dpr);
    const rows = painter.paintCaptions(target.canvas, this.dpr, target.element.height);
    const last = rows ? rows.length - 3 : -1;
    target.used = !rows
      ? target.element.height
      : last < 0
        ? 0
        : (rows[last] as number) + (rows[last + 2] as number);
    return rows;
  }

  /**
   * Outside a long press everything is drawn on the chart canvas and the overlay is
   * hidden, so a streamed candle changes one canvas. During a press the captions,
   * cross line and boxes go to the overlay, which moves with the finger while the
   * candles stay; the press's start and end repaint the chart for that reason.
   */
  private paint(): void {
    const pressing = this.isLongPressing;
    const full = this.dirtyBase || pressing !== this.basePressing;
    this.dirtyBase = false;
    this.dirtyOverlay = false;
    if (!this.inputs || !this.dimension || !this.baseCanvas || !this.overlayCanvas) return;
    const started = this.frames.now();
    this.sizeCanvases();
    const painter = this.makePainter();
    this.prepareContexts();
    const key = [this.inputs, this.width, this.chartHeight, this.selectX, this.scrollX, this.xScale];
    const overlayKept = pressing && this.overlayShown && key.every((part, i) => part === this.overlayKey[i]);
    if (pressing) {
      this.overlayKey = key;
      if (!overlayKept) this.overlayCanvas.ctx.clearRect(0, 0, this.width, this.chartHeight);
    }
    // The caption surface is made with the chart, not at the first pan.
    if (!this.captionSurface) this.makeCaptionSurface(CAPTION_SURFACE_HEIGHT);
    if (full) {
      painter.paint(this.baseCanvas, this.width, this.chartHeight, {
        overlay: pressing ? this.overlayCanvas : undefined,
        overlayKept,
        background: this.backgroundImage(painter),
        captions: this.keptCaptions,
      });
      this.stats.paints += 1;
      this.stats.lastPaintMs = this.frames.now() - started;
    } else if (pressing && !overlayKept) {
      painter.prepare(this.width, this.chartHeight);
      painter.paintOverlay(this.overlayCanvas);
      this.stats.overlayPaints += 1;
    }
    this.showOverlay(pressing);
    this.basePressing = pressing;
    this.lastPainter = painter;
  }

  private showOverlay(shown: boolean): void {
    if (shown === this.overlayShown) return;
    this.overlayShown = shown;
    this.overlay.style.visibility = shown ? 'visible' : 'hidden';
    if (!shown) {
      this.overlayCanvas?.ctx.clearRect(0, 0, this.width, this.chartHeight);
      this.overlayKey = [];
    }
  }
}
