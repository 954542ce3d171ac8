import { createStore, type Store } from '#/platform/store';
import { INITIAL_MARKET_LIST_STATE, type MarketListState } from '../domain/marketListState';
import { settings } from '#/core/config/settings';
import type { ApiClient } from '#/core/network';
import type { NotificationsRepository } from '#/features/notifications';
import type { TickerFrame } from '../domain/priceStreams';
import { OpenInterestFeed } from './openInterest/OpenInterestFeed';
import { PriceStream, type PriceStreamEndpoints } from './prices/PriceStream';
import { nextAnimationFrame, type FrameScheduler } from '#/platform/frames/FrameScheduler';
import { LivePriceStore } from './prices/LivePriceStore';
import { OpenInterestStore } from './openInterest/OpenInterestStore';
import type { PriceSocketClass } from './prices/PriceConnections';
import { openPriceConnections } from './prices/openPriceConnections';

export interface MarketFeedsDeps {
  readonly apiClient: ApiClient;
  readonly notificationsRepository: NotificationsRepository;
}

/** Seams for tests and benchmarks; the browser's own by default. */
export interface MarketFeedsOptions {
  /** Connections on the page with this class instead of the browser's sockets in a worker. */
  readonly webSocket?: PriceSocketClass;
  readonly frameScheduler?: FrameScheduler;
  readonly streamEndpoints?: PriceStreamEndpoints;
}

/**
 * The dashboard's open interest and live exchange prices, and the market
 * panel's choices. The dashboard owns it: it lives while any tab is shown and
 * releases every connection, timer and listener in `close`.
 */
export class MarketFeeds {
  readonly prices: LivePriceStore;
  readonly openInterest: OpenInterestStore;
  /** The market panel's choices, kept with the feeds so they outlive the Home tab. */
  readonly listState: Store<MarketListState> = createStore(INITIAL_MARKET_LIST_STATE);
  private readonly priceStream: PriceStream;
  private readonly oiFeed: OpenInterestFeed;
  private closed = false;

  constructor(deps: MarketFeedsDeps, options: MarketFeedsOptions = {}) {
    const frames = options.frameScheduler ?? nextAnimationFrame;
    this.prices = new LivePriceStore(frames);
    this.openInterest = new OpenInterestStore(frames);
    this.priceStream = new PriceStream(
      openPriceConnections(options.webSocket, (tickers) => this.handleDashboardTickers(tickers)),
      options.streamEndpoints ?? {
        spot: settings.exchangeSpotStreamBase,
        futures: settings.exchangeFuturesStreamBase,
      },
    );
    this.oiFeed = new OpenInterestFeed(deps.apiClient, deps.notificationsRepository, this.openInterest);
  }

  /** Starts the open-interest load, its live events and its 30-second refresh. */
  start(): void {
    if (!this.closed) this.oiFeed.start();
  }

  /** Opens (or keeps) the exchange ticker streams for what the home view shows. */
  subscribeToDashboardPrices(assets: readonly object[], marketCoins: readonly object[]): void {
    if (!this.closed) this.priceStream.subscribe(assets, marketCoins);
  }

  close(): void {
    this.closed = true;
    this.priceStream.close();
    this.oiFeed.close();
    this.prices.close();
    this.openInterest.close();
    this.listState.close();
  }

  private handleDashboardTickers(tickers: readonly TickerFrame[]): void {
    if (this.closed) return;
    for (const ticker of tickers) this.prices.set(ticker.symbol, ticker.price, ticker.change);
  }
}
