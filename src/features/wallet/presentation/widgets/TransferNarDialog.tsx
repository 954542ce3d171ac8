/*
 * Asks for an amount of NAR, checks it against the balance the caller passed in, and sends it as a
 * one-way transfer to OSF. The exported function opens the dialog and turns its closing value into
 * a plain boolean. Inside, the typed text stays a string until the Transfer button runs the domain
 * check, and only a checked amount reaches the data source. A failed request leaves the dialog
 * open for another try; a successful one closes it with true.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, CircularProgress, Paper, Stack, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import { WalletRemoteDataSource } from '#/features/wallet/data/datasources/WalletRemoteDataSource';
import { fixedText } from '#/core/format';
import { checkTransfer } from '#/features/wallet/domain/transferRules';
import { errorText } from './errorText';

// The toolkit's orange and red accent.
const ORANGE = '#FF9800';
/**
 * Exported because LedgerCard paints its debits with it too; a change here recolours both.
 */
export const RED_ACCENT = '#FF5252';

/** The one-way NAR-to-OSF transfer; resolves true once the service took it. */
export async function showTransferNarDialog(navigator: PageNavigator, narBalance: number): Promise<boolean> {
  // The balance is fixed when the dialog opens: it feeds both the "Available NAR" line and the
  // check, and is not refreshed while the dialog is up.
  const done = await showAppDialog<boolean>(navigator, <TransferNarDialog narBalance={narBalance} />, {
    label: 'Transfer NAR to OSF',
  });
  // Cancel closes without a value, so the strict comparison turns that into false.
  return done === true;
}

function TransferNarDialog({ narBalance }: { narBalance: number }) {
  const wallet = useProvided(WalletRemoteDataSource);
  const route = useRoute();
  const colors = useAppColors();
  const [amount, setAmount] = useState('');
  // True while a request runs: it disables both buttons, swaps the label for a spinner and makes
  // `transfer` return early.
  const [isSubmitting, setSubmitting] = useState(false);

  const transfer = async () => {
    if (isSubmitting) return;
    // Runs before the submitting flag is set, so a rejected amount sends nothing and leaves the
    // form usable. Past this point `check.amount` is used, not the raw text.
    const check = checkTransfer(amount, narBalance);
    if (!check.ok) {
      showMessage({ text: check.message });
      return;
    }
    setSubmitting(true);
    try {
      // Closing waits for this call, so true is reported only if it did not throw. The flag is not
      // reset on success because the dialog is going away.
      await wallet.transferNarToOsf(check.amount);
      NavUtil.close(route, true);
    } catch (error) {
      // The dialog may have been closed while the request ran; then there is no form left to
      // unlock and the failure message is skipped.
      if (!route.isActive()) return;
      setSubmitting(false);
      showMessage({ text: `Transfer failed: ${errorText(error)}`, color: RED_ACCENT });
    }
  };

  return (
    <Paper
      elevation={8}
      sx={{
        width: 340,
        maxWidth: '100%',
        p: 3,
        borderRadius: 4,
        bgcolor: colors.surface,
        backgroundImage: 'none',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: colors.text }}>
        Transfer NAR to OSF
      </Typography>
      <Typography sx={{ mt: 1, mb: 2, fontSize: 13, color: colors.textDim }}>
        Available NAR: {fixedText(narBalance, 4)}
      </Typography>
      <TextField
        label="Amount to transfer"
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        fullWidth
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <Stack
        direction="row"
        spacing={1}
        sx={{ mt: 2, p: 1.5, borderRadius: 2, bgcolor: alpha(ORANGE, 0.12), alignItems: 'flex-start' }}
      >
        <WarningAmberRounded aria-hidden sx={{ color: ORANGE, fontSize: 20 }} />
        <Typography sx={{ fontSize: 12, lineHeight: 1.45, color: colors.text }}>
          This transfer is strictly one-way. OSF cannot be moved back to NAR or withdrawn.
        </Typography>
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2.5 }}>
        <Button disabled={isSubmitting} onClick={() => NavUtil.close(route)} sx={{ color: colors.textDim }}>
          Cancel
        </Button>
        <Button
          aria-label="Transfer"
          disabled={isSubmitting}
          onClick={() => void transfer()}
          sx={{
            minWidth: 96,
            bgcolor: AppColors.accent,
            color: '#FFFFFF',
            fontWeight: 700,
            '&:hover': { bgcolor: AppColors.accent },
            '&.Mui-disabled': { bgcolor: alpha(AppColors.accent, 0.5), color: '#FFFFFF' },
          }}
        >
          {isSubmitting ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : 'Transfer'}
        </Button>
      </Box>
    </Paper>
  );
}
