import type { PortfolioSnapshot } from '#/features/portfolio/domain/entities/PortfolioSnapshot';

export abstract class PortfolioEvent {}

export class FetchPortfolio extends PortfolioEvent {}

/** A reload in the background: no loading state, and a failure keeps what is shown. */
export class FetchPortfolioSilent extends PortfolioEvent {}

export class ConnectExchangeRequested extends PortfolioEvent {
  constructor(
    /** The upper-case exchange code. */
    readonly exchangeId: string,
    /** Each form field's key to its trimmed value. */
    readonly credentials: Readonly<Record<string, string>>,
    /** Empty when there is none. */
    readonly confirmCode: string = '',
  ) {
    super();
  }
}

export class DisconnectExchangeRequested extends PortfolioEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A whole new portfolio from the live channel. */
export class UpdatePortfolioFromSocket extends PortfolioEvent {
  constructor(readonly payload: PortfolioSnapshot) {
    super();
  }
}
