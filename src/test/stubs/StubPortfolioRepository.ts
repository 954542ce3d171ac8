/*
 * Stands in for the portfolio repository: loads go through a replaceable function, while accounts
 * come from a public array.
 */
import type { ExchangeAccount } from '#/features/portfolio/domain/entities/ExchangeAccount';
import type { PortfolioSnapshot } from '#/features/portfolio/domain/entities/PortfolioSnapshot';
import { PortfolioRepository } from '#/features/portfolio/domain/repositories/PortfolioRepository';
import { TEST_KIT } from '../testKit';

/** The portfolio, accounts and configs as told; `portfolio` may be replaced between loads. */
export class StubPortfolioRepository extends PortfolioRepository {
  readonly kit = TEST_KIT;
  /**
   * The `Date.now()` of each portfolio load, in call order, so a test can check both the count and
   * the spacing of polls. Failed loads are included, as the time is pushed first.
   */
  readonly loads: number[] = [];
  constructor(
    public portfolio: () => Promise<PortfolioSnapshot> = async () => ({}),
    public exchanges: ExchangeAccount[] = [],
  ) {
    super();
  }
  getPortfolio = () => {
    this.loads.push(Date.now());
    return this.portfolio();
  };
  getExchanges = async () => this.exchanges;
  getExchangeConfigs = async () => [];
  connectExchange = async () => ({});
  disconnectExchange = async () => undefined;
}
