/*
 * Draws the card with the accumulated USDT total and an eye button that hides or shows it. The
 * card keeps no state: the total and the hidden flag come in as props, a tap goes out through the
 * callback, and the new flag returns with the next render. Masking is left to earningsAmountText,
 * which gets the amount and the flag together.
 */
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type Decimal from 'decimal.js';
import { AppColors } from '#/core/theme/AppColors';
import { earningsAmountText } from '#/features/wallet/domain/earnings/earningsHistory';
import { useEarningsPalette } from './earningsPalette';

export interface EarningsStatsCardProps {
  /**
   * Already summed by the caller; the card does no arithmetic on it.
   */
  readonly total: Decimal;
  /**
   * The icon shows the present state while the button's label names what a tap will do: true gives
   * the crossed-out eye with "Show amounts", false the open eye with "Hide amounts".
   */
  readonly isAmountHidden: boolean;
  /**
   * Takes no argument, so the owner of the flag has to flip it.
   */
  readonly onToggleHidden: () => void;
}

/** "TOTAL ACCUMULATED": the sum of every row, with the eye that masks the page's amounts. */
export function EarningsStatsCard({ total, isAmountHidden, onToggleHidden }: EarningsStatsCardProps) {
  const colors = useEarningsPalette();
  return (
    <Box
      component="section"
      aria-label="Total accumulated"
      sx={{
        m: 2,
        p: 2.25,
        borderRadius: 4,
        bgcolor: colors.surface,
        border: `1px solid ${colors.borderSoft}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.2, color: colors.dim }}>
          TOTAL ACCUMULATED
        </Typography>
        <IconButton
          size="small"
          aria-label={isAmountHidden ? 'Show amounts' : 'Hide amounts'}
          onClick={onToggleHidden}
          sx={{ color: colors.dim, mr: -0.75 }}
        >
          {isAmountHidden ? (
            <VisibilityOffOutlined sx={{ fontSize: 18 }} />
          ) : (
            <VisibilityOutlined sx={{ fontSize: 18 }} />
          )}
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75, mt: 0.5 }}>
        <Typography
          aria-label="Total amount"
          sx={{ fontSize: 28, fontWeight: 800, letterSpacing: -0.5, overflowWrap: 'anywhere' }}
        >
          {earningsAmountText(total, isAmountHidden)}
        </Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 800, color: AppColors.accent }}>USDT</Typography>
      </Box>
    </Box>
  );
}
