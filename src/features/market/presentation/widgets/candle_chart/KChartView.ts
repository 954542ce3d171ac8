import { ChartGestures } from './ChartGestures';
import type { InfoWindowEntity } from './entity/InfoWindowEntity';
import type { KLineEntity } from './entity/KLineEntity';
import type { ChartContext } from './extension/ChartPath';
import { ChartCanvas } from './extension/ChartCanvas';
import type { MainIndicator } from './indicator/MainIndicator';
import type { SecondaryIndicator } from './indicator/SecondaryIndicator';
import { BaseDimension } from './renderer/BaseDimension';
import { POINT_WIDTH } from './renderer/BaseChartPainter';
import { ChartPainter, LABEL_FONT, type PainterInputs, type PaintOptions } from './renderer/ChartPainter';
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

/** Work done at the start of a frame (an animation step); true asks for another frame. */
export type FrameTask = (now: number) => boolean;

/**
 * The chart without any UI framework: two stacked canvases (the chart, and an
 * overlay for what follows a finger), the view state (zoom, scroll, selection)
 * and one animation-frame loop that paints at most once a frame, only what changed.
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
  private contextsReady = false;
  private readonly fonts: FontFaceSet | undefined;
  /** What the overlay was last drawn from; `inputs` undefined draws it anew. */
  private readonly overlayKey: {
    inputs: ChartViewInputs | undefined;
    width: number;
    height: number;
    pressed: boolean;
    selectX: number;
    scrollX: number;
    xScale: number;
  } = { inputs: undefined, width: 0, height: 0, pressed: false, selectX: 0, scrollX: 0, xScale: 0 };
  /** Given to each full paint, filled in afresh, so a frame makes no options object. */
  private readonly paintOptions: { -readonly [K in keyof PaintOptions]: PaintOptions[K] } = {};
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
    container.append(this.element);
    // The chart's backgrounds cover its whole canvas, so it can be opaque (cheaper to
    // draw and to present); the overlay stays transparent.
    const baseCtx = this.base.getContext('2d', { alpha: false, desynchronized: true }) as ChartContext | null;
    const overlayCtx = this.overlay.getContext('2d') as ChartContext | null;
    // Labels are drawn once onto scratch surfaces and copied; without them, directly.
    const bitmaps =
      typeof OffscreenCanvas === 'function'
        ? { dpr: this.dpr, create: (width: number, height: number) => new OffscreenCanvas(width, height) }
        : undefined;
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
    this.overlayKey.inputs = undefined;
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
      // A copy, since a task may add or remove tasks; most frames have none.
      if (this.tasks.size > 0) for (const task of [...this.tasks]) if (!task(now)) this.tasks.delete(task);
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
   * Whether the overlay would come out as it is, noting what it is drawn from when
   * not. Its fields are compared one by one, as a pan step allocates nothing here.
   */
  private keepOverlay(): boolean {
    const k = this.overlayKey;
    const pressed = this.isLongPressing;
    const selectX = pressed ? this.selectX : 0;
    const scrollX = pressed ? this.scrollX : 0;
    const xScale = pressed ? this.xScale : 0;
    const height = this.chartHeight;
    const kept =
      k.inputs === this.inputs &&
      k.width === this.width &&
      k.height === height &&
      k.pressed === pressed &&
      k.selectX === selectX &&
      k.scrollX === scrollX &&
      k.xScale === xScale;
    if (!kept) {
      k.inputs = this.inputs;
      k.width = this.width;
      k.height = height;
      k.pressed = pressed;
      k.selectX = selectX;
      k.scrollX = scrollX;
      k.xScale = xScale;
    }
    return kept;
  }

  private paint(): void {
    const full = this.dirtyBase;
    this.dirtyBase = false;
    this.dirtyOverlay = false;
    if (!this.inputs || !this.dimension || !this.baseCanvas || !this.overlayCanvas) return;
    const started = this.frames.now();
    this.sizeCanvases();
    const painter = this.makePainter();
    // Outside a long press the overlay holds the newest candle's captions, which do
    // not move with scroll or zoom: a pan repaints the chart alone.
    const overlayKept = this.keepOverlay();
    this.prepareContexts();
    if (!overlayKept) this.overlayCanvas.ctx.clearRect(0, 0, this.width, this.chartHeight);
    if (full) {
      const options = this.paintOptions;
      options.overlay = this.overlayCanvas;
      options.overlayKept = overlayKept;
      painter.paint(this.baseCanvas, this.width, this.chartHeight, options);
      this.stats.paints += 1;
      this.stats.lastPaintMs = this.frames.now() - started;
    } else if (!overlayKept) {
      painter.prepare(this.width, this.chartHeight);
      painter.paintOverlay(this.overlayCanvas);
      this.stats.overlayPaints += 1;
    }
    this.lastPainter = painter;
  }
}
