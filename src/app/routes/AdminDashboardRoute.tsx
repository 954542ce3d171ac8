import { Navigate } from 'react-router';
import { AdminDashboardPage } from './lazyScreens';
import { AuthBloc, Authenticated, AuthInitial, AuthLoading } from '#/features/auth';
import { useBloc, useBlocState } from '#/platform/bloc';
import { StartupLoader } from './StartupLoader';

/**
 * The console opens for a signed-in administrator only, and shows that
 * verified user: the navigation's extra may carry anything, so it decides
 * neither who may enter nor whose name the console shows.
 */
export function AdminDashboardRoute() {
  const state = useBlocState(useBloc(AuthBloc));
  if (state instanceof AuthInitial || state instanceof AuthLoading) return <StartupLoader />;
  if (state instanceof Authenticated && state.user.role === 'ADMIN') {
    return <AdminDashboardPage user={state.user} />;
  }
  return <Navigate to="/admin-login" replace />;
}
