/** The order an order screen places; sent as the body of POST /trades. */
export interface TradeOrder {
  readonly exchangeAccountId: string;
  readonly symbol: string;
  /** "BUY" or "SELL". */
  readonly side: string;
  /** "MARKET" or "PRESET". */
  readonly type: string;
  readonly quantity: number;
  readonly price?: number;
  /** "FUTURES" or "SPOT". */
  readonly marketType: string;
  readonly signalId?: string;
  readonly leverage?: number;
  /** "isolated" or "cross". */
  readonly marginType?: string;
  /** Take-profit in percent. */
  readonly takeProfit?: number;
  /** Stop-loss in percent. */
  readonly stopLoss?: number;
}

/** The service reads the keys in this order, so the body keeps it. */
const ORDER_KEYS = [
  'exchangeAccountId',
  'symbol',
  'side',
  'type',
  'quantity',
  'price',
  'marketType',
  'signalId',
  'leverage',
  'marginType',
  'takeProfit',
  'stopLoss',
] as const satisfies ReadonlyArray<keyof TradeOrder>;

export const TradeOrder = {
  /** The request body: keys in order, absent values left out, leverage a whole number. */
  toBody(order: TradeOrder): Record<string, string | number> {
    const body: Record<string, string | number> = {};
    for (const key of ORDER_KEYS) {
      const value = order[key];
      if (value === undefined || value === null) continue;
      body[key] = key === 'leverage' ? Math.trunc(value as number) : value;
    }
    return body;
  },
};
