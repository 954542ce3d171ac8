import { Box, Button, CssBaseline, Stack, ThemeProvider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { composeApp } from '#/app/composeApp';
import { composeSignedIn } from '#/app/composeSignedIn';
import { AppTheme } from '#/core/theme/AppTheme';
import { AssetDetailPage, type AssetDetailPageProps } from '#/features/market/pages';
import { BlocProvider } from '#/platform/bloc';
import { MessageHost } from '#/platform/messages';
import { PageStackHost, usePageStack } from '#/platform/navigation';
import { openKeyValueStore } from '#/platform/storage';
import type { GalleryProps } from './galleries';

// ?show=asset&symbol=<pair>[&futures=1][&entry=&tp=&sl=&signalTime=]: the asset
// screen in the app's own setting, pushed over a plain base page.
const query = new URLSearchParams(window.location.search);
const numberOf = (key: string) => {
  const text = query.get(key);
  return text === null ? undefined : Number(text);
};
const inputs: AssetDetailPageProps = {
  symbol: query.get('symbol') ?? 'BTCUSDT',
  isFutures: query.get('futures') === '1',
  entryPrice: numberOf('entry'),
  takeProfit: numberOf('tp'),
  stopLoss: numberOf('sl'),
  signalTime: numberOf('signalTime'),
};

const registry = composeApp(openKeyValueStore(), undefined, composeSignedIn);

function BasePage() {
  const navigator = usePageStack();
  const opened = useRef(false);
  const [closed, setClosed] = useState(0);
  const open = () => void navigator.push(<AssetDetailPage {...inputs} />).then(() => setClosed((n) => n + 1));
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  });
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Stack spacing={2}>
        <Box aria-label="Closed screens">{closed}</Box>
        <Button variant="contained" onClick={open}>
          Open asset screen
        </Button>
      </Stack>
    </Box>
  );
}

/** The asset screen over a base page, so tests can close it and look for what is left. */
export function AssetGallery({ theme }: GalleryProps) {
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
