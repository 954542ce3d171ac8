/** Whole seconds a fresh pick in the exchange menu outweighs the portfolio's primary exchange. */
const PICK_PRECEDENCE_SECONDS = 7;

/**
 * Whether the dashboard should take the primary exchange the portfolio names.
 * A pick made within the last 7 whole seconds wins, since the portfolio may
 * still be the one loaded before the service heard of the pick.
 */
export function shouldAdoptPortfolioExchange(
  portfolioCode: string,
  shownCode: string,
  pickedAtMs: number | undefined,
  nowMs: number,
): boolean {
  if (portfolioCode === '' || portfolioCode === shownCode) return false;
  if (pickedAtMs === undefined) return true;
  return Math.floor((nowMs - pickedAtMs) / 1000) > PICK_PRECEDENCE_SECONDS;
}
