/*
 * Puts two confirmations before a deposit: the precautions for a network and currency, and a
 * reminder that has to be ticked. Each exported function opens its dialog and resolves to a strict
 * boolean. Both dialogs sit in WalletDialog, whose cross closes the route with no value, while
 * their own button closes it with true. Nothing is requested or stored here; acting on the answer
 * is left to the caller.
 */
import { Box, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import { precautionParagraphs } from '#/features/wallet/domain/depositRules';
import { AccentButton } from './AccentButton';
import { WalletDialog } from './WalletDialog';

const REMINDER =
  'After the deposit, the amount will automatically be converted into Operational Strategy Fee (OSF). OSF is used exclusively for fuel fees and activation fees. It cannot be withdrawn or transferred. Please avoid depositing large amounts to prevent any potential losses.';

/** Resolves true when the user asks for the address; a tap outside or the cross ends the flow. */
export async function showPrecautionDialog(
  navigator: PageNavigator,
  networkId: string,
  currency: string,
): Promise<boolean> {
  // The paragraphs are worked out before the dialog opens, so the dialog itself only lays out text
  // and needs neither the network nor the currency.
  const go = await showAppDialog<boolean>(
    navigator,
    <PrecautionDialog paragraphs={precautionParagraphs(networkId, currency)} />,
    { label: 'Precaution' },
  );
  // A dismissed dialog carries no true, so everything but the button counts as false.
  return go === true;
}

/** Resolves true once the user agreed; the box starts unticked every time. */
export async function showReminderDialog(navigator: PageNavigator): Promise<boolean> {
  return (await showAppDialog<boolean>(navigator, <ReminderDialog />, { label: 'Reminder' })) === true;
}

/**
 * Paragraphs are keyed by their own text, so the list has to hold distinct strings. The button
 * generates no address itself; it only reports the wish by closing with true.
 */
function PrecautionDialog({ paragraphs }: { paragraphs: readonly string[] }) {
  const route = useRoute();
  const colors = useAppColors();
  return (
    <WalletDialog title="Precaution">
      {paragraphs.map((paragraph) => (
        <Typography key={paragraph} sx={{ fontSize: 13, lineHeight: 1.5, mb: 1.25, color: colors.textDim }}>
          {paragraph}
        </Typography>
      ))}
      <AccentButton height={46} sx={{ mt: 1, fontSize: 14 }} onClick={() => NavUtil.close(route, true)}>
        Generate Temporary Deposit Address
      </AccentButton>
    </WalletDialog>
  );
}

function ReminderDialog() {
  const route = useRoute();
  const colors = useAppColors();
  // Gates the button through `disabled={!agreed}`, so the dialog can close with true only while
  // the box is ticked; unticking it locks the button again. The value is not part of the result.
  const [agreed, setAgreed] = useState(false);
  return (
    <WalletDialog title="Reminder">
      <Typography sx={{ fontSize: 13, lineHeight: 1.55, textAlign: 'center', color: colors.textDim }}>
        {REMINDER}
      </Typography>
      <Divider sx={{ my: 2 }} />
      <FormControlLabel
        control={
          <Checkbox
            checked={agreed}
            onChange={(e) => setAgreed(e.target.checked)}
            sx={{ color: colors.textDim, '&.Mui-checked': { color: AppColors.accent } }}
          />
        }
        label={
          <Typography component="span" sx={{ fontSize: 13 }}>
            I have read and agreed to{' '}
            <Box component="span" sx={{ color: AppColors.accent }}>
              Deposit Agreement
            </Box>
          </Typography>
        }
      />
      <AccentButton
        height={46}
        disabled={!agreed}
        sx={{
          mt: 1.5,
          '&.Mui-disabled': {
            bgcolor: colors.isDark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.12)',
            color: '#9E9E9E',
          },
        }}
        onClick={() => NavUtil.close(route, true)}
      >
        Read and Agreed
      </AccentButton>
    </WalletDialog>
  );
}
