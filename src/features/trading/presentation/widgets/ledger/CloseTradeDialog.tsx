/*
 * Asks the user to confirm closing a position and hands the answer back as a promise.
 * `showCloseTradeDialog` copies the card's figures into one input object when it opens the dialog.
 * The dialog then combines that fixed input with the current price from `quotes` at each render,
 * so its figures can move while entry, quantity and leverage stay put. Nothing here places an
 * order: the buttons only close the route with `true` or `false`, and the caller acts on it.
 */
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, Divider, Typography } from '@mui/material';
import { Fragment, useMemo } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { readText } from '#/core/utils/json';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import {
  type CloseDialogInput,
  closeDialogFigures,
} from '#/features/trading/domain/ledger/closeDialogFigures';
import type { TradeCardFigures } from '#/features/trading/domain/ledger/tradeCardFigures';
import type { LedgerQuotes } from '#/features/trading/presentation/ledger/LedgerQuotes';
import { useKeyedVersion } from '#/platform/store';
import { type PageNavigator, showAppDialog, useRoute } from '#/platform/navigation';

interface CloseTradeDialogProps {
  /**
   * Used both as the key into `quotes` and in the question shown to the user.
   */
  readonly symbol: string;
  readonly input: CloseDialogInput;
  readonly quotes: LedgerQuotes;
}

/** Asks before a market exit; its figures follow the live price stored under the trade's symbol. */
function CloseTradeDialog({ symbol, input, quotes }: CloseTradeDialogProps) {
  const colors = useAppColors();
  const route = useRoute();
  // Memoised so that the hook below gets the same array at every render while the symbol is
  // unchanged.
  const keys = useMemo(() => [symbol], [symbol]);
  // Called for its re-render alone: the version it tracks is not read, and the price is fetched
  // from `quotes` on the next line.
  useKeyedVersion(quotes, keys);
  const f = closeDialogFigures(input, quotes.price(symbol));
  // Zero counts as a gain here, so a position exactly at break-even is shown in the success
  // colour; the price change below follows the same rule.
  const pnlColor = f.pnl >= 0 ? colors.success : colors.danger;
  // Each tuple is label, value, colour and bold. An undefined colour falls back to the normal text
  // colour, and the label doubles as the React key, so labels must stay unique.
  const rows: Array<[string, string, string | undefined, boolean]> = [
    ['Side', f.sideText, f.isLong ? colors.success : colors.danger, true],
    ['Position Size', f.sizeText, undefined, false],
    ['Running PnL', f.pnlText, pnlColor, true],
    ['Actual Price Change', f.changeText, f.change >= 0 ? colors.success : colors.danger, true],
  ];
  // An empty leverage text adds no row, leaving four rows instead of five.
  if (f.leverageText) rows.push(['Leverage', f.leverageText, undefined, false]);
  return (
    <Box sx={{ p: 2.5, bgcolor: colors.surface, borderRadius: 3, maxWidth: 360 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WarningAmberRoundedIcon sx={{ color: colors.danger }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: colors.text }}>
          Close Position
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: colors.textDim, mb: 1.5 }}>
        {`Are you sure you want to close your ${symbol} position manually? This will place a market exit order immediately on the exchange.`}
      </Typography>
      <Box sx={{ border: `1px solid ${colors.border}`, borderRadius: 2, bgcolor: colors.surface, px: 1.5 }}>
        {rows.map(([label, value, color, bold], index) => (
          <Fragment key={label}>
            {index > 0 && <Divider sx={{ borderColor: colors.borderSoft }} />}
            <Box role="row" aria-label={label} sx={{ display: 'flex', py: 1, gap: 1 }}>
              <Typography sx={{ fontSize: 12, color: '#9E9E9E', flex: 'none' }}>{label}</Typography>
              <Typography
                sx={{
                  fontSize: 12.5,
                  fontWeight: bold ? 800 : 600,
                  color: color ?? colors.text,
                  ml: 'auto',
                  textAlign: 'right',
                }}
              >
                {value}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => NavUtil.close(route, false)} sx={{ color: colors.textDim, fontWeight: 700 }}>
          CANCEL
        </Button>
        <Button
          variant="contained"
          onClick={() => NavUtil.close(route, true)}
          sx={{
            bgcolor: colors.danger,
            color: '#FFFFFF',
            fontWeight: 800,
            '&:hover': { bgcolor: colors.danger },
          }}
        >
          CONFIRM
        </Button>
      </Box>
    </Box>
  );
}

/** Resolves true once the user confirmed the close, false or undefined otherwise. */
export function showCloseTradeDialog(
  navigator: PageNavigator,
  quotes: LedgerQuotes,
  trade: TradeRecord,
  figures: TradeCardFigures,
): Promise<boolean | undefined> {
  // Taken once at opening: `cardPrice` and `cardPnl` are what the card had at that moment and do
  // not follow later changes of the card.
  const input: CloseDialogInput = {
    baseLabel: figures.baseLabel,
    side: readText(trade, 'side', 'BUY'),
    entry: figures.entry,
    quantity: figures.quantity,
    leverage: figures.leverage,
    cardPrice: figures.currentPrice,
    cardPnl: figures.unrealisedPnl,
  };
  // Callers should go ahead only on `true`; CANCEL gives `false`, and both `false` and `undefined`
  // mean the position stays untouched.
  return showAppDialog<boolean>(
    navigator,
    <CloseTradeDialog symbol={figures.symbol} input={input} quotes={quotes} />,
    { label: 'Close Position' },
  );
}
