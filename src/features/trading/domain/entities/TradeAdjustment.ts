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

/**
 * What a pause toggle's answer says: the new state, nothing ("absent": the
 * opposite of what was shown), or something that is no flag ("unreadable").
 */
export type PauseAnswer = boolean | 'absent' | 'unreadable';
