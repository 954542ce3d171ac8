import { Authenticated, AuthFailure, AuthLoading, type AuthState, Unauthenticated } from '#/features/auth';

/**
 * What a screen has seen of the auth states since it was shown, so it can
 * tell a sign-in or registration made on it from the start-up check that
 * restores an earlier sign-in.
 */
export interface SignInWatch {
  /** A signed-out state or a new submission was seen: the next `Authenticated` is a fresh sign-in. */
  readonly armed: boolean;
  readonly last: AuthState;
  /** The last state completed a sign-in or registration. */
  readonly completed: boolean;
}

function isSignedOut(state: AuthState): boolean {
  return state instanceof Unauthenticated || state instanceof AuthFailure;
}

export function startSignInWatch(state: AuthState): SignInWatch {
  return { armed: isSignedOut(state), last: state, completed: false };
}

export function watchSignIn(watch: SignInWatch, state: AuthState): SignInWatch {
  // A check never shows loading over a signed-in user, so this is a submission.
  const submitted = state instanceof AuthLoading && watch.last instanceof Authenticated;
  return {
    armed: watch.armed || isSignedOut(state) || submitted,
    last: state,
    completed: state instanceof Authenticated && watch.armed,
  };
}
