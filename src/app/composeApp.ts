import { ApiClient } from '../core/network';
import { SecureStorage } from '../core/security';
import { ThemeBloc } from '../core/theme/ThemeBloc';
import { LoadThemeEvent } from '../core/theme/ThemeEvent';
import {
  AuthBloc,
  AuthCheckRequested,
  AuthRemoteDataSource,
  AuthRepository,
  AuthRepositoryImpl,
  LoginUseCase,
  PasswordResetRemoteDataSource,
  RegisterUseCase,
} from '../features/auth';
import { BlocRegistry } from '../platform/bloc';
import type { KeyValueStore } from '../platform/storage';
import type { SignedInBase, SignedInComposer } from './composeSignedIn';
import { SignedInParts } from './SignedInParts';

/**
 * Builds what the start-up loader and sign-in need, in dependency order, and
 * the registry that offers them to the screen tree by type. Holders are
 * created on first read and get their creation event right away. The rest
 * (`composeSignedIn`) joins the registry when a signed-in screen first opens,
 * or at once when given as `composeNow` (screen galleries).
 */
export function composeApp(
  store: KeyValueStore,
  apiBaseUrl?: string,
  composeNow?: SignedInComposer,
): BlocRegistry {
  const secureStorage = new SecureStorage(store);
  const apiClient = new ApiClient(secureStorage, apiBaseUrl);

  const authRepository = new AuthRepositoryImpl(
    new AuthRemoteDataSource(apiClient, secureStorage),
    secureStorage,
  );
  const loginUseCase = new LoginUseCase(authRepository);
  const registerUseCase = new RegisterUseCase(authRepository);

  const registry = new BlocRegistry();
  const base: SignedInBase = { apiClient, secureStorage, apiBaseUrl };
  const signedIn = new SignedInParts(async () => {
    if (composeNow) return;
    const { composeSignedIn } = await import('./composeSignedIn');
    composeSignedIn(registry, base);
  });

  registry
    .provide(SecureStorage, secureStorage)
    .provide(AuthRepository, authRepository)
    .provide(PasswordResetRemoteDataSource, new PasswordResetRemoteDataSource(apiClient))
    .provide(SignedInParts, signedIn)
    .register({
      type: AuthBloc,
      create: () =>
        new AuthBloc(loginUseCase, registerUseCase, authRepository, secureStorage, () =>
          signedIn.signedOut(),
        ),
      onCreate: (bloc) => bloc.add(new AuthCheckRequested()),
    })
    .register({
      type: ThemeBloc,
      create: () => new ThemeBloc(secureStorage),
      onCreate: (bloc) => bloc.add(new LoadThemeEvent()),
    });
  composeNow?.(registry, base);
  return registry;
}
