import type { ApiClient } from '#/core/network/ApiClient';
import { readRaw } from '#/core/utils/json';

/**
 * The binding screens' own requests. Failures pass through unchanged, since
 * the screens show the shared error text of the transport error itself.
 */
export class ExchangeBindingRemoteDataSource {
  constructor(private readonly apiClient: Pick<ApiClient, 'get' | 'post'>) {}

  /**
   * The addresses to whitelist, as one text. Undefined when the answer has
   * none; an `ips` that is not a text is a failure.
   */
  async getBindingIps(): Promise<string | undefined> {
    const { data } = await this.apiClient.get('/exchanges/binding-ips');
    const ips = readRaw(data, 'ips');
    if (ips === undefined || ips === null) return undefined;
    if (typeof ips !== 'string') throw new Error('Unexpected binding addresses');
    return ips;
  }

  /** Asks the service to e-mail a confirmation code for linking `exchangeId` (lower case). */
  async requestBindingCode(exchangeId: string): Promise<void> {
    await this.apiClient.post('/exchanges/request-code', { exchangeId });
  }

  /** Makes `code` (upper case) the user's primary exchange on the service. */
  async selectPrimaryExchange(code: string): Promise<void> {
    await this.apiClient.post('/exchanges/select-primary', { exchangeId: code });
  }
}
