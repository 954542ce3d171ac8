import Decimal from 'decimal.js';
import { formatCurrency, formatQuantity, signed } from './ledgerTexts';
import { isLongSide } from './tradeSettingsForm';
import { runningPnl } from './tradeCardFigures';

export interface CloseDialogInput {
  readonly baseLabel: string;
  readonly side: string;
  readonly entry: number;
  readonly quantity: number;
  readonly leverage: number;
  /** The card's price and PnL, used when no live price is stored under the symbol. */
  readonly cardPrice: number;
  readonly cardPnl: number;
}

export interface CloseDialogFigures {
  readonly isLong: boolean;
  readonly sideText: 'LONG' | 'SHORT';
  readonly sizeText: string;
  readonly pnl: number;
  readonly pnlText: string;
  readonly change: number;
  readonly changeText: string;
  /** Undefined when the leverage is not above 1. */
  readonly leverageText: string | undefined;
}

/** The figures of the close confirmation, at the live price stored under the trade's symbol when there is one. */
export function closeDialogFigures(
  input: CloseDialogInput,
  livePrice: number | undefined,
): CloseDialogFigures {
  const isLong = isLongSide(input.side);
  const size = Math.abs(input.quantity);
  const price = livePrice ?? input.cardPrice;
  const pnl = livePrice === undefined ? input.cardPnl : runningPnl(isLong, input.entry, livePrice, size);
  const change =
    input.entry > 0 && size !== 0
      ? new Decimal(pnl).div(new Decimal(input.entry).times(size)).times(100).toNumber()
      : 0;
  return {
    isLong,
    sideText: isLong ? 'LONG' : 'SHORT',
    sizeText: `${formatQuantity(size)} ${input.baseLabel} (~${formatCurrency(new Decimal(size).times(price).toNumber())})`,
    pnl,
    pnlText: signed(formatCurrency(pnl), pnl),
    change,
    changeText: signed(`${change.toFixed(2)}%`, change),
    leverageText: input.leverage > 1 ? `${input.leverage.toFixed(0)}x` : undefined,
  };
}
