/*
 * Wraps the remote data source and decides what callers see when a request fails. Exchange calls
 * go through withFailureText, each with its own fallback wording. Reading the portfolio is the
 * exception: it fails only when the service supplied a message and otherwise gives an empty
 * object.
 */
import { AppException } from '#/core/network/AppException';
import { TransportError } from '#/core/network/TransportError';
import type { JsonObject } from '#/core/utils/json';
import type { ExchangeAccount } from '#/features/portfolio/domain/entities/ExchangeAccount';
import type { ExchangeConfig } from '#/features/portfolio/domain/entities/ExchangeConfig';
import type { PortfolioSnapshot } from '#/features/portfolio/domain/entities/PortfolioSnapshot';
import { PortfolioRepository } from '#/features/portfolio/domain/repositories/PortfolioRepository';
import type { PortfolioRemoteDataSource } from '../datasources/PortfolioRemoteDataSource';
import { serviceMessage, withFailureText } from '#/core/network/withFailureText';

export class PortfolioRepositoryImpl extends PortfolioRepository {
  constructor(private readonly remote: PortfolioRemoteDataSource) {
    super();
  }

  /** Screens still show the exchange accounts when the portfolio cannot be read, so most failures read as empty. */
  async getPortfolio(): Promise<PortfolioSnapshot> {
    // The await is needed: returning the bare promise would let a rejection skip this catch.
    try {
      return await this.remote.getPortfolio();
    } catch (error) {
      // Only a transport error can carry a service message. Anything else, such as a parsing
      // error, leaves this undefined and ends as an empty portfolio.
      const message = error instanceof TransportError ? serviceMessage(error) : undefined;
      if (message !== undefined) throw new AppException(message);
      return {};
    }
  }

  /**
   * The request is passed as a function, so it starts inside the wrapper, which can then handle
   * its failure.
   */
  getExchanges(): Promise<ExchangeAccount[]> {
    return withFailureText('Failed to load exchanges', () => this.remote.getExchanges());
  }

  getExchangeConfigs(): Promise<ExchangeConfig[]> {
    return withFailureText('Failed to load exchange configs', () => this.remote.getExchangeConfigs());
  }

  connectExchange(
    exchangeId: string,
    credentials: Readonly<Record<string, string>>,
    confirmCode: string,
  ): Promise<JsonObject> {
    return withFailureText('Failed to connect exchange', () =>
      this.remote.connectExchange(exchangeId, credentials, confirmCode),
    );
  }

  disconnectExchange(id: string): Promise<void> {
    return withFailureText('Failed to disconnect exchange', () => this.remote.disconnectExchange(id));
  }
}
