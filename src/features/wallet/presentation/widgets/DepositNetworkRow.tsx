/*
 * Draws the two kinds of choice a deposit offers: full-width network rows and currency tabs that
 * share a line equally. Neither component keeps state of its own. The caller passes `selected` in
 * and hears a tap through `onSelect`, so the highlight moves only when the caller renders again
 * with a new value. Both mark the selection with an accent border, and a row stops reporting taps
 * while its network is suspended.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Hub from '@mui/icons-material/Hub';
import Toll from '@mui/icons-material/Toll';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { PaymentNetwork } from '#/features/wallet/domain/entities/PaymentNetwork';

/**
 * The 1.5px border is present in both states and merely transparent when unselected, so selecting
 * a row does not shift its content or its neighbours.
 */
export function DepositNetworkRow({
  network,
  currency,
  selected,
  onSelect,
}: {
  network: PaymentNetwork;
  currency: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const colors = useAppColors();
  // Drives the whole suspended look: no click handler, a chip in place of the minimum, no chevron.
  // `disabled` is not set on the button, so the row stays focusable and the absent handler is what
  // blocks the choice. `|| undefined` drops the aria attribute altogether for an active network.
  const suspended = network.isSuspended;
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-disabled={suspended || undefined}
      onClick={suspended ? undefined : onSelect}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 1.75,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1.5px solid ${selected ? AppColors.accent : 'transparent'}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(AppColors.accent, 0.12),
        }}
      >
        <Hub sx={{ fontSize: 20, color: AppColors.accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.text }}>{network.name}</Typography>
        {suspended ? (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 0.75,
              borderRadius: 1,
              fontSize: 11,
              bgcolor: '#FFFFFF',
              color: '#0F172A',
            }}
          >
            Deposit Suspended
          </Box>
        ) : (
          <Typography sx={{ fontSize: 12, mt: 0.25, color: colors.textDim }}>
            Minimum Credited Amount ≥ {network.min} {currency}
          </Typography>
        )}
      </Box>
      {!suspended && <ChevronRight aria-hidden sx={{ color: colors.textDim }} />}
    </ButtonBase>
  );
}

/** One currency tab: selected, it is outlined and tinted in the accent. */
export function CurrencyTab({
  currency,
  selected,
  onSelect,
}: {
  currency: 'USDT' | 'USDC';
  selected: boolean;
  onSelect: () => void;
}) {
  const colors = useAppColors();
  // Anything other than 'USDT' falls through to Toll, so a currency added to the union would take
  // that icon until it gets a case here.
  const Icon = currency === 'USDT' ? AttachMoney : Toll;
  // White on the accent tint reads in the dark theme; the light card needs the text colour.
  const selectedInk = colors.isDark ? '#FFFFFF' : colors.text;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        flex: 1,
        gap: 1,
        height: 48,
        borderRadius: 3,
        fontSize: 15,
        fontWeight: 700,
        color: selected ? selectedInk : colors.text,
        bgcolor: selected ? alpha(AppColors.accent, 0.15) : colors.surface,
        border: `1.5px solid ${selected ? AppColors.accent : 'transparent'}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: selected ? selectedInk : AppColors.success }} />
      {currency}
    </ButtonBase>
  );
}
