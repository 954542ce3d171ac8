/*
 * Shows a day of earnings as a tappable list item and leaves opening its details to the caller.
 * The day's own texts are printed as given; only the amount passes through helpers, one for its
 * wording and one for its colour. The root is an `li`, so it belongs inside a list.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { signedEarningsText, type EarningsDay } from '#/features/wallet/domain/earnings/earningsHistory';
import { amountColor, useEarningsPalette } from './earningsPalette';

export interface EarningsDayCardProps {
  readonly day: EarningsDay;
  /**
   * Affects only the text made by `signedEarningsText`; the colour is still taken from
   * `day.amount`.
   */
  readonly isAmountHidden: boolean;
  readonly onOpen: () => void;
}

/** One day: its name and date at the left, its sum at the right; a tap opens its rows. */
export function EarningsDayCard({ day, isAmountHidden, onOpen }: EarningsDayCardProps) {
  const colors = useEarningsPalette();
  // `nowrap` keeps the amount on one line, while the date column has `minWidth: 0` and gives way
  // first.
  return (
    <Box component="li">
      <ButtonBase
        onClick={onOpen}
        aria-label={`${day.date} ${day.fullDate}`}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.75,
          borderRadius: 3.5,
          bgcolor: colors.surface,
          border: `1px solid ${colors.borderSoft}`,
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{day.date}</Typography>
          <Typography sx={{ fontSize: 11, color: colors.dim, mt: 0.25 }}>{day.fullDate}</Typography>
        </Box>
        <Typography
          aria-label="Day amount"
          sx={{ fontSize: 14, fontWeight: 700, color: amountColor(day.amount), whiteSpace: 'nowrap' }}
        >
          {signedEarningsText(day.amount, isAmountHidden)}
        </Typography>
        <ChevronRight aria-hidden sx={{ fontSize: 18, color: colors.textFaded, mr: -0.5 }} />
      </ButtonBase>
    </Box>
  );
}
