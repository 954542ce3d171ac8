import { AppException } from '#/core/network';
import { plainClient } from '#/core/network/plainClient';
import { PasswordResetRemoteDataSource } from '#/features/auth/data/datasources/PasswordResetRemoteDataSource';
import { LoginPage } from '#/features/auth/presentation/pages/LoginPage';
import { RegisterPage } from '#/features/auth/presentation/pages/RegisterPage';
import { AuthScreenHost, authRegistry, StubAuthRepository } from '../hosts/authTestHarness';
import type { GalleryProps } from './galleries';

// ?show=auth&screen=login|register|register-empty; sign-ins fail after a second,
// so the busy button and the failure bar can be seen too.
const screen = new URLSearchParams(window.location.search).get('screen') ?? 'login';

const repository = new StubAuthRepository();
const slowFailure = () =>
  new Promise<never>((_resolve, reject) =>
    setTimeout(() => reject(new AppException('Invalid credentials')), 1000),
  );
repository.loginAnswer = slowFailure;
repository.registerAnswer = slowFailure;
const registry = authRegistry(repository).provide(
  PasswordResetRemoteDataSource,
  new PasswordResetRemoteDataSource(plainClient()),
);

export function AuthGallery({ theme }: GalleryProps) {
  return (
    <AuthScreenHost registry={registry} theme={theme}>
      {screen === 'login' && <LoginPage />}
      {screen === 'register' && <RegisterPage referralCode="ABC123" />}
      {screen === 'register-empty' && <RegisterPage referralCode="" />}
    </AuthScreenHost>
  );
}
