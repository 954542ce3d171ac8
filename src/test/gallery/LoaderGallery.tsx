/*
 * Fills one viewport with two loaders so both can be compared under the same theme.
 */
import { Box, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '#/core/theme/AppTheme';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import type { GalleryProps } from './galleries';

/** Both loader forms, one above the other: start-up progress and a screen's first load. */
export function LoaderGallery({ theme }: GalleryProps) {
  // A theme value other than 'dark' gives the light theme. The outer column is 100vh high and its
  // two flex: 1 boxes share it, so each loader has half the screen to centre itself in.
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, display: 'flex' }}>
          <CustomSlowLoader title="Initializing Nautrix AI System" simulateProgress />
        </Box>
        <Box sx={{ flex: 1, display: 'flex' }}>
          <CustomSlowLoader title="Loading Trading Bots Engine..." simulateProgress={false} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}
