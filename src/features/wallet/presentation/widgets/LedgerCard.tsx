/*
 * Renders a ledger entry as a list item: a plus or minus badge, the description over its wallet
 * and time, and the amount at the right. The credit flag alone picks both icon and colour, while
 * the amount's wording comes from the ledger rules in the domain layer. The root is an `li`, so
 * the parent has to be a list element.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { overviewAmountText, type LedgerEntry } from '#/features/wallet/domain/ledgerRules';
import { RED_ACCENT } from './TransferNarDialog';

/** One compact ledger row of the wallet overview. */
export function LedgerCard({ entry }: { entry: LedgerEntry }) {
  const colors = useAppColors();
  // One tint colours the icon, its 10 % circle and the amount, so the three cannot disagree: a
  // credit shows Add in the accent, a debit shows Remove in RED_ACCENT.
  const tint = entry.isCredit ? AppColors.accent : RED_ACCENT;
  const Icon = entry.isCredit ? Add : Remove;
  // `minWidth: 0` lets the middle column shrink below its text width, and the description is cut
  // after two lines; the badge and the amount have `flexShrink: 0`, so a long description never
  // squeezes them.
  return (
    <Stack
      component="li"
      direction="row"
      sx={{
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.borderSoft}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 38,
          height: 38,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(tint, 0.1),
        }}
      >
        <Icon sx={{ fontSize: 20, color: tint }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: colors.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entry.description}
        </Typography>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Box
            component="span"
            sx={{
              px: 0.75,
              py: 0.125,
              borderRadius: 1,
              fontSize: 10,
              fontWeight: 600,
              color: colors.textDim,
              bgcolor: colors.isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)',
            }}
          >
            {entry.walletType} Wallet
          </Box>
          <Typography component="span" sx={{ fontSize: 11, color: colors.textFaded }}>
            {entry.timeText}
          </Typography>
        </Stack>
      </Box>
      <Typography sx={{ flexShrink: 0, fontSize: 15, fontWeight: 700, color: tint }}>
        {overviewAmountText(entry)}
      </Typography>
    </Stack>
  );
}
