import { useSyncExternalStore } from 'react';
import type { DashboardPromoFeeds, PromoFeedsSnapshot } from './DashboardPromoFeeds';

/** The promo feeds' rows, flyers and flyer index; re-renders when any of them changes. */
export function usePromoFeeds(feeds: DashboardPromoFeeds): PromoFeedsSnapshot {
  return useSyncExternalStore(feeds.subscribe, feeds.getSnapshot);
}
