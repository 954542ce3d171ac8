import {
  Authenticated,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  type AuthState,
  Unauthenticated,
  User,
} from '#/features/auth';
import { startSignInWatch, watchSignIn } from './signInWatch';

const user = new User('u1', 'Ann', 'ann@x.io', 'USER', 'FREE', 0, 0, 0, 'V1', 'NX0000X', 'BINANCE');
const initial = () => new AuthInitial();
const loading = () => new AuthLoading();
const signedIn = () => new Authenticated(user);
const signedOut = () => new Unauthenticated();
const failed = () => new AuthFailure('Invalid credentials');

describe('watchSignIn', () => {
  it.each<[string, () => AuthState, Array<() => AuthState>, boolean]>([
    ['a visitor registers', signedOut, [loading, signedIn], true],
    ['the check finds no sign-in, then the visitor registers', loading, [signedOut, loading, signedIn], true],
    ['a failed registration, then a good one', signedOut, [loading, failed, loading, signedIn], true],
    ['a signed-in user submits again', signedIn, [loading, signedIn], true],
    ['the start-up check restores a sign-in', initial, [loading, signedIn], false],
    ['a later check while signed in', signedIn, [signedIn], false],
    ['a registration that fails', signedOut, [loading, failed], false],
  ])('%s: completed %s', (_name, first, rest, completed) => {
    const watch = rest.reduce((w, next) => watchSignIn(w, next()), startSignInWatch(first()));
    expect(watch.completed).toBe(completed);
  });
});
