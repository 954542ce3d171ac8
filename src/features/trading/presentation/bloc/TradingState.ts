import type { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';

export abstract class TradingState {}

export class TradingInitial extends TradingState {}

export class TradingLoading extends TradingState {}

export class TradesLoaded extends TradingState {
  constructor(readonly trades: readonly TradeRecord[]) {
    super();
  }
}

/** The order was accepted; the service's answer is not kept. */
export class TradeExecutionSuccess extends TradingState {
  constructor(
    /** The order that was placed, so the screen that sent it knows the outcome is its own. */
    readonly order?: TradeOrder,
  ) {
    super();
  }
}

export class TradeCloseSuccess extends TradingState {}

export class TradingFailure extends TradingState {
  constructor(
    readonly message: string,
    /** The order that failed; absent when a load or a close failed. */
    readonly order?: TradeOrder,
  ) {
    super();
  }
}
