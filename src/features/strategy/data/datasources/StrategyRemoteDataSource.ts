import type { ApiClient, ApiResponse } from '#/core/network';

/** The strategy requests; callers read the answers, since each reads them differently. */
export class StrategyRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getAutoVorlSettings(): Promise<unknown> {
    return (await this.apiClient.get('/bots/autovorl-settings')).data;
  }

  /** `body` is JSON text already, so reals keep their fraction part. */
  async saveAutoVorlSettings(body: string): Promise<void> {
    await this.apiClient.post('/bots/autovorl-settings', body);
  }

  getManualStrategies(): Promise<ApiResponse> {
    return this.apiClient.get('/bots/manual-strategies');
  }

  async saveManualStrategy(body: unknown): Promise<void> {
    await this.apiClient.post('/bots/manual-strategies', body);
  }
}
