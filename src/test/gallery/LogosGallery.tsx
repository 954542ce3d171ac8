/*
 * Draws the logo and icon widgets on one themed page so that sizes and fallbacks can be compared
 * by eye. The name lists below feed the widgets directly: the exchange names are drawn twice,
 * large with captions and small without, and the coin symbols once. Section gives each group the
 * same titled card. There is no state and nothing is fetched here, so the page depends on the
 * theme prop and these constants.
 */
import { Box, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { NautrixLogoIcon } from '#/common/widgets/NautrixLogoIcon';
import { CoinIcon } from '#/core/coinIcon/CoinIcon';
import { AppTheme } from '#/core/theme/AppTheme';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';
import type { GalleryProps } from './galleries';

/**
 * Each name is also the React key in both exchange sections, so it must stay unique here and
 * across UNKNOWN. The 13 names plus the 2 unknown ones make 15 cells, which fill three rows of the
 * five-column grid.
 */
const EXCHANGES = [
  'Binance',
  'HTX',
  'Indodax',
  'Kraken',
  'Bybit',
  'OKX',
  'KuCoin',
  'MEXC',
  'Gate.io',
  'Hyperliquid',
  'BingX',
  'Bitget',
  'Coinbase',
];
/**
 * Names that match no entry above. The empty one would leave its caption blank, so the large
 * section prints '(empty)' in its place.
 */
const UNKNOWN = ['xyz', ''];
/**
 * Symbols in different shapes: plain pairs, one with a slash and a market suffix, one with a
 * doubled quote, one with a number in front, a bare 'USDT' and an empty string. They serve as keys
 * in CoinRow, so a repeated symbol would clash.
 */
const COINS = [
  'BTCUSDT',
  'ETH/USDT (FUTURES)',
  'SOLUSDCUSDT',
  '1000PEPEUSDT',
  'XRPUSDT',
  'DOGEUSDT',
  'USDT',
  '',
];

/** Every exchange logo, the lettered discs, a row of coin icons and the product mark. */
export function LogosGallery({ theme }: GalleryProps) {
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <Section title="Exchanges (48)">
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: 1.5 }}>
            {[...EXCHANGES, ...UNKNOWN].map((name) => (
              <Box
                key={name}
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
              >
                <ExchangeVectorLogo name={name} size={48} />
                <Typography variant="caption" noWrap sx={{ fontSize: 10, maxWidth: 64 }}>
                  {name === '' ? '(empty)' : name}
                </Typography>
              </Box>
            ))}
          </Box>
        </Section>
        <Section title="Exchanges (24)">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25 }}>
            {[...EXCHANGES, ...UNKNOWN].map((name) => (
              <ExchangeVectorLogo key={name} name={name} size={24} />
            ))}
          </Box>
        </Section>
        <Section title="Coin icons">
          <CoinRow />
        </Section>
        <Section title="Product mark (38, 76)">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, pb: 1 }}>
            <NautrixLogoIcon size={38} />
            <NautrixLogoIcon size={76} />
          </Box>
        </Section>
      </Box>
    </ThemeProvider>
  );
}

/**
 * Kept as its own component because useTheme reads the nearest ThemeProvider above the caller.
 * Called in LogosGallery itself, it would miss the theme that LogosGallery provides and the
 * letters could take the wrong colour.
 */
function CoinRow() {
  const letterColor = useTheme().palette.text.primary;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      {COINS.map((symbol) => (
        <CoinIcon key={symbol} symbol={symbol} letterColor={letterColor} />
      ))}
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 1.5, border: 1, borderColor: 'divider' }}>
      <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 1.25 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
