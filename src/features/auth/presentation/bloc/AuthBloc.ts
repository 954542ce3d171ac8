import { ErrorHandler } from '#/core/network/ErrorHandler';
import type { SecureStorage } from '#/core/security/SecureStorage';
import { Bloc } from '#/platform/bloc';
import type { User } from '#/features/auth/domain/entities/User';
import type { AuthRepository } from '#/features/auth/domain/repositories/AuthRepository';
import type { LoginUseCase } from '#/features/auth/domain/usecases/LoginUseCase';
import type { RegisterUseCase } from '#/features/auth/domain/usecases/RegisterUseCase';
import {
  AuthCheckRequested,
  type AuthEvent,
  LoginSubmitted,
  LogoutRequested,
  RegisterSubmitted,
} from './AuthEvent';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  Authenticated,
  type AuthState,
  Unauthenticated,
} from './AuthState';
import { primaryExchangeOf } from './primaryExchangeOf';

/** The app-wide sign-in state. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
    private readonly authRepository: AuthRepository,
    /** Where the signed-in user's primary exchange is copied for the dashboard and the ledger. */
    private readonly storage: Pick<SecureStorage, 'savePrimaryExchange'>,
    /** Told once a sign-out has deleted the tokens, so the signed-out user's live channel closes. */
    private readonly onSignedOut: () => void = () => {},
  ) {
    super(new AuthInitial());

    this.on(AuthCheckRequested, async (_event, emit) => {
      // A signed-in user stays on screen while the check runs.
      const wasAuthenticated = this.state instanceof Authenticated;
      if (!wasAuthenticated) emit(new AuthLoading());
      try {
        const user = await this.authRepository.getMe();
        if (!user) {
          emit(new Unauthenticated());
          return;
        }
        await this.syncPrimaryExchange(user);
        emit(new Authenticated(user));
      } catch {
        if (!wasAuthenticated) emit(new Unauthenticated());
      }
    });

    this.on(LoginSubmitted, (event, emit) =>
      this.signIn(emit, () => this.loginUseCase.execute(event.email, event.password)),
    );

    this.on(RegisterSubmitted, (event, emit) =>
      this.signIn(emit, () =>
        this.registerUseCase.execute(event.name, event.email, event.password, event.referrerCode),
      ),
    );

    this.on(LogoutRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        await this.authRepository.logout();
        this.onSignedOut();
        emit(new Unauthenticated());
      } catch (error) {
        emit(new AuthFailure(ErrorHandler.getMessage(error)));
      }
    });
  }

  private async signIn(emit: (state: AuthState) => void, run: () => Promise<User>): Promise<void> {
    emit(new AuthLoading());
    try {
      const user = await run();
      await this.syncPrimaryExchange(user);
      emit(new Authenticated(user));
    } catch (error) {
      emit(new AuthFailure(ErrorHandler.getMessage(error)));
    }
  }

  /** Copies the user's primary exchange into the store; a failed copy never blocks the sign-in. */
  private async syncPrimaryExchange(user: User): Promise<void> {
    const exchange = primaryExchangeOf(user.primaryExchangeId);
    if (!exchange) return;
    try {
      await this.storage.savePrimaryExchange(exchange.code, exchange.name);
    } catch {
      // The dashboard and the ledger fall back to their own choice.
    }
  }
}
