/*
 * Wraps any children in the surroundings that promo parts expect, with client, store, feeds and
 * tab callback owned by the caller. The registry serves repositories and data sources built on
 * that client and store, and the context serves the user, the feeds and fixed exchange values.
 * Both are memoized by identity, so the caller should pass the same objects on each render. A test
 * can then inspect the very client and callback the children use.
 */
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { ApiClient } from '#/core/network';
import { SecureStorage } from '#/core/security';
import { SystemAnnouncementService } from '#/core/services';
import { AppTheme } from '#/core/theme/AppTheme';
import type { UserLike } from '#/core/utils/UserRecord';
import { BlocProvider } from '#/platform/bloc';
import { PageStackHost } from '#/platform/navigation';
import {
  DashboardContext,
  type DashboardContextValue,
} from '#/features/dashboard/presentation/DashboardContext';
import type { MarketFeeds } from '#/features/market/data/MarketFeeds';
import type { DashboardPromoFeeds } from '#/features/dashboard/presentation/feeds/DashboardPromoFeeds';
import { ReferralRepository } from '#/features/account';
import { EarningsRemoteDataSource, WalletRemoteDataSource } from '#/features/wallet';
import { StubReferralRepository } from '#/test/stubs/StubReferralRepository';
import { SignalsBloc, SignalsBlocFactory, SignalsRemoteDataSource } from '#/features/signals';
import { StubAuthRepository, authRegistry } from '#/test/hosts/authTestHarness';

export interface PromoStageProps {
  readonly theme: 'dark' | 'light';
  readonly apiClient: ApiClient;
  readonly secureStorage: SecureStorage;
  readonly promoFeeds: DashboardPromoFeeds;
  /**
   * Receives the tab index when a child asks to change tabs; the stage itself switches nothing.
   */
  readonly selectTab: (index: number) => void;
  readonly user: UserLike;
  readonly children: ReactNode;
}

/**
 * A dashboard stand-in for component tests and the gallery: the theme, the provided
 * client and store, the page stack and the dashboard context the promo parts read.
 */
export function PromoStage({
  theme,
  apiClient,
  secureStorage,
  promoFeeds,
  selectTab,
  user,
  children,
}: PromoStageProps) {
  // A new client or store rebuilds the whole registry, with fresh stub repositories, so anything
  // those stubs had recorded is left behind. Changes of user, theme or feeds don't touch it.
  const registry = useMemo(
    () =>
      authRegistry(new StubAuthRepository())
        // Screens opened from the promo parts own a signals holder; its channel stays off the network.
        .provide(SignalsBlocFactory, {
          // Each call gives a new bloc. Its data source still loads through the given client, but
          // the channel it opens is an object with nothing but `close`, so no live events arrive.
          create: () => new SignalsBloc(new SignalsRemoteDataSource(apiClient, () => ({ close() {} }))),
        })
        .provide(SecureStorage, secureStorage)
        .provide(ReferralRepository, new StubReferralRepository())
        .provide(WalletRemoteDataSource, new WalletRemoteDataSource(apiClient))
        .provide(EarningsRemoteDataSource, new EarningsRemoteDataSource(apiClient))
        .provide(SystemAnnouncementService, new SystemAnnouncementService(apiClient, secureStorage)),
    [apiClient, secureStorage],
  );
  // The exchange is fixed to Binance and the asset lists are empty and not loading, so children
  // see a finished load with no tradeable assets.
  const dashboard = useMemo<DashboardContextValue>(
    () => ({
      user,
      selectTab,
      isShown: () => true,
      primaryExchangeCode: 'BINANCE',
      primaryExchangeName: 'Binance',
      tradeableAssets: [],
      tradeableSymbols: [],
      allowedSymbols: new Set(),
      isLoadingTradeableAssets: false,
      // The promo parts never touch the market feeds.
      marketFeeds: {} as MarketFeeds,
      promoFeeds,
    }),
    [user, selectTab, promoFeeds],
  );
  return (
    <ThemeProvider theme={theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme}>
      <CssBaseline />
      <BlocProvider registry={registry}>
        <PageStackHost>
          <DashboardContext.Provider value={dashboard}>{children}</DashboardContext.Provider>
        </PageStackHost>
      </BlocProvider>
    </ThemeProvider>
  );
}
