import type { User } from '#/features/auth/domain/entities/User';

/** Each state is its own object, so every emission reaches the listeners. */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

/** A check of the stored sign-in, a sign-in, a registration or a sign-out is running. */
export class AuthLoading extends AuthState {}

export class Authenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }
}

export class Unauthenticated extends AuthState {}

export class AuthFailure extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}
