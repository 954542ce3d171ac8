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
export class TradeExecutionSuccess extends TradingState {}

export class TradeCloseSuccess extends TradingState {}

export class TradingFailure extends TradingState {
  constructor(readonly message: string) {
    super();
  }
}
