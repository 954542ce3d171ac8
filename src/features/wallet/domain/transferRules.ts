import { readAmount } from './amounts';

export type TransferCheck =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly message: string };

/** The transfer dialog's checks against the NAR balance as last loaded. */
export function checkTransfer(amountText: string, narBalance: number): TransferCheck {
  const amount = readAmount(amountText);
  if (amount === null || amount.lte(0)) return { ok: false, message: 'Enter a valid amount' };
  if (amount.gt(narBalance)) return { ok: false, message: 'Insufficient NAR balance' };
  return { ok: true, amount: amount.toNumber() };
}

/** The OSF balance at or below which trading is paused. */
export const LOW_FUEL_LIMIT = 2;

export function isLowFuel(osfBalance: number): boolean {
  return osfBalance <= LOW_FUEL_LIMIT;
}
