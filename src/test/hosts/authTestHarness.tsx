import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import { SecureStorage } from '#/core/security';
import { BlocProvider, BlocRegistry } from '#/platform/bloc';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { MessageHost } from '#/platform/messages';
import { PageStackHost } from '#/platform/navigation';
import type { AuthRepository } from '#/features/auth/domain/repositories/AuthRepository';
import { LoginUseCase } from '#/features/auth/domain/usecases/LoginUseCase';
import { RegisterUseCase } from '#/features/auth/domain/usecases/RegisterUseCase';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { AuthCheckRequested } from '#/features/auth/presentation/bloc/AuthEvent';

// Shared by the sign-in screens' tests and their gallery: the screens over a
// stand-in repository, with the hosts the app puts around them.

export { StubAuthRepository, testUser } from '../stubs/StubAuthRepository';

/** A registry with the app's `AuthBloc` over `repository`, created as the app creates it. */
export function authRegistry(repository: AuthRepository): BlocRegistry {
  return new BlocRegistry().register({
    type: AuthBloc,
    create: () =>
      new AuthBloc(
        new LoginUseCase(repository),
        new RegisterUseCase(repository),
        repository,
        new SecureStorage(new MemoryStore()),
      ),
    onCreate: (bloc) => bloc.add(new AuthCheckRequested()),
  });
}

export interface AuthScreenHostProps {
  registry: BlocRegistry;
  theme?: 'dark' | 'light';
  children: ReactNode;
}

/** Theme, provider, page stack and message bars around a screen. */
export function AuthScreenHost({ registry, theme = 'dark', children }: AuthScreenHostProps) {
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <BlocProvider registry={registry}>
        <PageStackHost>{children}</PageStackHost>
        <MessageHost />
      </BlocProvider>
    </ThemeProvider>
  );
}
