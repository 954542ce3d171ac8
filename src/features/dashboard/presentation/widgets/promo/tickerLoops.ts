import {
  MARKET_STRIP_PAUSE_MS,
  TRADE_STRIP_STEP_MS,
  marketSweepSeconds,
  tradeStripGlideMs,
} from '#/features/dashboard/domain/promo/tickerMotion';

/**
 * A strip's track: how far it can move, where it stands, and even glides that
 * the browser runs on its own, so no script runs while the track moves.
 */
export interface StripView {
  /** How far the track can move; 0 when it fits. */
  readonly extent: number;
  /** Where the track stands, also midway through a glide; setting it ends any glide and places the track. */
  offset: number;
  /** Moves the track evenly from where it stands to `to`; `onEnd` runs once it is there. */
  glide(to: number, durationMs: number, onEnd: () => void): void;
  /** Ends a glide where it stands; its `onEnd` never runs. */
  halt(): void;
}

export interface TickerMotion {
  /** Starts moving; does nothing when already moving. */
  start(): void;
  /** Stops the glide and every timer; `start` resumes from where the track stands. */
  stop(): void;
  /** The track or its viewport changed size; a motion that measures only as it begins leaves this out. */
  resized?(): void;
}

/**
 * The market strip: one even sweep to the end, a jump back to the start, half a second's rest, again.
 * Each sweep measures the strip as it begins.
 */
export class MarketTapeSweep implements TickerMotion {
  private running = false;
  private rest: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly view: StripView) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.sweep();
  }

  stop(): void {
    this.running = false;
    this.view.halt();
    clearTimeout(this.rest);
    this.rest = undefined;
  }

  private sweep(): void {
    const extent = this.view.extent;
    // Too short to scroll (or not laid out yet): look again after the rest.
    if (extent <= 0) return this.pause();
    this.view.glide(extent, marketSweepSeconds(extent) * 1000, () => {
      this.view.offset = 0;
      this.pause();
    });
  }

  private pause(): void {
    this.rest = setTimeout(() => {
      this.rest = undefined;
      if (this.running) this.sweep();
    }, MARKET_STRIP_PAUSE_MS);
  }
}

/**
 * The trade strip: forward at a steady 2.4 units per 60 ms to the end, one step's rest there, then
 * from the start again. A strip that fits stands still until its size changes.
 */
export class TradeStripCreep implements TickerMotion {
  private running = false;
  private atEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly view: StripView) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.creep();
  }

  stop(): void {
    this.running = false;
    this.view.halt();
    clearTimeout(this.atEnd);
    this.atEnd = undefined;
  }

  /** New rows or a new width: go on from where the track stands, to the new end. */
  resized(): void {
    if (!this.running || this.atEnd !== undefined) return;
    this.view.halt();
    this.creep();
  }

  private creep(): void {
    const extent = this.view.extent;
    if (extent <= 0 || this.view.offset >= extent) this.view.offset = 0;
    if (extent <= 0) return;
    this.view.glide(extent, tradeStripGlideMs(extent - this.view.offset), () => {
      this.atEnd = setTimeout(() => {
        this.atEnd = undefined;
        this.view.offset = 0;
        if (this.running) this.creep();
      }, TRADE_STRIP_STEP_MS);
    });
  }
}
