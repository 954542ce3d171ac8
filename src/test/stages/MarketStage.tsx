/*
 * Renders the real market panel without a backend, so a test or gallery page supplies its data
 * through props. Feeds, asset lists and exchange name go into a memoized dashboard context, while
 * coins and the trade strip pass straight to the panel. Search feeds and chart data come from a
 * registry built on stub clients. That registry lives as long as the mounted stage; the context
 * follows the props.
 */
import { Box, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import type { JsonObject } from '#/core/utils/json';
import { BlocProvider, BlocRegistry } from '#/platform/bloc';
import { PageStackHost } from '#/platform/navigation';
import { MarketSearchFeedFactory } from '#/features/market/data/search/MarketSearchFeedFactory';
import { StubApiClient, stubMarketSearchFeeds } from '../hosts/dashboardTestHarness';
import { AssetChartDataSource } from '#/features/market/data/asset/AssetChartDataSource';
import { NO_TRADEABLE_ASSETS, type TradeableAssetsLists } from '#/features/market/domain/tradeableAssets';
import {
  DashboardContext,
  type DashboardContextValue,
} from '#/features/dashboard/presentation/DashboardContext';
import type { MarketFeeds } from '#/features/market/data/MarketFeeds';
import type { DashboardPromoFeeds } from '#/features/dashboard/presentation/feeds/DashboardPromoFeeds';
import { MarketPanel } from '#/features/dashboard/presentation/widgets/market/MarketPanel';

export interface MarketStageProps {
  readonly theme: 'dark' | 'light';
  readonly feeds: MarketFeeds;
  readonly marketCoins: readonly JsonObject[];
  readonly lists?: TradeableAssetsLists;
  readonly exchangeName?: string;
  readonly isLoadingTradeableAssets?: boolean;
  readonly tradeStrip?: ReactNode;
}

/** Charts opened from the stage stay loading: the stage never reaches an exchange. */
class IdleChartData extends AssetChartDataSource {
  /**
   * A promise that never settles gives neither data nor an error, so a chart awaiting it can't
   * move on to a result or a failure state.
   */
  override fetchKlines = () => new Promise<never>(() => {});
  override fetchAnalysis = () => new Promise<never>(() => {});
}

/**
 * The market panel on a dashboard stand-in, for component tests and the
 * gallery: the theme, the page stack, the dashboard context and a scrolling
 * page for the pinned header.
 */
export function MarketStage(props: MarketStageProps) {
  // The default for `lists` is a shared constant, so leaving it out keeps the memo below stable. A
  // caller passing a fresh object on each render rebuilds the context each time.
  const {
    feeds,
    lists = NO_TRADEABLE_ASSETS,
    exchangeName = 'Binance',
    isLoadingTradeableAssets = false,
  } = props;
  const dashboard = useMemo<DashboardContextValue>(
    () => ({
      user: {},
      // Tab changes are swallowed here, and the panel is told it is shown whichever tab is asked
      // about.
      selectTab: () => {},
      isShown: () => true,
      primaryExchangeCode: exchangeName.toUpperCase(),
      primaryExchangeName: exchangeName,
      ...lists,
      isLoadingTradeableAssets,
      marketFeeds: feeds,
      // The market panel never touches the promo feeds.
      promoFeeds: {} as DashboardPromoFeeds,
    }),
    [feeds, lists, exchangeName, isLoadingTradeableAssets],
  );
  // The initializer runs once per mount, so rerenders keep the same factory and data source
  // instances. Changed props therefore reach the panel through the context, not through this
  // registry.
  const [registry] = useState(() =>
    new BlocRegistry()
      .provide(MarketSearchFeedFactory, stubMarketSearchFeeds(new StubApiClient()))
      .provide(AssetChartDataSource, new IdleChartData(new StubApiClient())),
  );
  return (
    <ThemeProvider theme={props.theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme}>
      <CssBaseline />
      <BlocProvider registry={registry}>
        <PageStackHost>
          <DashboardContext.Provider value={dashboard}>
            <Box sx={{ height: '100vh', overflowY: 'auto', bgcolor: 'background.default' }}>
              <MarketPanel marketCoins={props.marketCoins} tradeStrip={props.tradeStrip} />
            </Box>
          </DashboardContext.Provider>
        </PageStackHost>
      </BlocProvider>
    </ThemeProvider>
  );
}
