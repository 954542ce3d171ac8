/** The trade strip moves by this many units on every step. */
export const TRADE_STRIP_STEP = 2.4;
export const TRADE_STRIP_STEP_MS = 60;
/** The market strip waits this long after each sweep (or after finding nothing to scroll). */
export const MARKET_STRIP_PAUSE_MS = 500;

/** How long the trade strip takes to cover `distance` units at its steady pace (a step per 60 ms). */
export function tradeStripGlideMs(distance: number): number {
  return (Math.max(0, distance) / TRADE_STRIP_STEP) * TRADE_STRIP_STEP_MS;
}

/** Length of one market-strip sweep over `extent` units: about 25 units a second, 10 to 60 whole seconds. */
export function marketSweepSeconds(extent: number): number {
  return Math.trunc(Math.min(60, Math.max(10, extent / 25)));
}
