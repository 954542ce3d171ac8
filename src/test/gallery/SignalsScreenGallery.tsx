import { Box, Button, CssBaseline, Stack, ThemeProvider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { composeApp } from '#/app/composeApp';
import { composeSignedIn } from '#/app/composeSignedIn';
import { AppTheme } from '#/core/theme/AppTheme';
import { SignalsScreen } from '#/features/signals/pages';
import { BlocProvider } from '#/platform/bloc';
import { MessageHost } from '#/platform/messages';
import { PageStackHost, usePageStack } from '#/platform/navigation';
import { openKeyValueStore } from '#/platform/storage';
import type { GalleryProps } from './galleries';

// ?show=signalsscreen[&focus=<symbol>][&tab=<index>]: the signals screen with the
// app's own holders over the sealed store (plant a token with the store gallery
// first), pushed over a plain base page that counts the screens closed.
const query = new URLSearchParams(window.location.search);
const focusSymbol = query.get('focus') ?? undefined;
const initialTabIndex = Number(query.get('tab') ?? '0');

const registry = composeApp(openKeyValueStore(), undefined, composeSignedIn);

const signalsScreen = () => (
  <SignalsScreen isTab={false} focusSymbol={focusSymbol} initialTabIndex={initialTabIndex} />
);

function BasePage() {
  const navigator = usePageStack();
  const opened = useRef(false);
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void navigator.push(signalsScreen()).then(() => setClosed((n) => n + 1));
  }, [navigator]);
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Stack spacing={2}>
        <Box aria-label="Closed screens">{closed}</Box>
        <Button
          variant="contained"
          onClick={() => void navigator.push(signalsScreen()).then(() => setClosed((n) => n + 1))}
        >
          Open signals screen
        </Button>
      </Stack>
    </Box>
  );
}

/** The signals screen in the signed-in app's own setting, opened from a base page. */
export function SignalsScreenGallery({ theme }: GalleryProps) {
  return (
    <BlocProvider registry={registry}>
      <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <CssBaseline />
        <PageStackHost>
          <BasePage />
        </PageStackHost>
        <MessageHost />
      </ThemeProvider>
    </BlocProvider>
  );
}
