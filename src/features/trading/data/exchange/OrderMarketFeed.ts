import type { FrameScheduler } from '#/platform/frames/FrameScheduler';
import type { PriceSocketClass } from '#/features/market';
import { fundingRateText, nextFundingText } from '#/features/trading/domain/order/orderNumbers';
import {
  readFundingFrame,
  readPriceFrame,
  type PriceTick,
} from '#/features/trading/domain/order/exchangeFrames';
import type { OrderMarket } from '#/features/trading/domain/order/OrderForm';
import { fetchOrderTicker } from './fetchOrderTicker';
import { OrderPriceStreams } from './OrderPriceStreams';

export interface FundingView {
  readonly rate: string;
  readonly next: string;
}

export interface OrderMarketFeedOptions {
  readonly market: OrderMarket;
  readonly restBase: string;
  readonly streamBase: string;
  readonly socketClass: PriceSocketClass;
  /** Paints are batched to one per frame. */
  readonly scheduler: FrameScheduler;
  readonly now?: () => number;
  readonly log?: (text: string) => void;
  readonly fetchTicker?: typeof fetchOrderTicker;
}

const NO_QUOTE: PriceTick = { price: 0, change: 0 };

/**
 * The live market data of one order screen: the pair's first price from the
 * exchange's REST endpoint, then its streams. Values are kept as they come;
 * subscribers hear of them at most once per frame, so only what shows a
 * price repaints. The screen that follows a pair closes the feed again.
 */
export class OrderMarketFeed {
  private current: PriceTick = NO_QUOTE;
  private fundingView: FundingView = { rate: '-0.0005%', next: '8h 0m' };
  private active = false;
  /** Counts follows and closes, so a ticker answer from before either is dropped. */
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private cancelFrame: (() => void) | null = null;
  private readonly streams: OrderPriceStreams;

  constructor(private readonly options: OrderMarketFeedOptions) {
    this.streams = new OrderPriceStreams({
      market: options.market,
      streamBase: options.streamBase,
      socketClass: options.socketClass,
      log: options.log,
      listener: {
        onPriceFrame: (frame) => {
          const tick = readPriceFrame(frame, this.current.change);
          if (tick) this.take(tick);
        },
        onFundingFrame: (frame) => this.takeFunding(frame),
      },
    });
  }

  get quote(): PriceTick {
    return this.current;
  }

  get funding(): FundingView {
    return this.fundingView;
  }

  /** Starts on `symbol` from no price: its ticker, then its streams. */
  follow(symbol: string): void {
    this.active = true;
    this.generation += 1;
    this.current = NO_QUOTE;
    this.markChanged();
    void this.fetchFirstPrice(symbol, this.generation);
    this.streams.follow(symbol);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Closes the streams and a waiting paint; `follow` starts again. */
  close(): void {
    this.active = false;
    this.generation += 1;
    this.streams.close();
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private async fetchFirstPrice(symbol: string, generation: number): Promise<void> {
    const { market, restBase } = this.options;
    const fetchTicker = this.options.fetchTicker ?? fetchOrderTicker;
    try {
      const tick = await fetchTicker(market, restBase, symbol);
      // An answer for a pair the screen has left, or after it closed, is dropped.
      if (tick && generation === this.generation) this.take(tick);
    } catch (error) {
      const text =
        market === 'FUTURES'
          ? 'Error fetching initial futures price: '
          : 'Error fetching initial spot price: ';
      (this.options.log ?? console.warn)(`${text}${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private take(tick: PriceTick): void {
    if (!this.active) return;
    this.current = tick;
    this.markChanged();
  }

  private takeFunding(frame: unknown): void {
    const funding = readFundingFrame(frame);
    if (!funding || !this.active) return;
    const now = (this.options.now ?? Date.now)();
    const next = funding.fundingTime > 0 ? nextFundingText(funding.fundingTime, now) : null;
    this.fundingView = { rate: fundingRateText(funding.rate), next: next ?? this.fundingView.next };
    this.markChanged();
  }

  private markChanged(): void {
    this.cancelFrame ??= this.options.scheduler(() => {
      this.cancelFrame = null;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
