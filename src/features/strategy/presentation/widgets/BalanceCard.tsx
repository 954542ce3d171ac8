/*
 * Lays out a heading and a row of label and value pairs with thin dividers between them, taking
 * text and colours ready-made from the caller.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useAppColors } from '#/core/theme/AppColors';

/**
 * One column of the card. The label is also the React key, so it must be unique within a card.
 */
export interface BalanceFigure {
  readonly label: string;
  /**
   * Text already formatted by the caller, for example with `moneyText`; the card does no
   * arithmetic or rounding.
   */
  readonly value: string;
  readonly color: string;
}

/** A market's balance card: its heading over three figures side by side. */
export function BalanceCard({ heading, figures }: { heading: string; figures: readonly BalanceFigure[] }) {
  const colors = useAppColors();
  // A divider goes before each figure except the first, so three figures get two dividers and an
  // empty list leaves only the heading.
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{ bgcolor: colors.surface, border: `0.5px solid ${colors.border}`, borderRadius: '10px', p: 1.5 }}
    >
      <Typography sx={{ fontSize: 10.5, fontWeight: 700, color: colors.textDim, mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        {figures.map(({ label, value, color }, index) => (
          <Fragment key={label}>
            {index > 0 && (
              <Divider orientation="vertical" flexItem sx={{ mx: 1, borderColor: colors.borderSoft }} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 9.5, color: colors.textDimmer }}>{label}</Typography>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color }}>{value}</Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
