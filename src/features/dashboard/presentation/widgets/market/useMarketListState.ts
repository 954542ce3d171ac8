import { useSyncExternalStore } from 'react';
import type { MarketListState } from '../../../domain/market/marketListState';
import type { MarketListStore } from '../../feeds/MarketListStore';

export function useMarketListState(store: MarketListStore): MarketListState {
  return useSyncExternalStore(store.subscribe, () => store.state);
}
