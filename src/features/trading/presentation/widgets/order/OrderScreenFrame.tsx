/*
 * Provides the page layout of an order screen and two rows that follow the live price. The frame
 * is driven by its parent, which reports a running send and counts the orders its checks have
 * stopped; that count triggers the jump to the first invalid field. The live rows each read the
 * quote themselves, so a price tick need not render the frame around them.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil, type ClosableRoute } from '#/core/utils/NavUtil';
import type { OrderMarketFeed } from '#/features/trading/data/exchange/OrderMarketFeed';
import type { OrderForm } from '#/features/trading/domain/order/OrderForm';
import { marketPriceText } from '#/features/trading/domain/order/orderNumbers';
import { formQuantityText } from '#/features/trading/domain/order/orderTicket';
import { OrderInfoRow } from './OrderInputField';
import { useOrderPalette } from './orderPalette';
import { useLiveQuote } from './useLiveQuote';

export interface OrderScreenFrameProps {
  readonly title: string;
  readonly route: ClosableRoute;
  /** Asset header, strategy buttons and whatever stands above the scrolling part. */
  readonly top: ReactNode;
  /** The scrolling part, above the "Open" button. */
  readonly children: ReactNode;
  /**
   * While true, the button is disabled and shows a spinner, so a second click cannot send again.
   */
  readonly sending: boolean;
  readonly onOpen: () => void;
  /** Grows each time the checks stop an order: the first field in error is then brought into view. */
  readonly failedChecks: number;
}

/** The page both order screens share: app bar, fixed top, scrolling details and the "Open" button. */
export function OrderScreenFrame({
  title,
  route,
  top,
  children,
  sending,
  onOpen,
  failedChecks,
}: OrderScreenFrameProps) {
  const palette = useOrderPalette();
  // Limits the search for invalid fields to the scrolling part; inputs in the fixed top are not
  // considered.
  const details = useRef<HTMLDivElement>(null);
  // Depends on a counter and not on a flag, so a repeated failure acts again: going from 1 to 2
  // runs the effect although the same field is still wrong. Effects run after the commit, so
  // errors rendered together with the new count are already in the page.
  useEffect(() => {
    // Zero means no order was stopped yet, so opening the screen moves neither scroll nor focus.
    if (failedChecks === 0) return;
    // Takes the first match in document order. OrderInputField sets this attribute only while it
    // has an error, so the lookup breaks if that changes. With no match, the optional calls below
    // do nothing.
    const field = details.current?.querySelector<HTMLInputElement>('input[aria-invalid="true"]');
    field?.scrollIntoView({ block: 'center' });
    // Focusing would normally scroll as well, which could undo the centring above.
    field?.focus({ preventScroll: true });
  }, [failedChecks]);
  // The column has the height of the viewport; the header and top keep their size and the details
  // take the rest and scroll. The button is the last item inside them and scrolls along.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.background,
        color: palette.text,
      }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', height: 56, px: 0.5, flexShrink: 0 }}
      >
        <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: palette.text }}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, mr: 6 }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0 }}>{top}</Box>
      <Box ref={details} sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 800,
            letterSpacing: 1,
            color: palette.textSecondary,
            mt: 1.5,
            mb: 1,
          }}
        >
          DETAILS
        </Typography>
        {children}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="contained"
            onClick={onOpen}
            aria-label={sending ? 'Sending order' : 'Open'}
            aria-busy={sending || undefined}
            disabled={sending}
            sx={{
              minWidth: 140,
              height: 46,
              fontWeight: 800,
              fontSize: 15,
              color: '#FFFFFF',
              bgcolor: AppColors.accent,
              '&.Mui-disabled': { bgcolor: AppColors.accent, color: '#FFFFFF', opacity: 0.7 },
            }}
          >
            {sending ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-hidden /> : 'Open'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** "Market Price" with the live price; repaints with the stream alone. */
export function LiveMarketPriceRow({ feed }: { readonly feed: OrderMarketFeed }) {
  const { price } = useLiveQuote(feed);
  return <OrderInfoRow label="Market Price" value={marketPriceText(price)} />;
}

/** The quantity bought, which follows the live price on a market order. */
export function LiveQuantityRow({
  feed,
  form,
}: {
  readonly feed: OrderMarketFeed;
  readonly form: OrderForm;
}) {
  const { price } = useLiveQuote(feed);
  // Strips the quote currency for the label: "btcusdt" becomes "BTCUSDT", splits into "BTC" and an
  // empty part, and joins to "BTC". A symbol without USDT stays whole.
  const base = form.symbol.toUpperCase().split('USDT').join('');
  return <OrderInfoRow label={`Quantity (${base})`} value={formQuantityText(form, price)} />;
}
