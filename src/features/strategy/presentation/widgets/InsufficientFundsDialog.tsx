/*
 * Tells the user that the connected wallet cannot cover a partition of the given size. Both
 * buttons close the dialog through its route; Okay goes on to show a message about depositing
 * funds.
 */
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showMessage } from '#/platform/messages';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';

/**
 * The amount goes into the sentence as it is, without money formatting: 50 reads "$50 size" and
 * 1000 reads "$1000 size", with no separator.
 */
export function showInsufficientFundsDialog(navigator: PageNavigator, amount: number): Promise<unknown> {
  return showAppDialog(navigator, <InsufficientFundsDialog amount={amount} />, {
    label: 'Insufficient Funds',
  });
}

/** Says why a locked partition cannot be chosen. */
function InsufficientFundsDialog({ amount }: { amount: number }) {
  const route = useRoute();
  const colors = useAppColors();
  const theme = useTheme();
  // Cancel only closes, while this handler also leaves a message behind. The route is closed
  // first, so the message does not come up while the dialog still waits to be dismissed.
  const okay = () => {
    NavUtil.close(route);
    // The colours are passed as plain values read during render, so the message does not depend on
    // this component staying mounted.
    showMessage({
      text: 'Please deposit funds via your connected exchange platform.',
      color: colors.surface,
      textColor: colors.text,
    });
  };
  // The text colour is set on the Paper and inherited by the title, which sets none itself. The
  // body text and the Cancel button override it with dimmer shades.
  return (
    <Paper
      elevation={0}
      sx={{
        width: 340,
        maxWidth: '100%',
        p: 3,
        borderRadius: 4,
        bgcolor: theme.palette.background.paper,
        backgroundImage: 'none',
        color: colors.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WarningAmber sx={{ color: AppColors.danger }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          Insufficient Funds
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: colors.textDim }}>
        {`You do not have enough funds in your connected exchange wallet to trade with $${amount} size. Please deposit funds to trade with this partition.`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2.5 }}>
        <Button onClick={() => NavUtil.close(route)} sx={{ color: colors.textDimmer }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={okay}
          sx={{ py: 0.75, px: 2.5, fontSize: 14, borderRadius: 2, bgcolor: AppColors.accent }}
        >
          Okay
        </Button>
      </Box>
    </Paper>
  );
}
