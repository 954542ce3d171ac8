import { Box, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '#/core/theme/AppTheme';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';
import type { GalleryProps } from './galleries';

const CASES = ['Gate.io', 'GATE', 'gate', 'huobi', 'HTX', 'Binance Spot', 'xyz', ''];

// ?show=logocases[&name=GATE&name=...]: only the names given (an empty one included),
// so a test can tell which name asked for which image.
const asked = new URLSearchParams(window.location.search).getAll('name');
const names = asked.length > 0 ? asked : CASES;

/** One exchange logo per name, each in a box captioned with the name it was given. */
export function LogoCasesGallery({ theme }: GalleryProps) {
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <Box sx={{ p: 2, display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {names.map((name) => {
          const caption = name === '' ? '(empty)' : name;
          return (
            <Box component="figure" key={name} aria-label={caption} sx={{ m: 0, textAlign: 'center' }}>
              <ExchangeVectorLogo name={name} size={48} />
              <Typography component="figcaption" variant="caption" sx={{ display: 'block' }}>
                {caption}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </ThemeProvider>
  );
}
