import type { ExchangeAccount } from '#/features/portfolio/domain/entities/ExchangeAccount';
import type { ExchangeConfig } from '#/features/portfolio/domain/entities/ExchangeConfig';
import type { PortfolioSnapshot } from '#/features/portfolio/domain/entities/PortfolioSnapshot';

export abstract class PortfolioState {}

export class PortfolioInitial extends PortfolioState {}

export class PortfolioLoading extends PortfolioState {}

export class PortfolioLoaded extends PortfolioState {
  constructor(
    /** Possibly empty: an unreadable portfolio still shows the exchange accounts. */
    readonly portfolio: PortfolioSnapshot,
    readonly exchanges: readonly ExchangeAccount[],
    readonly exchangeConfigs: readonly ExchangeConfig[],
  ) {
    super();
  }
}

/** A failed load; no screen shows a text for it. */
export class PortfolioError extends PortfolioState {}

/**
 * A disconnect the service refused, with the text to show. The holder reloads
 * right after, so the account that is still bound comes back.
 */
export class ExchangeDisconnectFailure extends PortfolioError {
  constructor(readonly message: string) {
    super();
  }
}

export class ExchangeConnecting extends PortfolioState {}

export class ExchangeConnectSuccess extends PortfolioState {
  constructor(readonly message: string) {
    super();
  }
}

export class ExchangeConnectFailure extends PortfolioState {
  constructor(readonly message: string) {
    super();
  }
}
