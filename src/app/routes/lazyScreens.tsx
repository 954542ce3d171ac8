import { Box } from '@mui/material';
import {
  lazy,
  Suspense,
  use,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useProvided } from '#/platform/bloc';
import { SignedInParts } from '../SignedInParts';
import { StartupLoader } from './StartupLoader';

/** Shows its screen once the signed-in part of the app is in the registry. */
function AfterSignedInParts({ children }: { children: ReactNode }) {
  use(useProvided(SignedInParts).ready());
  return children;
}

/**
 * The signed-in screens load on demand, with what they use, so the first
 * screen (loader and sign-in) only waits for what it shows.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactElement) {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load());
  const Screen = lazy(async () => ({ default: await preload() }));
  return function OnDemandScreen(props: P) {
    // The screen's own code loads alongside the signed-in part, not after it.
    void preload();
    return (
      <Suspense fallback={fallback}>
        <AfterSignedInParts>
          <Screen {...(props as ComponentProps<typeof Screen>)} />
        </AfterSignedInParts>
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
