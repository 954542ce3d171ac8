/*
 * Opens a futures or spot order screen on top of a base page, using the registry the app itself
 * composes. The query picks the screen and may supply a signal and a symbol, which go to whichever
 * screen is opened. BasePage pushes the first screen by itself after mounting and raises its count
 * when that screen closes. Its buttons push further screens by hand.
 */
import { Box, Button, CssBaseline, Stack, ThemeProvider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { composeApp } from '#/app/composeApp';
import { composeSignedIn } from '#/app/composeSignedIn';
import { AppTheme } from '#/core/theme/AppTheme';
import type { SignalRecord } from '#/features/signals';
import { FuturesTradingScreen, SpotTradingScreen } from '#/features/trading/pages';
import { BlocProvider } from '#/platform/bloc';
import { MessageHost } from '#/platform/messages';
import { PageStackHost, usePageStack } from '#/platform/navigation';
import { openKeyValueStore } from '#/platform/storage';
import type { GalleryProps } from './galleries';

// ?show=orders&screen=futures|spot[&signal=<JSON>][&symbol=<pair>]: the app's own
// holders over the sealed store (sign in first, or plant a token with the store
// gallery), with the order screen pushed over a plain base page.
const query = new URLSearchParams(window.location.search);
const screen = query.get('screen') ?? 'futures';
const signalText = query.get('signal');
/**
 * The text is parsed while the module loads, so malformed JSON throws before anything renders. The
 * cast does not check the fields.
 */
const signal = signalText ? (JSON.parse(signalText) as SignalRecord) : undefined;
const initialSymbol = query.get('symbol') ?? undefined;

/**
 * Built once at module level, so a remount of the gallery keeps the same holders. Importing this
 * module is enough to open the store.
 */
const registry = composeApp(openKeyValueStore(), undefined, composeSignedIn);

/**
 * Any kind other than 'spot' gives the futures screen, a mistyped screen parameter included.
 */
function orderScreen(kind: string) {
  return kind === 'spot' ? (
    <SpotTradingScreen signal={signal} initialSymbol={initialSymbol} />
  ) : (
    <FuturesTradingScreen signal={signal} initialSymbol={initialSymbol} />
  );
}

function BasePage() {
  const navigator = usePageStack();
  const opened = useRef(false);
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    // The effect can run again, when navigator changes or under StrictMode in development. The ref
    // outlives those runs and keeps the automatic push to one.
    if (opened.current) return;
    opened.current = true;
    // The promise settles when the pushed screen closes, perhaps long after this render, so the
    // updater form adds to the current count.
    void navigator.push(orderScreen(screen)).then(() => setClosed((n) => n + 1));
  }, [navigator]);
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Stack spacing={2}>
        <Box aria-label="Closed screens">{closed}</Box>
        <Button variant="contained" onClick={() => void navigator.push(orderScreen('futures'))}>
          Open futures order screen
        </Button>
        <Button variant="contained" onClick={() => void navigator.push(orderScreen('spot'))}>
          Open spot order screen
        </Button>
      </Stack>
    </Box>
  );
}

/** The order screens in the signed-in app's own setting, opened from a base page. */
export function OrdersGallery({ theme }: GalleryProps) {
  // BasePage calls usePageStack and so has to sit inside PageStackHost.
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
