/*
 * Sends the portfolio and exchange-account requests and checks the outer shape of each answer
 * before handing it on. Lists must be arrays and a connect answer must be an object, otherwise an
 * AppException is thrown; only the portfolio tolerates a wrong shape. Transport failures are not
 * caught here.
 */
import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import { isJsonObject, objectsOf, type JsonObject } from '#/core/utils/json';
import type { ExchangeAccount } from '#/features/portfolio/domain/entities/ExchangeAccount';
import type { ExchangeConfig } from '#/features/portfolio/domain/entities/ExchangeConfig';
import type { PortfolioSnapshot } from '#/features/portfolio/domain/entities/PortfolioSnapshot';

/** Portfolio and exchange-account requests. */
export class PortfolioRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getPortfolio(): Promise<PortfolioSnapshot> {
    const { data } = await this.apiClient.get('/portfolio');
    // A body that is not an object reads as an empty portfolio instead of failing.
    return isJsonObject(data) ? data : {};
  }

  async getExchanges(): Promise<ExchangeAccount[]> {
    return listOf((await this.apiClient.get('/exchanges')).data);
  }

  async getExchangeConfigs(): Promise<ExchangeConfig[]> {
    return listOf((await this.apiClient.get('/exchanges/configs')).data);
  }

  async connectExchange(
    exchangeId: string,
    credentials: Readonly<Record<string, string>>,
    confirmCode: string,
  ): Promise<JsonObject> {
    // An empty code is left out of the body altogether, not sent as an empty string.
    const body = confirmCode === '' ? { exchangeId, credentials } : { exchangeId, credentials, confirmCode };
    const { data } = await this.apiClient.post('/exchanges/connect', body);
    if (!isJsonObject(data)) throw new AppException('Unexpected response format');
    return data;
  }

  async disconnectExchange(id: string): Promise<void> {
    await this.apiClient.delete(`/exchanges/${pathId(id)}`);
  }
}

/**
 * A body of {} throws, while [] is a valid empty list.
 */
function listOf(data: unknown): JsonObject[] {
  if (!Array.isArray(data)) throw new AppException('Unexpected response format');
  return objectsOf(data);
}
