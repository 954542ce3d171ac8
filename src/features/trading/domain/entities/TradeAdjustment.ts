/** The per-trade settings sent to POST /trades/{id}/adjust, keys in the order they are sent. */
export interface TradeAdjustment {
  readonly tp?: number;
  readonly sl?: number;
  readonly maxMarginCalls: number;
  readonly strategyMode: string;
  readonly strategyPeriod: string;
  readonly buyCallback?: number;
  readonly takeProfitCallback?: number;
}
