import { useSyncExternalStore } from 'react';
import type { FundingView, OrderMarketFeed } from '#/features/trading/data/exchange/OrderMarketFeed';
import type { PriceTick } from '#/features/trading/domain/order/exchangeFrames';

/** The feed's last price and change; re-renders at most once per frame. */
export function useLiveQuote(feed: OrderMarketFeed): PriceTick {
  return useSyncExternalStore(feed.subscribe, () => feed.quote);
}

export function useFunding(feed: OrderMarketFeed): FundingView {
  return useSyncExternalStore(feed.subscribe, () => feed.funding);
}
