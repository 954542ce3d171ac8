import { DashboardPage } from './lazyScreens';
import { AuthBloc, Authenticated, AuthInitial, AuthLoading } from '#/features/auth';
import { LoginPage } from '#/features/auth/pages';
import { useBloc, useBlocState } from '#/platform/bloc';
import { StartupLoader } from './StartupLoader';

/** The root switch: the dashboard when signed in, the loader while that is settled, else sign-in. */
export function AuthWrapper() {
  const state = useBlocState(useBloc(AuthBloc));
  if (state instanceof Authenticated) return <DashboardPage user={state.user} />;
  if (state instanceof AuthInitial || state instanceof AuthLoading) return <StartupLoader />;
  return <LoginPage />;
}
