/*
 * Shows the traded pair and its live quote at the head of an order screen. The outer component
 * draws the pair and the two buttons and hands the feed on unread; the inner one subscribes to it,
 * and picks a single colour for price and change.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CandlestickChart from '@mui/icons-material/CandlestickChart';
import { alpha, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';
import { FormatUtil } from '#/core/format/FormatUtil';
import type { OrderMarketFeed } from '#/features/trading/data/exchange/OrderMarketFeed';
import { changeChipText } from '#/features/trading/domain/order/orderNumbers';
import { useOrderPalette } from './orderPalette';
import { useLiveQuote } from './useLiveQuote';

export interface OrderAssetHeaderProps {
  readonly symbol: string;
  readonly feed: OrderMarketFeed;
  readonly onChooseSymbol: () => void;
  readonly onOpenChart: () => void;
}

/** The pair with its pair chooser and chart button, over the live price and change. */
export function OrderAssetHeader({ symbol, feed, onChooseSymbol, onOpenChart }: OrderAssetHeaderProps) {
  // The live quote is not read in this component: a hook's update renders the component that calls
  // it, so reading it here would render the buttons with each new price too.
  const palette = useOrderPalette();
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase onClick={onChooseSymbol} sx={{ borderRadius: 1, pr: 0.5 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 800, color: palette.text }}>
            {symbol.toUpperCase()}
          </Typography>
          <ArrowDropDown sx={{ color: palette.textSecondary }} />
        </ButtonBase>
        <IconButton
          aria-label="View Interactive Live Chart"
          onClick={onOpenChart}
          sx={{ color: AppColors.accent }}
        >
          <CandlestickChart />
        </IconButton>
      </Box>
      <LivePrice feed={feed} />
    </Box>
  );
}

/** Only this part repaints with the price stream. */
function LivePrice({ feed }: { readonly feed: OrderMarketFeed }) {
  const { price, change } = useLiveQuote(feed);
  // Zero counts as a rise: a change of 0 or 1.2 takes the success colour, -0.4 the danger colour.
  // The same colour paints the price and the chip's text and, at 12% opacity, the chip's fill.
  const color = change >= 0 ? AppColors.success : AppColors.danger;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 0.25 }}>
      <Typography aria-label="Live price" sx={{ fontSize: 24, fontWeight: 800, color }}>
        ${FormatUtil.tieredPrice(price)}
      </Typography>
      <Box
        aria-label="24h change"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: 1,
          bgcolor: alpha(color, 0.12),
          color,
          fontSize: 12.5,
          fontWeight: 700,
        }}
      >
        {changeChipText(change)}
      </Box>
    </Box>
  );
}
