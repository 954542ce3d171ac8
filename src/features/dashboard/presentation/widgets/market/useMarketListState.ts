import { useSyncExternalStore } from 'react';
import type { MarketListState } from '#/features/dashboard/domain/market/marketListState';
import type { MarketListStore } from '#/features/dashboard/presentation/feeds/MarketListStore';

export function useMarketListState(store: MarketListStore): MarketListState {
  return useSyncExternalStore(store.subscribe, () => store.state);
}
