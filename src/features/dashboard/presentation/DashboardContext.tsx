import { createContext, useContext } from 'react';
import type { UserLike } from '#/core/utils/UserRecord';
import type { JsonObject } from '#/core/utils/json';
import type { MarketFeeds } from '#/features/market';
import type { DashboardPromoFeeds } from './feeds/DashboardPromoFeeds';

/**
 * What the dashboard shell shares with the parts of its home view. The shell
 * owns the feeds (they live while any tab is shown); the parts only read.
 */
export interface DashboardContextValue {
  readonly user: UserLike;
  /** Shows another tab of the shell (0 Home … 4 Settings). */
  readonly selectTab: (index: number) => void;
  /** False once the dashboard has closed: late async work checks it. */
  readonly isShown: () => boolean;
  readonly primaryExchangeCode: string;
  readonly primaryExchangeName: string;
  /** Rows of the primary exchange's tradeable-assets answer. */
  readonly tradeableAssets: readonly JsonObject[];
  readonly tradeableSymbols: readonly string[];
  readonly allowedSymbols: ReadonlySet<string>;
  readonly isLoadingTradeableAssets: boolean;
  readonly marketFeeds: MarketFeeds;
  readonly promoFeeds: DashboardPromoFeeds;
}

export const DashboardContext = createContext<DashboardContextValue | null>(null);

export function useDashboard(): DashboardContextValue {
  const value = useContext(DashboardContext);
  if (!value) throw new Error('useDashboard is used outside the dashboard');
  return value;
}
