/*
 * Builds one dashboard session and renders the chosen tab around it. Exchange and strip-row
 * changes arrive through external-store subscriptions, are folded into one context value, and
 * reach the tab screens through the provider. View choices such as the tab, the card's offset and
 * the two show flags are held here rather than in the screens, so they outlast a screen that is
 * dropped on a tab change. The navigation bar and the context's selectTab both set the same tab
 * index, which picks the screen, the activation card and what the session is told about Home.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppUpdateService, SystemAnnouncementService } from '#/core/services';
import { useAppColors } from '#/core/theme/AppColors';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { useBloc, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { usePageStack } from '#/platform/navigation';
import { CommunityPage, SettingsPage, SubscriptionPage } from '#/features/account/pages';
import { AuthBloc } from '#/features/auth';
import { MarketFeedsFactory } from '#/features/market';
import { NotificationsBloc } from '#/features/notifications';
import { PortfolioBloc } from '#/features/portfolio';
import { StrategyScreen } from '#/features/strategy/pages';
import { TradingPage } from '#/features/trading/pages';
import { PromoRemoteDataSource } from '#/features/dashboard/data/datasources/PromoRemoteDataSource';
import { PrimaryExchangeRepository } from '#/features/dashboard/data/repositories/PrimaryExchangeRepository';
import { DashboardContext, type DashboardContextValue } from '../DashboardContext';
import { HomeView } from '../home/HomeView';
import { ActivationCard, type Offset } from '../shell/ActivationCard';
import { DashboardNavigationBar } from '../shell/DashboardNavigationBar';
import { DashboardSession } from '../shell/DashboardSession';
import { useDashboardSession } from '../shell/useDashboardSession';
import { useStartupChecks } from '../shell/useStartupChecks';

/**
 * The signed-in shell: five tabs over one dashboard session. A tab's screen is
 * made when the tab is shown and dropped when another is chosen; the session
 * with its feeds and timers lives as long as the dashboard.
 */
