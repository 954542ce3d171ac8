/*
 * Surrounds an account screen with the providers it renders under in tests. The caller builds the
 * registry and passes it in, so a test keeps hold of the objects the screen uses.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import { BlocProvider, BlocRegistry } from '#/platform/bloc';
import { MessageHost } from '#/platform/messages';
import { PageStackHost } from '#/platform/navigation';

/** Theme, provided objects, page stack and message bars around an account screen. */
export function AccountScreenHost({
  registry,
  theme = 'dark',
  children,
}: {
  registry: BlocRegistry;
  theme?: 'dark' | 'light';
  children: ReactNode;
}) {
  // The message host is a sibling of the page stack, under the same theme and registry.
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
