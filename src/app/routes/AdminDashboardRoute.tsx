import { Navigate, useLocation } from 'react-router';
import { AdminDashboardPage } from './lazyScreens';
import { AuthBloc, Authenticated, AuthInitial, AuthLoading } from '#/features/auth';
import { useBloc, useBlocState } from '#/platform/bloc';
import { StartupLoader } from './StartupLoader';
import { userFromExtra } from './userFromExtra';

/**
 * The console opens for a signed-in administrator only. The extra's user is
 * what it shows; the right to see it comes from the verified sign-in, never
 * from the extra.
 */
export function AdminDashboardRoute() {
  const state = useBlocState(useBloc(AuthBloc));
  const extra: unknown = useLocation().state;
  if (state instanceof AuthInitial || state instanceof AuthLoading) return <StartupLoader />;
  if (state instanceof Authenticated && state.user.role === 'ADMIN') {
    return <AdminDashboardPage user={userFromExtra(extra)} />;
  }
  return <Navigate to="/admin-login" replace />;
}
