import { useRef } from 'react';
import { NavUtil } from '#/core/utils/NavUtil';
import { useBloc, useBlocListener } from '#/platform/bloc';
import { useRoute } from '#/platform/navigation';
import { AuthBloc, Authenticated } from '#/features/auth';
import { LoginPage } from '#/features/auth/pages';

/**
 * The sign-in screen over the settings, for another account. A sign-in made
 * here replaces the session and this screen gives way to it; going back
 * leaves the current session as it was.
 */
export function AddAccountSignIn() {
  const route = useRoute();
  const authBloc = useBloc(AuthBloc);
  const before = useRef(authBloc.state);
  useBlocListener(authBloc, (state) => {
    if (state instanceof Authenticated && state !== before.current) NavUtil.close(route);
  });
  return <LoginPage />;
}
