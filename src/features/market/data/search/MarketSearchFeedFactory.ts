import type { MarketSearchFeed, MarketSearchFeedOptions } from './MarketSearchFeed';

/** Makes the feed of one market search; the composition root gives it the service client. */
export abstract class MarketSearchFeedFactory {
  abstract create(options: MarketSearchFeedOptions): MarketSearchFeed;
}
