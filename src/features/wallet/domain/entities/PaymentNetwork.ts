/** One deposit or withdrawal network as the wallet screens offer it. */
export interface PaymentNetwork {
  readonly name: string;
  /** A network id such as "trc20"; the services hub passes "TRC20" and "BEP20". */
  readonly id: string;
  /** Minimum amount as text; the services hub's entries carry none. */
  readonly min?: string;
  readonly iconUrl?: string;
  readonly isSuspended: boolean;
}

/** The service's payment currency code: "usdt" + "trc20" gives "usdttrc20". */
export function paymentCurrencyCode(currency: string, networkId: string): string {
  return `${currency.toLowerCase()}${networkId.toLowerCase()}`;
}
