import { AppException, type ApiClient } from '#/core/network';
import {
  asObject,
  isJsonObject,
  objectsOf,
  readNum,
  readRaw,
  toText,
  type JsonObject,
} from '#/core/utils/json';

/** The two balances the service keeps for the user, 0 when absent. */
export interface WalletBalances {
  readonly osfBalance: number;
  readonly narBalance: number;
}

export interface DepositAddressRequest {
  readonly amount: number;
  /** The payment currency code, such as "usdttrc20". */
  readonly currency: string;
}

export interface PayoutRequest {
  readonly address: string;
  readonly amount: number;
  readonly currency: string;
}

/**
 * The wallet's requests: balances, ledger, transfer, deposit addresses and
 * payouts. Transport errors pass through unchanged, so screens word them with
 * the error's own text or the shared error text as each one says.
 */
export class WalletRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchBalances(): Promise<WalletBalances> {
    const user = (await this.client.get('/auth/me')).data;
    return { osfBalance: readNum(user, 'osfBalance', 0), narBalance: readNum(user, 'narBalance', 0) };
  }

  /** The whole ledger; an empty answer is an empty ledger, any other non-list a failure. */
  async fetchTransactions(): Promise<JsonObject[]> {
    const data = (await this.client.get('/wallet/transactions')).data;
    if (data === null || data === undefined || data === '') return [];
    if (!Array.isArray(data)) throw new AppException('Unexpected response format');
    return objectsOf(data);
  }

  async transferNarToOsf(amount: number): Promise<void> {
    await this.client.post('/wallet/transfer/nar-to-osf', { amount });
  }

  /** The service's minimum for one payment currency as text (25 reads "25"), or undefined. */
  async fetchMinAmount(currency: string): Promise<string | undefined> {
    const data = (await this.client.get('/payments/min-amount', { currency })).data;
    const min = readRaw(data, 'minAmount');
    return min === undefined ? undefined : toText(min);
  }

  /** A temporary deposit address: the whole answer, which must carry a `pay_address`. */
  async requestDepositAddress({ amount, currency }: DepositAddressRequest): Promise<JsonObject> {
    const data = (
      await this.client.post('/payments/address', {
        priceAmount: amount,
        priceCurrency: currency,
        payCurrency: currency,
        paymentType: 'DEPOSIT',
        description: 'OSF Deposit',
      })
    ).data;
    if (!isJsonObject(data) || readRaw(data, 'pay_address') === undefined)
      throw new AppException('Invalid address response');
    return data;
  }

  /** Sends a payout; the answer (an object, else empty) is what the receipt shows. */
  async requestPayout({ address, amount, currency }: PayoutRequest): Promise<JsonObject> {
    return asObject((await this.client.post('/payments/payout', { address, amount, currency })).data);
  }
}
