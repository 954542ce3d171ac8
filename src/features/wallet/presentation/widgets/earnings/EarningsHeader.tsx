/*
 * Draws the top bar of an earnings page from a single word, `type`, which fills both the heading
 * and the line below it. The third line is fixed text. The back button closes the current route
 * without a result.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Sailing from '@mui/icons-material/Sailing';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useRoute } from '#/platform/navigation';
import { useEarningsPalette } from './earningsPalette';

/** Back button, the three title lines of the page type, and the boat badge. */
export function EarningsHeader({ type }: { type: string }) {
  // The route is the one this header is rendered in, so the button closes that page.
  const route = useRoute();
  const colors = useEarningsPalette();
  // The button and the badge are both 32px wide, which keeps the title block centred between them;
  // resizing one alone would push it off centre. `minWidth: 0` lets the `noWrap` lines end in an
  // ellipsis instead of widening the bar. With `type` "Bonus" the lines read "BONUS HISTORY" and
  // "Daily Bonus Breakdown": only the heading is upper-cased, and in the string itself, not by a
  // style.
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: colors.header,
        borderBottom: `1px solid ${colors.borderSoft}`,
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => NavUtil.close(route)}
        sx={{
          width: 32,
          height: 32,
          bgcolor: alpha(colors.text, 0.06),
          border: `1px solid ${colors.borderSoft}`,
          color: colors.text,
        }}
      >
        <ArrowBack sx={{ fontSize: 18 }} />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Typography component="h1" noWrap sx={{ fontSize: 15, fontWeight: 800, letterSpacing: 0.8 }}>
          {`${type} History`.toUpperCase()}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, mt: 0.25 }}>
          {`Daily ${type} Breakdown`}
        </Typography>
        <Typography noWrap sx={{ fontSize: 10.5, color: colors.dim, mt: 0.25 }}>
          Daily Realized Breakdown • Local times
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(AppColors.accent, 0.12),
          border: `1px solid ${alpha(AppColors.accent, 0.25)}`,
        }}
      >
        <Sailing sx={{ fontSize: 17, color: AppColors.accent }} />
      </Box>
    </Box>
  );
}
