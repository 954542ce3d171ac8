import type { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';

export abstract class TradingEvent {}

export class LoadTradesEvent extends TradingEvent {}

/** Places one order: the trade order an order screen filled in. */
export class ExecuteTradeEvent extends TradingEvent {
  constructor(readonly order: TradeOrder) {
    super();
  }
}

export class CloseTradeEvent extends TradingEvent {
  constructor(readonly id: string) {
    super();
  }
}
