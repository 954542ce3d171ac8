import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useReducer } from 'react';
import { RouterProvider } from 'react-router';
import { AppRouter } from './routes';
import { AppTheme } from '../core/theme/AppTheme';
import { ThemeChangeTransition } from '../core/theme/ThemeChangeTransition';
import { ThemeBloc } from '../core/theme/ThemeBloc';
import { useBloc, useBlocState } from '../platform/bloc';
import { useAppResumed } from '../platform/lifecycle';
import { MessageHost } from '../platform/messages';

/** The root app: follows the theme state and hands navigation to the route table. */
export function NautrixApp() {
  const themeMode = useBlocState(useBloc(ThemeBloc));
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const isDark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  // Back in the foreground: rebuild, keeping the page stack and every holder.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useAppResumed(rebuild);

  return (
    <ThemeProvider theme={isDark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <ThemeChangeTransition isDark={isDark} />
      <RouterProvider router={AppRouter.router} />
      <MessageHost />
    </ThemeProvider>
  );
}
