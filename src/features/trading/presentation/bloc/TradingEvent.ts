import type { TradeOrder } from '../../domain/entities/TradeOrder';

export abstract class TradingEvent {}

export class LoadTradesEvent extends TradingEvent {}

/** Places one order; carries the fields of the trade order. */
export class ExecuteTradeEvent extends TradingEvent implements TradeOrder {
  readonly exchangeAccountId: string;
  readonly symbol: string;
  readonly side: string;
  readonly type: string;
  readonly quantity: number;
  readonly price?: number;
  readonly marketType: string;
  readonly signalId?: string;
  readonly leverage?: number;
  readonly marginType?: string;
  readonly takeProfit?: number;
  readonly stopLoss?: number;

  constructor(order: TradeOrder) {
    super();
    this.exchangeAccountId = order.exchangeAccountId;
    this.symbol = order.symbol;
    this.side = order.side;
    this.type = order.type;
    this.quantity = order.quantity;
    this.price = order.price;
    this.marketType = order.marketType;
    this.signalId = order.signalId;
    this.leverage = order.leverage;
    this.marginType = order.marginType;
    this.takeProfit = order.takeProfit;
    this.stopLoss = order.stopLoss;
  }
}

export class CloseTradeEvent extends TradingEvent {
  constructor(readonly id: string) {
    super();
  }
}
