import { DEFAULT_OI_TIMEFRAME, isMoreTimeframe } from './oiTimeframes';
import { DEFAULT_SORT_MODE, nextSortMode, type SortKey, type SortMode } from './marketSort';

/** The market panel's choices; they last as long as the dashboard and are never stored. */
export interface MarketListState {
  /** 0 Spot, 1 Futures. */
  readonly marketTabIndex: number;
  /** The panel's tools are shown. */
  readonly isMarketExpanded: boolean;
  readonly sortMode: SortMode;
  readonly oiTimeframe: string;
  readonly showMoreTimeframes: boolean;
  /** Highlighted quote pill: 0 USDT, 1 USDC. */
  readonly selectedQuoteIndex: number;
}

export const INITIAL_MARKET_LIST_STATE: MarketListState = Object.freeze({
  marketTabIndex: 0,
  isMarketExpanded: true,
  sortMode: DEFAULT_SORT_MODE,
  oiTimeframe: DEFAULT_OI_TIMEFRAME,
  showMoreTimeframes: false,
  selectedQuoteIndex: 0,
});

export const MarketListActions = {
  selectTab: (state: MarketListState, marketTabIndex: number): MarketListState => ({
    ...state,
    marketTabIndex,
  }),
  toggleExpanded: (state: MarketListState): MarketListState => ({
    ...state,
    isMarketExpanded: !state.isMarketExpanded,
  }),
  sortBy: (state: MarketListState, key: SortKey): MarketListState => ({
    ...state,
    sortMode: nextSortMode(state.sortMode, key),
  }),
  /** A chip of the main row; the "More" rows stay as they are. */
  selectMainTimeframe: (state: MarketListState, oiTimeframe: string): MarketListState => ({
    ...state,
    oiTimeframe,
  }),
  /** A name of the "More" rows, which then close. */
  selectMoreTimeframe: (state: MarketListState, oiTimeframe: string): MarketListState => ({
    ...state,
    oiTimeframe,
    showMoreTimeframes: false,
  }),
  toggleMoreTimeframes: (state: MarketListState): MarketListState => ({
    ...state,
    showMoreTimeframes: !state.showMoreTimeframes,
  }),
  selectQuote: (state: MarketListState, selectedQuoteIndex: number): MarketListState => ({
    ...state,
    selectedQuoteIndex,
  }),
} as const;

/** The "More" button is lit while its rows show or one of their names is chosen. */
export function isMoreLit(state: MarketListState): boolean {
  return state.showMoreTimeframes || isMoreTimeframe(state.oiTimeframe);
}

/** Height of the pinned market header: it grows with the tools, the timeframes and their "More" rows. */
export function marketHeaderHeight(state: MarketListState): number {
  if (!state.isMarketExpanded) return 154;
  if (state.marketTabIndex === 0) return 230;
  return state.showMoreTimeframes ? 364 : 284;
}