export function DashboardPage({ user }: { user: UserLike }) {
  const colors = useAppColors();
  const navigator = usePageStack();
  const marketFeeds = useProvided(MarketFeedsFactory);
  const promoSource = useProvided(PromoRemoteDataSource);
  const primaryExchangeRepository = useProvided(PrimaryExchangeRepository);
  const portfolioBloc = useBloc(PortfolioBloc);
  const authBloc = useBloc(AuthBloc);
  const notificationsBloc = useBloc(NotificationsBloc);

  // The factory captures the user record of the render that runs it. Later records reach the
  // existing session through the effect below, so a changed user does not call for a new session.
  const session = useDashboardSession(
    () =>
      new DashboardSession({
        user,
        marketFeeds,
        promoSource,
        primaryExchangeRepository,
        portfolioBloc,
        authBloc,
        notificationsBloc,
        showMessage,
      }),
  );
  useEffect(() => session.updateUser(user), [session, user]);
  useStartupChecks(useProvided(AppUpdateService), useProvided(SystemAnnouncementService));

  const { primaryExchange, promoFeeds } = session;
  // The subscribe function is memoised because React resubscribes whenever it gets a new one. The
  // snapshot getter may be a fresh closure, as React compares what it returns: the controller puts
  // a new object in its store on each update and hands back the same one in between.
  const exchange = useSyncExternalStore(
    useCallback((notify: () => void) => primaryExchange.subscribe(notify), [primaryExchange]),
    () => primaryExchange.snapshot,
  );
  // New strip rows reach the home view through a new context value; the flyers' own
  // rotation is followed by the carousel alone.
  const broadcastTrades = useSyncExternalStore(promoFeeds.subscribe, () => promoFeeds.broadcastTrades);

  const [selectedTab, setSelectedTab] = useState(0);
  // Kept above the keyed box that holds the card, so a card dragged on Strategy sits at the same
  // place on Trades, although the card itself is mounted anew.
  const [bannerOffset, setBannerOffset] = useState<Offset>({ dx: 0, dy: 0 });
  const [showWins, setShowWins] = useState(true);
  const [showBalances, setShowBalances] = useState(true);

  // Whatever is read inside must change identity together with a listed dependency. The start of
  // an asset load, for example, replaces the exchange snapshot, which yields a new value with
  // isLoadingTradeableAssets true.
  const context = useMemo<DashboardContextValue>(
    () => ({
      user,
      selectTab: setSelectedTab,
      isShown: session.isShown,
      primaryExchangeCode: exchange.code,
      primaryExchangeName: exchange.name,
      tradeableAssets: exchange.tradeableAssets,
      tradeableSymbols: exchange.tradeableSymbols,
      allowedSymbols: exchange.allowedSymbols,
      isLoadingTradeableAssets: exchange.isLoadingTradeableAssets,
      marketFeeds: session.marketFeeds,
      promoFeeds,
    }),
    // New strip rows make a new value, so the parts reading the feeds rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, session, exchange, promoFeeds, broadcastTrades],
  );
  // These callbacks keep their identity between renders because the page memo lists them as
  // dependencies; inline functions would rebuild the page element each time. The toggles use the
  // updater form, so they need no dependency on the current flag.
  const refresh = useCallback(() => session.refresh(), [session]);
  const refreshBalances = useCallback(() => session.refreshBalances(), [session]);
  const toggleWins = useCallback(() => setShowWins((shown) => !shown), []);
  const toggleBalances = useCallback(() => setShowBalances((shown) => !shown), []);

  const isFree = UserRecord.isFreePlan(user);
  // The same element while its inputs hold, so a rebuild of the shell skips the page entirely.
  const page = useMemo((): ReactNode => {
    // The indexes follow the order of the navigation bar's destinations, so the two must be
    // changed together. Index 0 has no case of its own and lands in the default branch, as would
    // an unknown index.
    switch (selectedTab) {
      case 1:
        return <StrategyScreen isTab user={user} />;
      case 2:
        return <TradingPage isTab />;
      case 3:
        return <CommunityPage />;
      case 4:
        return <SettingsPage user={user} />;
      default:
        return (
          <HomeView
            primaryExchange={primaryExchange}
            onRefresh={refresh}
            onRefreshBalances={refreshBalances}
            showWins={showWins}
            showBalances={showBalances}
            onToggleWins={toggleWins}
            onToggleBalances={toggleBalances}
          />
        );
    }
  }, [
    selectedTab,
    user,
    primaryExchange,
    refresh,
    refreshBalances,
    showWins,
    showBalances,
    toggleWins,
    toggleBalances,
  ]);
  // Runs after the first render too, so the session hears true for the initial tab 0. Going from
  // tab 1 to tab 2 reports false again.
  useEffect(() => session.setHomeShown(selectedTab === 0), [session, selectedTab]);
  const withActivationCard = isFree && (selectedTab === 1 || selectedTab === 2);

  // The key on the inner box changes with the tab, so React mounts a new box and the next screen
  // starts unscrolled. Drag steps are deltas added to the stored offset: (10, 0) followed by (3,
  // -2) gives (13, -2).
  return (
    <DashboardContext.Provider value={context}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}>
        <Box key={selectedTab} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {selectedTab === 0 ? (
            page
          ) : (
            <Box sx={{ height: '100%', overflowY: 'auto', pt: 'env(safe-area-inset-top)' }}>{page}</Box>
          )}
          {withActivationCard && (
            <ActivationCard
              offset={bannerOffset}
              onDrag={({ dx, dy }) => setBannerOffset((at) => ({ dx: at.dx + dx, dy: at.dy + dy }))}
              onActivate={() => void navigator.push(<SubscriptionPage user={user} />)}
            />
          )}
        </Box>
        <DashboardNavigationBar selectedIndex={selectedTab} onSelect={setSelectedTab} />
      </Box>
    </DashboardContext.Provider>
  );
}
