import type { JsonObject } from '#/core/utils/json';
import type { ExchangeAccount } from '../entities/ExchangeAccount';
import type { ExchangeConfig } from '../entities/ExchangeConfig';
import type { PortfolioSnapshot } from '../entities/PortfolioSnapshot';

/** The user's portfolio, connected exchange accounts and the binding configuration of each exchange. */
export abstract class PortfolioRepository {
  /** An unreadable portfolio is an empty one; only a service `message` fails this read. */
  abstract getPortfolio(): Promise<PortfolioSnapshot>;
  abstract getExchanges(): Promise<ExchangeAccount[]>;
  abstract getExchangeConfigs(): Promise<ExchangeConfig[]>;
  /** `credentials` maps each form field's key to its trimmed value; an empty `confirmCode` is not sent. */
  abstract connectExchange(
    exchangeId: string,
    credentials: Readonly<Record<string, string>>,
    confirmCode: string,
  ): Promise<JsonObject>;
  abstract disconnectExchange(id: string): Promise<void>;
}
