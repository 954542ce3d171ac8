import axios from 'axios';
import type { ApiClient } from '#/core/network';

export interface PlainAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The two one-time price loads of the market search. */
export class MarketSearchRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** Every pair's 24 h ticker from the exchange's public endpoint, with a plain client. */
  async fetchAllTickers(isFutures: boolean, restBase: string): Promise<PlainAnswer> {
    const path = isFutures ? '/fapi/v1/ticker/24hr' : '/api/v3/ticker/24hr';
    // Any status is an answer here: only a list is read.
    const response = await axios.get<unknown>(`${restBase}${path}`, { validateStatus: () => true });
    return { status: response.status, data: response.data };
  }

  /** The service's tradeable assets of every exchange market. */
  async fetchTradeableAssets(): Promise<PlainAnswer> {
    const response = await this.apiClient.get('/exchanges/tradeable-assets');
    return { status: response.status, data: response.data };
  }
}
