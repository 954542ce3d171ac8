import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import { isJsonObject, type JsonObject } from '#/core/utils/json';

/** The user's saved manual strategies, which the order screens offer as templates. */
export class StrategyTemplatesRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** Every saved strategy; an answer that is not a list of objects fails. */
  async getTemplates(): Promise<JsonObject[]> {
    const { data } = await this.apiClient.get('/bots/manual-strategies');
    if (!Array.isArray(data) || !data.every(isJsonObject))
      throw new AppException('Unexpected response format');
    return data;
  }

  async deleteTemplate(id: string): Promise<void> {
    await this.apiClient.delete(`/bots/manual-strategies/${pathId(id)}`);
  }
}
