import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import { objectsOf } from '#/core/utils/json';
import { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';

export class TradingRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getTrades(): Promise<TradeRecord[]> {
    const { data } = await this.apiClient.get('/trades');
    if (!Array.isArray(data)) throw new AppException('Unexpected response format');
    return objectsOf(data);
  }

  /**
   * The answer is not read: any 2xx means the order was taken, and calling an
   * accepted real-money order failed would invite the user to place it twice.
   */
  async executeTrade(order: TradeOrder): Promise<void> {
    await this.apiClient.post('/trades', TradeOrder.toBody(order));
  }

  async closeTrade(id: string): Promise<void> {
    await this.apiClient.post(`/trades/${pathId(id)}/close`);
  }
}
