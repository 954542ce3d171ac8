/*
 * Lists five strategy values of the order form in a grid of three columns, so they fall into rows
 * of three and two. It only reads the form and follows it on each render.
 */
import { Box, Typography } from '@mui/material';
import type { OrderForm } from '#/features/trading/domain/order/OrderForm';
import { useOrderPalette } from './orderPalette';

/**
 * Replaces only an empty text; other input, even half typed, is shown as it stands.
 */
const shown = (text: string) => (text === '' ? '0' : text);

/** What the strategy options amount to, label over value. */
export function StrategySummary({ form }: { readonly form: OrderForm }) {
  const palette = useOrderPalette();
  // The percent sign is added after the fallback: "1.5" gives "1.5%" and an empty field "0%". The
  // line break in the first label shows through pre-line and becomes a space in the accessible
  // name.
  const cells: Array<[string, string]> = [
    ['First Buy in\nAmount(USDT)', shown(form.firstBuy)],
    ['Margin call cap', shown(form.maxRebuySteps)],
    ['Take profit ratio', `${shown(form.takeProfit)}%`],
    ['Earnings callback', `${shown(form.tsDrop)}%`],
    ['Buy in callback', `${shown(form.priceDropStep)}%`],
  ];
  return (
    <Box
      component="section"
      aria-label="Strategy Summary"
      sx={{ p: 1.5, my: 1.5, borderRadius: 3, bgcolor: palette.card, border: `1px solid ${palette.border}` }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 800, color: palette.text, mb: 1 }}>
        Strategy Summary
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 1.5, columnGap: 1 }}>
        {cells.map(([label, value]) => (
          <Box key={label}>
            <Typography sx={{ fontSize: 10, color: '#9E9E9E', whiteSpace: 'pre-line', lineHeight: 1.3 }}>
              {label}
            </Typography>
            <Typography
              aria-label={label.replace('\n', ' ')}
              sx={{ fontSize: 12, fontWeight: 700, color: palette.text, mt: 0.25 }}
            >
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
