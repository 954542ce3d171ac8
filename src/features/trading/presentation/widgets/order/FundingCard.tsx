/*
 * Lays out three equal cells in one bordered card. The rate and the time to the next funding
 * arrive as finished texts from useFunding, while the period between them is fixed.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { OrderMarketFeed } from '#/features/trading/data/exchange/OrderMarketFeed';
import { useOrderPalette } from './orderPalette';
import { useFunding } from './useLiveQuote';

/** Funding rate, its period and the time to the next funding, from the mark-price stream. */
export function FundingCard({ feed }: { readonly feed: OrderMarketFeed }) {
  const palette = useOrderPalette();
  const { rate, next } = useFunding(feed);
  // Pairs of label and value in display order. The label is also the React key and the accessible
  // name of its value, so no two may be equal. The map below draws a divider only from index 1 on,
  // which leaves the outer edges of the card free.
  const cells: Array<[string, string]> = [
    ['FUNDING RATE', rate],
    ['FUNDING DURATION', '8h'],
    ['NEXT FUNDING', next],
  ];
  return (
    <Box
      sx={{
        display: 'flex',
        my: 1.5,
        py: 1.25,
        borderRadius: 3,
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
      }}
    >
      {cells.map(([label, value], index) => (
        <Box key={label} sx={{ display: 'flex', flex: 1, minWidth: 0 }}>
          {index > 0 && <Divider orientation="vertical" flexItem sx={{ borderColor: palette.border }} />}
          <Box sx={{ flex: 1, textAlign: 'center', px: 0.5 }}>
            <Typography
              sx={{ fontSize: 9.5, fontWeight: 700, color: palette.textSecondary, letterSpacing: 0.3 }}
            >
              {label}
            </Typography>
            <Typography
              aria-label={label}
              sx={{ fontSize: 13, fontWeight: 700, color: palette.text, mt: 0.25 }}
            >
              {value}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
