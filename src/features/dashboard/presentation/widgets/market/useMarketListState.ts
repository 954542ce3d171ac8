import { useSyncExternalStore } from 'react';
import type { MarketListState, MarketListStore } from '#/features/market';

export function useMarketListState(store: MarketListStore): MarketListState {
  return useSyncExternalStore(store.subscribe, () => store.state);
}
