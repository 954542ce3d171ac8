import { useRef, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { AuthBloc } from '#/features/auth';
import { RegisterPage } from '#/features/auth/pages';
import { useBloc, useBlocListener } from '#/platform/bloc';
import { findReferralCode, platformBaseAddress } from '#/core/utils/findReferralCode';
import { startSignInWatch, watchSignIn } from './signInWatch';

function useReferralCode(): string | undefined {
  return findReferralCode(useLocation().search, platformBaseAddress());
}

/**
 * The registration screen an invitation opened. Once a sign-in or registration
 * completes on it, the app moves to the start address without the invitation,
 * so the new user reaches the dashboard instead of the same form again.
 */
function InvitedRegistration({ code }: { code: string }) {
  const bloc = useBloc(AuthBloc);
  const navigate = useNavigate();
  const watch = useRef(startSignInWatch(bloc.state));
  useBlocListener(bloc, (state) => {
    watch.current = watchSignIn(watch.current, state);
    if (watch.current.completed) void navigate('/', { replace: true });
  });
  return <RegisterPage referralCode={code} />;
}

/** `/` and `/login`: an invitation with a code opens registration, whatever the sign-in state. */
export function ReferralRoute({ children }: { children: ReactNode }) {
  const code = useReferralCode();
  return code ? <InvitedRegistration code={code} /> : children;
}

/** `/register`: the code is handed on as found, empty or absent included. */
export function RegisterRoute() {
  return <RegisterPage referralCode={useReferralCode()} />;
}
