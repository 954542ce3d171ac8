import Decimal from 'decimal.js';
import { readAmount } from './amounts';

/** The smallest withdrawal, in USDT. */
export const MIN_WITHDRAWAL = 10;
/** The fee the form announces and deducts in its preview, in NAR (1 NAR = 1 USDT). */
export const WITHDRAWAL_FEE = 2;

export interface WithdrawalPreview {
  /** The typed amount; 0 when the text is no number. */
  readonly amount: Decimal;
  /** The amount less the fee, never below 0. */
  readonly received: Decimal;
  /** Whether the amount reaches the minimum. */
  readonly reachesMinimum: boolean;
}

export function withdrawalPreview(amountText: string): WithdrawalPreview {
  const amount = readAmount(amountText) ?? new Decimal(0);
  return {
    amount,
    received: amountReceived(amount),
    reachesMinimum: amount.gte(MIN_WITHDRAWAL),
  };
}

/** The amount less the fee, never below 0. */
export function amountReceived(amount: Decimal.Value): Decimal {
  return Decimal.max(new Decimal(amount).minus(WITHDRAWAL_FEE), 0);
}

export type WithdrawalCheck =
  | { readonly ok: true; readonly amount: number; readonly address: string }
  | { readonly ok: false; readonly message: string };

/** The form's checks, in their order, before any request is sent. */
export function checkWithdrawal(
  amountText: string,
  addressText: string,
  narBalance: number,
): WithdrawalCheck {
  const amount = readAmount(amountText);
  if (amount === null || amount.lt(MIN_WITHDRAWAL))
    return { ok: false, message: 'Minimum withdrawal is 10 USDT.' };
  if (amount.gt(narBalance)) return { ok: false, message: 'Insufficient balance.' };
  const address = addressText.trim();
  if (address === '') return { ok: false, message: 'Please enter a withdrawal address.' };
  return { ok: true, amount: amount.toNumber(), address };
}
