import { useLocation } from 'react-router';
import { AuthBloc, Authenticated } from '#/features/auth';
import { DashboardPage } from './lazyScreens';
import { useBloc, useBlocState } from '#/platform/bloc';
import { AuthWrapper } from './AuthWrapper';
import { userFromExtra } from './userFromExtra';

/** The dashboard opened by address: only for a signed-in user, else the root switch decides. */
export function DashboardRoute() {
  const state = useBlocState(useBloc(AuthBloc));
  const extra: unknown = useLocation().state;
  if (!(state instanceof Authenticated)) return <AuthWrapper />;
  return <DashboardPage user={userFromExtra(extra)} />;
}
