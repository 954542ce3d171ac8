import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import { objectsOf } from '#/core/utils/json';
import type { BotRecord } from '#/features/bots/domain/entities/BotRecord';

/**
 * Bot requests. The answers to create, start and stop are not read: any 2xx
 * means the service made the change, and the list is read again anyway.
 */
export class BotsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getBots(): Promise<BotRecord[]> {
    const { data } = await this.apiClient.get('/bots');
    if (!Array.isArray(data)) throw new AppException('Unexpected response format');
    return objectsOf(data);
  }

  async createBot(
    name: string,
    strategyType: string,
    symbol: string,
    riskPercent: number,
    positionSize: number,
    dailyLossLimit: number,
  ): Promise<void> {
    await this.apiClient.post('/bots', {
      name,
      strategyType,
      symbol,
      riskPercent,
      positionSize,
      dailyLossLimit,
    });
  }

  async startBot(id: string): Promise<void> {
    await this.apiClient.post(`/bots/${pathId(id)}/start`);
  }

  async stopBot(id: string): Promise<void> {
    await this.apiClient.post(`/bots/${pathId(id)}/stop`);
  }

  async deleteBot(id: string): Promise<void> {
    await this.apiClient.delete(`/bots/${pathId(id)}`);
  }
}
