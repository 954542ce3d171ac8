import type { ApiClient } from '#/core/network';
import { readAllTickers, readFillQuotes } from '#/features/market/domain/search/searchFeeds';
import type { FillQuote, SearchQuotes } from '#/features/market/domain/search/searchRows';
import type { TickerFrame } from '#/features/market/domain/priceStreams';
import { nextAnimationFrame, type FrameScheduler } from '#/platform/frames/FrameScheduler';
import { createStore, type Store } from '#/platform/store';
import { OpenInterestFeed } from '../openInterest/OpenInterestFeed';
import { OpenInterestStore } from '../openInterest/OpenInterestStore';
import { LivePriceStore } from '../prices/LivePriceStore';
import type { PriceConnections, PriceSocketClass } from '../prices/PriceConnections';
import { watchPageVisibility } from '../prices/PriceStream';
import { openPriceConnections } from '../prices/openPriceConnections';
import { MarketSearchRemoteDataSource } from './MarketSearchRemoteDataSource';

/** How often the futures search reloads its open-interest figures. */
export const SEARCH_OI_REFRESH_MS = 15_000;

export interface MarketSearchEndpoints {
  readonly restBase: string;
  readonly streamBase: string;
}

export interface MarketSearchFeedOptions {
  readonly isFutures: boolean;
  readonly endpoints: MarketSearchEndpoints;
  /** Connections on the page with this class instead of the browser's sockets in a worker. */
  readonly webSocket?: PriceSocketClass;
  readonly frameScheduler?: FrameScheduler;
  readonly source?: MarketSearchRemoteDataSource;
}

/**
 * The live figures of one market search: the exchange's 24 h tickers once,
 * then the service's prices for pairs the exchange had none for, the
 * all-market ticker stream, and on futures the open interest every 15 s.
 * The screen owns it; `close` stops every request, timer and connection.
 */
export class MarketSearchFeed implements SearchQuotes {
  readonly prices: LivePriceStore;
  readonly openInterest: OpenInterestStore;
  /** Counts list-wide changes (the service's prices, each open-interest load), for a rebuild. */
  readonly revision: Store<number> = createStore(0);
  private readonly fillMap = new Map<string, FillQuote>();
  private readonly connections: PriceConnections;
  private readonly oiFeed: OpenInterestFeed | null;
  private readonly source: MarketSearchRemoteDataSource;
  private stopWatchingVisibility: () => void = () => undefined;
  private started = false;
  private closed = false;

  constructor(
    apiClient: ApiClient,
    private readonly options: MarketSearchFeedOptions,
  ) {
    const frames = options.frameScheduler ?? nextAnimationFrame;
    this.prices = new LivePriceStore(frames);
    this.openInterest = new OpenInterestStore(frames);
    this.source = options.source ?? new MarketSearchRemoteDataSource(apiClient);
    this.connections = openPriceConnections(options.webSocket, (tickers) => this.take(tickers));
    this.oiFeed = options.isFutures
      ? new OpenInterestFeed(apiClient, undefined, this.openInterest, {
          refreshMs: SEARCH_OI_REFRESH_MS,
          followLive: false,
          quiet: true,
          onSnapshot: () => this.bump(),
        })
      : null;
  }

  get live(): LivePriceStore {
    return this.prices;
  }

  get fill(): ReadonlyMap<string, FillQuote> {
    return this.fillMap;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.fillPrices();
    const side = this.options.isFutures ? 'Futures' : 'Spot';
    this.connections.replace([
      { side, url: `${this.options.endpoints.streamBase}/ws/!ticker@arr`, label: `Search ${side}` },
    ]);
    this.stopWatchingVisibility = watchPageVisibility((hidden) => this.connections.setHidden(hidden));
    this.oiFeed?.start();
  }

  close(): void {
    this.closed = true;
    this.stopWatchingVisibility();
    this.connections.dispose();
    this.oiFeed?.close();
    this.prices.close();
    this.openInterest.close();
    this.revision.close();
  }

  private async fillPrices(): Promise<void> {
    try {
      const answer = await this.source.fetchAllTickers(
        this.options.isFutures,
        this.options.endpoints.restBase,
      );
      const tickers = readAllTickers(answer.status, answer.data);
      if (tickers) this.take(tickers);
    } catch (error) {
      if (!this.closed) console.warn(`Error fetching live search prices from Binance: ${describe(error)}`);
    }
    // A screen closed meanwhile asks the service for nothing.
    if (this.closed) return;
    try {
      const answer = await this.source.fetchTradeableAssets();
      const quotes = readFillQuotes(answer.status, answer.data);
      if (!quotes || this.closed) return;
      for (const [key, quote] of quotes) {
        // The exchange's own price, or one filled a moment ago, stays.
        if ((this.prices.prices.get(key) ?? 0) !== 0 || this.fillMap.has(key)) continue;
        this.fillMap.set(key, quote);
      }
      this.bump();
    } catch (error) {
      if (!this.closed) console.warn(`Error fetching backend exchange tickers: ${describe(error)}`);
    }
  }

  private take(tickers: readonly TickerFrame[]): void {
    if (this.closed) return;
    for (const ticker of tickers) this.prices.set(ticker.symbol, ticker.price, ticker.change);
  }

  private bump(): void {
    if (!this.closed) this.revision.set((n) => n + 1);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
