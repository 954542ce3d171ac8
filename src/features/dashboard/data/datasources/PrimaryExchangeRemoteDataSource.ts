import type { ApiClient } from '#/core/network';
import { readRaw, toText } from '#/core/utils/json';
import { NO_TRADEABLE_ASSETS, readTradeableAssetsAnswer, type TradeableAssetsLists } from '#/features/market';

const TRADEABLE_ASSETS_PATH = '/exchanges/tradeable-assets';

/** The service's record of the user's primary exchange and of the markets tradeable on it. */
export class PrimaryExchangeRemoteDataSource {
  constructor(private readonly apiClient: Pick<ApiClient, 'get'>) {}

  /** The service's primary exchange code, upper-cased; empty when it names none. Fails when unreachable. */
  async getPrimaryExchangeCode(): Promise<string> {
    const response = await this.apiClient.get('/exchanges/primary');
    if (response.status !== 200) return '';
    const id = readRaw(response.data, 'primaryExchangeId');
    return id === undefined ? '' : (toText(id) ?? '').toUpperCase();
  }

  /**
   * The markets tradeable on `code` (every exchange's when empty), with the exchange the
   * service answered for. Never fails: an answer that cannot be had or read lifts every restriction.
   */
  async getTradeableAssets(code: string): Promise<TradeableAssetsLists & { exchange?: string }> {
    const upper = code.toUpperCase();
    try {
      const response =
        upper === ''
          ? await this.apiClient.get(TRADEABLE_ASSETS_PATH)
          : await this.apiClient.get(TRADEABLE_ASSETS_PATH, { exchange: upper });
      return readTradeableAssetsAnswer(response.status, response.data, upper) ?? NO_TRADEABLE_ASSETS;
    } catch {
      return NO_TRADEABLE_ASSETS;
    }
  }
}
