/*
 * Lets the user pick the network for a withdrawal from a bottom sheet. The exported function opens
 * the sheet, which lists a card for each network in the order given; tapping a card closes the
 * route with that network object, and this becomes the promise's value. The cards know nothing of
 * navigation and only call `onChoose`. The palette is read once in the sheet and handed down to
 * the cards and their chips.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Hub from '@mui/icons-material/Hub';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAppColors, type AppPalette } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showAppBottomSheet, useRoute, type PageNavigator } from '#/platform/navigation';
import type { PaymentNetwork } from '#/features/wallet/domain/entities/PaymentNetwork';
import { MIN_WITHDRAWAL, WITHDRAWAL_FEE } from '#/features/wallet/domain/withdrawalRules';

/**
 * Joined with a blank line and shown with `white-space: pre-line`; without that style the line
 * breaks would collapse and the notes would run together.
 */
const OVERVIEW_NOTES = [
  'Please ensure that you select the same network as the withdrawal platform. Failing to do so may result in the loss of your assets. Nautrix will not be liable for any loss resulting from incorrect network selection. Thank you for your understanding and support!',
  'Risk control measures for withdraws/transfers will be enhanced from 21:00 at night until 09:00 the next day (UTC+8). Withdraws/Transfers requiring manual approval will be processed after 10:00 (UTC+8) on the following day.',
];

/**
 * The withdrawal network sheet; resolves with the chosen entry, or undefined when closed.
 * Suspended entries take no tap. The wallet overview's sheet adds its two notes.
 */
export function showWithdrawNetworkSheet(
  navigator: PageNavigator,
  networks: readonly PaymentNetwork[],
  { withNotes = false, background }: { withNotes?: boolean; background: string },
): Promise<PaymentNetwork | undefined> {
  // The background comes from the caller because the sheet's content sets only its text colour and
  // padding. The type argument has to match what a card closes the route with, a whole
  // PaymentNetwork and not its id.
  return showAppBottomSheet<PaymentNetwork>(
    navigator,
    <WithdrawNetworkSheet networks={networks} withNotes={withNotes} />,
    { backgroundColor: background, borderRadius: 20, isScrollControlled: true, label: 'Select Network' },
  );
}

/**
 * The key joins id and name, so entries sharing an id stay distinct if their names differ: id 7
 * with names A and B gives `7:A` and `7:B`. The bottom padding adds 20px to the device's safe
 * area, so an inset of 34px gives 54px, and no inset gives 20px.
 */
function WithdrawNetworkSheet({
  networks,
  withNotes,
}: {
  networks: readonly PaymentNetwork[];
  withNotes: boolean;
}) {
  const route = useRoute();
  const colors = useAppColors();
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 'calc(env(safe-area-inset-bottom) + 20px)', color: colors.text }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          Select Network
        </Typography>
        <IconButton aria-label="Close" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
          <Close />
        </IconButton>
      </Stack>
      <Stack spacing={1.25}>
        {networks.map((network) => (
          <NetworkCard
            key={`${network.id}:${network.name}`}
            network={network}
            colors={colors}
            onChoose={() => NavUtil.close(route, network)}
          />
        ))}
      </Stack>
      {withNotes && (
        <Typography
          sx={{ mt: 2, fontSize: 12, lineHeight: 1.5, whiteSpace: 'pre-line', color: colors.textDim }}
        >
          {OVERVIEW_NOTES.join('\n\n')}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The minimum falls back to MIN_WITHDRAWAL only when `network.min` is null or undefined; any other
 * value is printed as it stands. The fee is the same constant for every network, and both amounts
 * are labelled USDT.
 */
function NetworkCard({
  network,
  colors,
  onChoose,
}: {
  network: PaymentNetwork;
  colors: AppPalette;
  onChoose: () => void;
}) {
  // Suspension removes the click handler, the ripple, the pointer cursor, the fee line and the
  // chevron, and adds the chip. The minimum stays visible, unlike in DepositNetworkRow, where the
  // chip replaces it. `disabled` is not used, so the card keeps its normal colours and can still
  // take focus.
  const suspended = network.isSuspended;
  return (
    <ButtonBase
      // A suspended network stays readable but takes no tap.
      aria-disabled={suspended || undefined}
      onClick={suspended ? undefined : onChoose}
      disableRipple={suspended}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 1.75,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.borderSoft}`,
        cursor: suspended ? 'default' : 'pointer',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.accent, 0.12),
        }}
      >
        <Hub sx={{ fontSize: 20, color: colors.accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.text }}>{network.name}</Typography>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 0.25, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 12, color: colors.textDim }}>
            Minimum Withdrawal: {network.min ?? String(MIN_WITHDRAWAL)} USDT
          </Typography>
          {suspended && <SuspendedChip colors={colors} />}
        </Stack>
        {!suspended && (
          <Typography sx={{ fontSize: 12, mt: 0.25, color: colors.textDim }}>
            Withdrawal Fees: {WITHDRAWAL_FEE} USDT
          </Typography>
        )}
      </Box>
      {!suspended && <ChevronRight aria-hidden sx={{ color: colors.textDim }} />}
    </ButtonBase>
  );
}

/**
 * The same ink colours the letters at full strength and the ground at 12 %, so a change to it
 * keeps the two in step.
 */
function SuspendedChip({ colors }: { colors: AppPalette }) {
  // White on white at 12 % vanishes on the light sheet: there the text colour takes its place.
  const ink = colors.isDark ? '#FFFFFF' : colors.text;
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        fontSize: 10,
        fontWeight: 600,
        color: ink,
        bgcolor: alpha(ink, 0.12),
      }}
    >
      Withdrawal Suspended
    </Box>
  );
}
