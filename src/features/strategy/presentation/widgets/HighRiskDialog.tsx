/*
 * Shows a warning about raised leverage as a dialog on the given navigator, with one button that
 * closes it. The dialog reports no choice, so a caller has nothing to read from it.
 */
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';

/**
 * Shows the warning on every call; showing it only once is up to the caller, as `warnOnce` in the
 * manual tab does with its flag.
 */
export function showHighRiskDialog(navigator: PageNavigator): Promise<unknown> {
  return showAppDialog(navigator, <HighRiskDialog />, { label: 'High Risk' });
}

function HighRiskDialog() {
  // The button closes the dialog through its own route, so no close callback has to be passed in.
  const route = useRoute();
  const colors = useAppColors();
  // The panel is 320 pixels wide but shrinks with a narrower container. `backgroundImage: 'none'`
  // removes the overlay MUI can paint on Paper in dark mode, which would tint the surface colour.
  return (
    <Paper
      elevation={0}
      sx={{
        width: 320,
        maxWidth: '100%',
        p: 3,
        borderRadius: 4,
        bgcolor: colors.surface,
        backgroundImage: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WarningAmber sx={{ color: AppColors.warning }} />
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: colors.text }}>
          High Risk
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: colors.textDim }}>
        Raising leverage increases both your potential profit and your liquidation risk. Please use with
        caution.
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={() => NavUtil.close(route)} sx={{ color: AppColors.accent, fontWeight: 700 }}>
          OKAY
        </Button>
      </Box>
    </Paper>
  );
}
