import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import { isJsonObject, type JsonObject, objectsOf } from '#/core/utils/json';
import type { PauseAnswer, TradeAdjustment } from '#/features/trading/domain/entities/TradeAdjustment';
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

  /** The toggle was made (any 2xx); the answer's `isPaused` says the new state when it is a flag. */
  async togglePause(id: string): Promise<PauseAnswer> {
    const { data } = await this.apiClient.post(`/trades/${pathId(id)}/toggle-pause`);
    const paused = isJsonObject(data) ? data.isPaused : undefined;
    if (typeof paused === 'boolean') return paused;
    return paused === undefined || paused === null ? 'absent' : 'unreadable';
  }

  /** The answer is not read: any 2xx means the service took the settings. */
  async adjustTrade(id: string, body: TradeAdjustment): Promise<void> {
    await this.apiClient.post(`/trades/${pathId(id)}/adjust`, body);
  }

  /** The trade's decision history, newest first; an answer without a `logs` list gives nothing. */
  async getBotLogs(id: string): Promise<JsonObject[] | undefined> {
    const { data } = await this.apiClient.get(`/trades/${pathId(id)}/bot-logs`);
    const logs = isJsonObject(data) ? data.logs : undefined;
    return Array.isArray(logs) ? objectsOf(logs) : undefined;
  }

  /** The service's AutoVorl settings: the answer's body when it is a 200 with one, else undefined. */
  async getAutoVorlSettings(): Promise<unknown> {
    const { status, data } = await this.apiClient.get('/bots/autovorl-settings');
    return status === 200 && data !== undefined && data !== null && data !== '' ? data : undefined;
  }

  async saveAutoVorlSettings(body: JsonObject): Promise<void> {
    await this.apiClient.post('/bots/autovorl-settings', body);
  }
}
