export abstract class AuthEvent {}

/** Verify the stored sign-in with the service. */
export class AuthCheckRequested extends AuthEvent {}

export class LoginSubmitted extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class RegisterSubmitted extends AuthEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly referrerCode: string,
  ) {
    super();
  }
}

export class LogoutRequested extends AuthEvent {}
