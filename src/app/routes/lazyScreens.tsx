import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';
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

export const DashboardPage = onDemand(
  () => import('#/features/dashboard/pages').then((m) => m.DashboardPage),
  <StartupLoader />,
);
export const BotsPage = onDemand(() => import('#/features/bots/pages').then((m) => m.BotsPage), blank);
export const NotificationsPage = onDemand(
  () => import('#/features/notifications/pages').then((m) => m.NotificationsPage),
  blank,
);
export const PaperTradingRoute = onDemand(
  () => import('#/features/trading/pages').then((m) => m.PaperTradingRoute),
  blank,
);
export const EarningsHistoryPage = onDemand(
  () => import('#/features/wallet/pages').then((m) => m.EarningsHistoryPage),
  blank,
);
export const AdminLoginPage = onDemand(
  () => import('#/features/admin/pages').then((m) => m.AdminLoginPage),
  blank,
);
export const AdminDashboardPage = onDemand(
  () => import('#/features/admin/pages').then((m) => m.AdminDashboardPage),
  <StartupLoader />,
);
