/*
 * Offers a single button that opens the trade share sheet with data taken from the page address.
 * The query is parsed once at load, and the button passes the values on with the page stack's
 * navigator.
 */
import { Box, Button, CssBaseline, ThemeProvider } from '@mui/material';
import { AppTheme } from '#/core/theme/AppTheme';
import type { JsonObject } from '#/core/utils/json';
import { TradeShareStickerModal } from '#/features/trading/pages';
import { MessageHost } from '#/platform/messages';
import { PageStackHost, usePageStack } from '#/platform/navigation';
import type { GalleryProps } from './galleries';

// ?show=share&trade=<JSON>[&code=<referral code>][&name=<user name>]: a page
// with one button that opens the trade share sheet.
const query = new URLSearchParams(window.location.search);
/**
 * Without the parameter the trade is an empty object. Malformed JSON throws at load, before the
 * button appears.
 */
const trade = JSON.parse(query.get('trade') ?? '{}') as JsonObject;
/**
 * Turns the null of an absent parameter into undefined. A parameter given without a value stays an
 * empty string, since ?? replaces only null and undefined.
 */
const code = query.get('code') ?? undefined;
const name = query.get('name') ?? undefined;

/**
 * Needs PageStackHost above it, because the sheet is opened through the navigator.
 */
function BasePage() {
  const navigator = usePageStack();
  return (
    <Box component="main" sx={{ p: 3, minHeight: '100dvh', bgcolor: 'background.default' }}>
      <Button variant="contained" onClick={() => TradeShareStickerModal.show(navigator, code, trade, name)}>
        SHARE
      </Button>
    </Box>
  );
}

/** The trade share sheet over a plain page. */
export function ShareGallery({ theme }: GalleryProps) {
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <PageStackHost>
        <BasePage />
      </PageStackHost>
      <MessageHost />
    </ThemeProvider>
  );
}
