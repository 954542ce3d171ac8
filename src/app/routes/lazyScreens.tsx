import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { loadAdminDashboardPage, loadAdminLoginPage } from '#/features/admin';
import { loadBotsPage } from '#/features/bots';
import { loadDashboardPage } from '#/features/dashboard';
import { loadNotificationsPage } from '#/features/notifications';
import { loadPaperTradingDashboardScreen } from '#/features/trading';
import { loadEarningsHistoryPage } from '#/features/wallet';
import { StartupLoader } from './StartupLoader';

/**
 * The signed-in screens load on demand, so the first screen (loader and
 * sign-in) only waits for what it shows.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactElement) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function OnDemandScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...(props as ComponentProps<typeof Screen>)} />
      </Suspense>
    );
  };
}

const blank = <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }} />;

export const DashboardPage = onDemand(loadDashboardPage, <StartupLoader />);
export const BotsPage = onDemand(loadBotsPage, blank);
export const NotificationsPage = onDemand(loadNotificationsPage, blank);
export const PaperTradingDashboardScreen = onDemand(loadPaperTradingDashboardScreen, blank);
export const EarningsHistoryPage = onDemand(loadEarningsHistoryPage, blank);
export const AdminLoginPage = onDemand(loadAdminLoginPage, blank);
export const AdminDashboardPage = onDemand(loadAdminDashboardPage, <StartupLoader />);
