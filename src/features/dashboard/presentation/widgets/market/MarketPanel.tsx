import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { Box, IconButton } from '@mui/material';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import { usePageStack } from '#/platform/navigation';
import { MarketSearchPage, TimeframeIndicator } from '#/features/market/pages';
import {
  allowedAssetsCountForCurrentTab,
  isMoreLit,
  marketHeaderHeight,
  MarketListActions,
  type MarketListState,
  type TradeableAssetsLists,
} from '#/features/market';
import { useDashboard } from '#/features/dashboard/presentation/DashboardContext';
import { CoinListHeader } from './CoinListHeader';
import { ExchangeAllowedListBanner } from './ExchangeAllowedListBanner';
import { MarketList } from './MarketList';
import { MarketTabs } from './MarketTabs';
import { QuotePill } from './QuotePill';
import { useStore } from '#/platform/store';
import { useStableList } from './useStableList';

export interface MarketPanelProps {
  /** The portfolio's market rows (empty while it loads). */
  readonly marketCoins: readonly JsonObject[];
  /** The trade strip, shown at the top of the pinned header. */
  readonly tradeStrip: ReactNode;
}

const QUOTES = ['USDT', 'USDC'] as const;

/** The pinned market header and the market list of the home view. */
export function MarketPanel({ marketCoins, tradeStrip }: MarketPanelProps) {
  const dashboard = useDashboard();
  const feeds = dashboard.marketFeeds;
  const state = useStore(feeds.listState);
  const coins = useStableList(marketCoins);
  const tradeableAssets = useStableList(dashboard.tradeableAssets);
  const tradeableSymbols = useStableList(dashboard.tradeableSymbols);
  const { allowedSymbols } = dashboard;
  const lists = useMemo<TradeableAssetsLists>(
    () => ({ tradeableAssets, tradeableSymbols, allowedSymbols }),
    [tradeableAssets, tradeableSymbols, allowedSymbols],
  );
  const change = useCallback(
    (update: (s: MarketListState) => MarketListState) => feeds.listState.set(update),
    [feeds],
  );

  return (
    <Box component="section" aria-label="Markets">
      <PinnedMarketHeader
        state={state}
        change={change}
        tradeStrip={tradeStrip}
        marketCoins={coins}
        lists={lists}
        exchangeName={dashboard.primaryExchangeName}
        isLoadingTradeableAssets={dashboard.isLoadingTradeableAssets}
      />
      <MarketList
        marketCoins={coins}
        lists={lists}
        feeds={feeds}
        marketTabIndex={state.marketTabIndex}
        sortMode={state.sortMode}
        oiTimeframe={state.oiTimeframe}
        exchangeName={dashboard.primaryExchangeName}
      />
    </Box>
  );
}

interface PinnedMarketHeaderProps {
  readonly state: MarketListState;
  readonly change: (update: (s: MarketListState) => MarketListState) => void;
  readonly tradeStrip: ReactNode;
  readonly marketCoins: readonly JsonObject[];
  readonly lists: TradeableAssetsLists;
  readonly exchangeName: string;
  readonly isLoadingTradeableAssets: boolean;
}

/** Stays at the top while the page scrolls; its height follows the tools shown. */
function PinnedMarketHeader(props: PinnedMarketHeaderProps) {
  const { state, change, marketCoins } = props;
  const colors = useAppColors();
  const navigator = usePageStack();
  const isFuturesTab = state.marketTabIndex !== 0;

  const openSearch = () =>
    void navigator.push(
      <MarketSearchPage
        marketCoins={marketCoins}
        isFutures={isFuturesTab}
        initialTimeframe={state.oiTimeframe}
      />,
    );

  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        minHeight: marketHeaderHeight(state),
        boxSizing: 'border-box',
        pt: 2,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        borderBottom: `1px solid ${colors.borderSoft}`,
      }}
    >
      {props.tradeStrip}
      <Box sx={{ px: 2, pt: '10px', display: 'flex', flexDirection: 'column' }}>
        <MarketTabs
          marketTabIndex={state.marketTabIndex}
          isMarketExpanded={state.isMarketExpanded}
          onSelectTab={(index) => change((s) => MarketListActions.selectTab(s, index))}
          onToggleExpanded={() => change(MarketListActions.toggleExpanded)}
        />
        {state.isMarketExpanded && (
          <>
            <Box sx={{ mt: 2, height: 28, display: 'flex', alignItems: 'center', gap: 1 }}>
              {QUOTES.map((label, index) => (
                <QuotePill
                  key={label}
                  label={label}
                  selected={state.selectedQuoteIndex === index}
                  onSelect={() => change((s) => MarketListActions.selectQuote(s, index))}
                />
              ))}
              <Box sx={{ flex: 1 }} />
              <IconButton
                aria-label="Search markets"
                onClick={openSearch}
                sx={{ p: 0.5, color: colors.textDim }}
              >
                <SearchRoundedIcon sx={{ fontSize: 22 }} />
              </IconButton>
            </Box>
            <Box sx={{ mt: 1 }}>
              <ExchangeAllowedListBanner
                exchangeName={props.exchangeName}
                isFuturesTab={isFuturesTab}
                isLoading={props.isLoadingTradeableAssets}
                allowedCount={allowedAssetsCountForCurrentTab(marketCoins, state.marketTabIndex, props.lists)}
              />
            </Box>
            {isFuturesTab && (
              <Box sx={{ mt: 2 }}>
                <TimeframeIndicator
                  oiTimeframe={state.oiTimeframe}
                  showMoreTimeframes={state.showMoreTimeframes}
                  isMoreLit={isMoreLit(state)}
                  onSelectMain={(name) => change((s) => MarketListActions.selectMainTimeframe(s, name))}
                  onSelectMore={(name) => change((s) => MarketListActions.selectMoreTimeframe(s, name))}
                  onToggleMore={() => change(MarketListActions.toggleMoreTimeframes)}
                />
              </Box>
            )}
          </>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 12 }} />
      <CoinListHeader
        isFuturesTab={isFuturesTab}
        sortMode={state.sortMode}
        oiTimeframe={state.oiTimeframe}
        onSort={(key) => change((s) => MarketListActions.sortBy(s, key))}
      />
      <Box sx={{ height: 12, flex: 'none' }} />
    </Box>
  );
}
