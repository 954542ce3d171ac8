/*
 * Gathers the portfolio, the signed-in user and the dashboard context, and hands each section of
 * the Home tab the part it needs. Portfolio and auth states are read from their blocs, while
 * exchange choice, refreshing and the eyes are passed on to the controller and callbacks given as
 * props. The header and the ticker tape sit above the pull-to-refresh area, so they stay put while
 * the rest scrolls.
 */
import { Box, Stack } from '@mui/material';
import { useCallback } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { useBloc, useBlocState } from '#/platform/bloc';
import { usePageStack } from '#/platform/navigation';
import { AuthBloc, Authenticated } from '#/features/auth';
import { PortfolioBloc, PortfolioLoaded, PortfolioSnapshot } from '#/features/portfolio';
import { EarningsHistoryPage } from '#/features/wallet/pages';
import { hasAccountOnExchange } from '#/features/dashboard/domain/exchangeSignup';
import { fuelWalletValue, readPortfolioFigures } from '#/features/dashboard/domain/portfolioFigures';
import { useDashboard } from '../DashboardContext';
import { HomeHeader } from '../header/HomeHeader';
import { UnconnectedExchangeBanner } from '../header/UnconnectedExchangeBanner';
import type { PrimaryExchangeController } from '../primaryExchange/PrimaryExchangeController';
import { MarketPanel } from '../widgets/market/MarketPanel';
import { ContinuousHorizontalTradeTicker } from '../widgets/promo/ContinuousHorizontalTradeTicker';
import { CruiseBanner } from '../widgets/promo/CruiseBanner';
import { MarketTickerTape } from '../widgets/promo/MarketTickerTape';
import { QuickActionsGrid } from '../widgets/promo/QuickActionsGrid';
import { SpecialAnnouncementsStickers } from '../widgets/promo/SpecialAnnouncementsStickers';
import { FinancialRow } from './FinancialRow';
import { PullToRefresh } from '#/core/widgets/PullToRefresh';

/**
 * The view holds no state of its own: what the user toggles or refreshes here goes back to the
 * owner through these callbacks.
 */
export interface HomeViewProps {
  readonly primaryExchange: PrimaryExchangeController;
  /** Pull to refresh. */
  readonly onRefresh: () => void;
  /** The balances card's refresh. */
  readonly onRefreshBalances: () => void;
  /** The cards' eyes; they belong to the dashboard, so they outlive a visit to another tab. */
  readonly showWins: boolean;
  readonly showBalances: boolean;
  readonly onToggleWins: () => void;
  readonly onToggleBalances: () => void;
}

/** The Home tab: header, market strip, and the scrolling sections down to the market list. */
export function HomeView(props: HomeViewProps) {
  const { primaryExchange, onRefresh, onRefreshBalances, showWins, showBalances } = props;
  const colors = useAppColors();
  const dashboard = useDashboard();
  const { user, promoFeeds, selectTab, primaryExchangeCode, primaryExchangeName } = dashboard;
  const navigator = usePageStack();
  const portfolioState = useBlocState(useBloc(PortfolioBloc));
  const authState = useBlocState(useBloc(AuthBloc));

  // Until a portfolio is loaded, an empty one and an empty account list stand in, so the whole
  // page renders at once instead of waiting. The cards then show zeros, and the invitation banner
  // appears because no account can match the primary exchange.
  const loaded = portfolioState instanceof PortfolioLoaded ? portfolioState : null;
  const portfolio = loaded?.portfolio ?? {};
  const accounts = loaded?.exchanges ?? [];
  const marketCoins = PortfolioSnapshot.marketCoins(portfolio);
  const figures = readPortfolioFigures(portfolio);
  // Stays undefined unless the user is authenticated. It lets the fuel line show a value before
  // the portfolio does: with a balance worth $18.75, the card reads Fuel Wallet: $18.75 while Spot
  // is still $0.00.
  const userOsf = authState instanceof Authenticated ? authState.user.osfBalance : undefined;
  // Tabs are chosen by position, so 4 has to follow any reordering of the dashboard's tabs. The
  // callback stays the same function for as long as selectTab does.
  const openSettings = useCallback(() => selectTab(4), [selectTab]);

  // The top padding keeps the header clear of a notch or status bar. The header and the banner
  // test share the same accounts and primary code, so the menu and the invitation cannot disagree
  // about which exchange is primary. The banner matches by code but is given the display name,
  // which it shows and uses to find the sign-up address. The trade strip is built here and handed
  // to the market panel, which decides where it goes.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <HomeHeader
        accounts={accounts}
        primaryCode={primaryExchangeCode}
        primaryName={primaryExchangeName}
        onPick={(code) => void primaryExchange.pick(code)}
        onFallback={(code, name) => primaryExchange.adoptIfUnnamed(code, name)}
      />
      <MarketTickerTape marketOverview={PortfolioSnapshot.marketOverview(portfolio)} />
      <PullToRefresh label="Home" onRefresh={onRefresh}>
        <Stack spacing={1.5} sx={{ px: 1.5, pt: 1.5, pb: 0.5 }}>
          <QuickActionsGrid user={user} />
          {!hasAccountOnExchange(accounts, primaryExchangeCode) && (
            <UnconnectedExchangeBanner name={primaryExchangeName} />
          )}
          <FinancialRow
            figures={figures}
            fuel={fuelWalletValue(figures.fuel, userOsf)}
            showWins={showWins}
            showBalances={showBalances}
            onToggleWins={props.onToggleWins}
            onToggleBalances={props.onToggleBalances}
            onRefreshBalances={onRefreshBalances}
            onOpenEarnings={() => void navigator.push(<EarningsHistoryPage type="Revenues" />)}
          />
          <SpecialAnnouncementsStickers />
          <CruiseBanner />
        </Stack>
        <MarketPanel
          marketCoins={marketCoins}
          tradeStrip={
            <ContinuousHorizontalTradeTicker
              trades={promoFeeds.broadcastTrades}
              isDark={colors.isDark}
              onTap={openSettings}
            />
          }
        />
      </PullToRefresh>
    </Box>
  );
}
