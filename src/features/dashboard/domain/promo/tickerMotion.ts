/** The trade strip moves by this many units on every step. */
export const TRADE_STRIP_STEP = 2.4;
export const TRADE_STRIP_STEP_MS = 60;
/** The market strip waits this long after each sweep (or after finding nothing to scroll). */
export const MARKET_STRIP_PAUSE_MS = 500;

/** The trade strip's next offset: a step forward, or back to the start once the end is reached. */
export function tradeStripStep(offset: number, extent: number): number {
  if (extent <= 0) return 0;
  return offset >= extent ? 0 : Math.min(offset + TRADE_STRIP_STEP, extent);
}

/** Length of one market-strip sweep over `extent` units: about 25 units a second, 10 to 60 whole seconds. */
export function marketSweepSeconds(extent: number): number {
  return Math.trunc(Math.min(60, Math.max(10, extent / 25)));
}
