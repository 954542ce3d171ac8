import Decimal from 'decimal.js';
import type { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';
import type { OrderForm } from './OrderForm';
import { decimalOf, leverageOf, positionAmountText, quantityText } from './orderNumbers';

/** The leverage the form stands for: always 1 on spot. */
export function formLeverage(form: OrderForm): number {
  return form.market === 'FUTURES' ? leverageOf(form.leverage) : 1;
}

/** The price the quantity is worked out at: a readable preset price, else the live price. */
function workingPrice(form: OrderForm, currentPrice: number): Decimal {
  const preset = form.orderType === 'PRESET' ? decimalOf(form.price) : null;
  return preset ?? new Decimal(Number.isFinite(currentPrice) ? currentPrice : 0);
}

export function formQuantityText(form: OrderForm, currentPrice: number): string {
  return quantityText(form.firstBuy, formLeverage(form), workingPrice(form, currentPrice));
}

export function formPositionAmountText(form: OrderForm): string {
  return positionAmountText(form.firstBuy, formLeverage(form));
}

export type OrderField = 'firstBuy' | 'price' | 'leverage' | 'takeProfit' | 'stopLoss';

export const MAX_LEVERAGE = 20;

/** What stops an order from going out: a message per field, and one for the order as a whole. */
export interface OrderProblems {
  readonly fields: Partial<Record<OrderField, string>>;
  /** Set when the fields are fine but no order can be worked out yet. */
  readonly order?: string;
}

export const OrderTexts = {
  amount: 'Enter an amount above 0',
  presetPrice: 'Enter a price above 0',
  leverage: `Enter a whole leverage from 1x to ${MAX_LEVERAGE}x`,
  percent: 'Enter a percentage of 0 or more, or leave it empty',
  noPrice: 'Waiting for the live price. Please try again in a moment.',
  tooSmall: 'The amount is too small for one unit at this price.',
} as const;

const LEVERAGE_TEXT = /^\s*(\d+)\s*[xX]?\s*$/;

/**
 * The checks an order passes before it is sent. Real money moves on it, so a
 * text that cannot be read is never sent as some other value: the amount and
 * the price must be numbers above 0, the leverage a whole number within the
 * screen's stated maximum, the percentages numbers of 0 or more (or empty).
 */
export function orderProblems(form: OrderForm, currentPrice: number): OrderProblems {
  const fields: Partial<Record<OrderField, string>> = {};
  const amount = decimalOf(form.firstBuy);
  if (!amount || amount.lte(0)) fields.firstBuy = OrderTexts.amount;
  if (form.orderType === 'PRESET') {
    const price = decimalOf(form.price);
    if (!price || price.lte(0)) fields.price = OrderTexts.presetPrice;
  }
  if (form.market === 'FUTURES') {
    const match = LEVERAGE_TEXT.exec(form.leverage);
    const value = match ? Number(match[1]) : 0;
    if (value < 1 || value > MAX_LEVERAGE) fields.leverage = OrderTexts.leverage;
    for (const key of ['takeProfit', 'stopLoss'] as const) {
      if (form[key].trim() === '') continue;
      const percent = decimalOf(form[key]);
      if (!percent || percent.lt(0)) fields[key] = OrderTexts.percent;
    }
  }
  if (Object.keys(fields).length > 0) return { fields };
  if (workingPrice(form, currentPrice).lte(0)) return { fields, order: OrderTexts.noPrice };
  if (!(Number(formQuantityText(form, currentPrice)) > 0)) return { fields, order: OrderTexts.tooSmall };
  return { fields };
}

export function hasProblems(problems: OrderProblems): boolean {
  return problems.order !== undefined || Object.keys(problems.fields).length > 0;
}

/** The trade order of a form that passed `orderProblems`. */
export function tradeOrderOf(
  form: OrderForm,
  currentPrice: number,
  exchangeAccountId: string,
  signalId: string | undefined,
): TradeOrder {
  const isPreset = form.orderType === 'PRESET';
  const presetPrice = decimalOf(form.price)?.toNumber();
  const base = {
    exchangeAccountId,
    symbol: form.symbol,
    type: isPreset ? 'PRESET' : 'MARKET',
    quantity: Number(formQuantityText(form, currentPrice)),
    signalId,
  };
  if (form.market === 'SPOT') {
    return { ...base, side: form.position, price: isPreset ? presetPrice : undefined, marketType: 'SPOT' };
  }
  return {
    ...base,
    side: form.position === 'LONG' ? 'BUY' : 'SELL',
    price: isPreset ? presetPrice : currentPrice,
    marketType: 'FUTURES',
    leverage: formLeverage(form),
    marginType: form.marginMode.toLowerCase(),
    takeProfit: decimalOf(form.takeProfit)?.toNumber(),
    stopLoss: decimalOf(form.stopLoss)?.toNumber(),
  };
}
