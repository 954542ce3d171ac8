import { useSearchParams, type RouteObject } from 'react-router';
import { LoginPage } from '#/features/auth/pages';
import { AdminDashboardRoute } from './AdminDashboardRoute';
import { AuthWrapper } from './AuthWrapper';
import { DashboardRoute } from './DashboardRoute';
import {
  AdminLoginPage,
  BotsPage,
  EarningsHistoryPage,
  NotificationsPage,
  PaperTradingRoute,
} from './lazyScreens';
import { PageStackLayout } from './PageStackLayout';
import { ReferralRoute, RegisterRoute } from './ReferralRoute';

function EarningsHistoryRoute() {
  const [query] = useSearchParams();
  return <EarningsHistoryPage type={query.get('type') ?? 'Revenues'} />;
}

/** The app's ten addresses, in order. */
const addresses: RouteObject[] = [
  {
    path: '/',
    element: (
      <ReferralRoute>
        <AuthWrapper />
      </ReferralRoute>
    ),
  },
  {
    path: '/login',
    element: (
      <ReferralRoute>
        <LoginPage />
      </ReferralRoute>
    ),
  },
  { path: '/register', element: <RegisterRoute /> },
  { path: '/dashboard', element: <DashboardRoute /> },
  { path: '/bots', element: <BotsPage isTab={false} /> },
  { path: '/notifications', element: <NotificationsPage isTab={false} /> },
  { path: '/paper-trading', element: <PaperTradingRoute /> },
  { path: '/earnings-history', element: <EarningsHistoryRoute /> },
  { path: '/admin-login', element: <AdminLoginPage /> },
  { path: '/admin-dashboard', element: <AdminDashboardRoute /> },
];

/** The addresses below the page stack, which every screen they show can push onto. */
export const appRoutes: RouteObject[] = [{ element: <PageStackLayout />, children: addresses }];
