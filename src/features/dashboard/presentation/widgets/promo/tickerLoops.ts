import {
  MARKET_STRIP_PAUSE_MS,
  TRADE_STRIP_STEP_MS,
  marketSweepSeconds,
  tradeStripStep,
} from '../../../domain/promo/tickerMotion';

/** A strip's scroll position: how far it can move and where it stands. */
export interface StripView {
  readonly extent: number;
  offset: number;
}

export interface TickerMotion {
  /** Starts moving; does nothing when already moving. */
  start(): void;
  /** Stops and releases every timer and frame callback; `start` resumes from where it stands. */
  stop(): void;
}

/** The market strip: one even sweep to the end, a jump back to the start, half a second's rest, again. */
export class MarketTapeSweep implements TickerMotion {
  private running = false;
  private frame: number | undefined;
  private rest: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly view: StripView) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.sweep();
  }

  stop(): void {
    this.running = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.rest);
    this.frame = undefined;
    this.rest = undefined;
  }

  private sweep(): void {
    const extent = this.view.extent;
    // Too short to scroll (or not laid out yet): look again after the rest.
    if (extent <= 0) return this.pause();
    const from = this.view.offset;
    const duration = marketSweepSeconds(extent) * 1000;
    let startedAt: number | undefined;
    const step = (now: number) => {
      this.frame = undefined;
      if (!this.running) return;
      startedAt ??= now;
      const progress = Math.min(1, (now - startedAt) / duration);
      this.view.offset = from + (extent - from) * progress;
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.view.offset = 0;
      this.pause();
    };
    this.frame = requestAnimationFrame(step);
  }

  private pause(): void {
    this.rest = setTimeout(() => {
      this.rest = undefined;
      if (this.running) this.sweep();
    }, MARKET_STRIP_PAUSE_MS);
  }
}

/** The trade strip: small jumps forward every 60 ms, back to the start at the end. */
export class TradeStripCreep implements TickerMotion {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly view: StripView) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.view.offset = tradeStripStep(this.view.offset, this.view.extent);
    }, TRADE_STRIP_STEP_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
