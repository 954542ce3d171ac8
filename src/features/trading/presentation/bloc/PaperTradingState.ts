export abstract class PaperTradingState {}

export class PaperTradingInitial extends PaperTradingState {}

/** The sandbox is ready; no service serves paper trading yet, so it holds nothing. */
export class PaperTradingReady extends PaperTradingState {
  constructor(readonly refreshedAt: number) {
    super();
  }
}
