import type { MarketFeeds } from './MarketFeeds';

/** Makes the feeds of one screen that shows live prices; the composition root gives them the service. */
export abstract class MarketFeedsFactory {
  abstract create(): MarketFeeds;
}
