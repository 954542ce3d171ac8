import { useEffect } from 'react';
import { PortfolioLoaded, PortfolioSnapshot, type PortfolioState } from '#/features/portfolio';
import type { DashboardSession } from './DashboardSession';

/**
 * The home view runs the portfolio sync after each of its builds, and a rotation step is such a
 * build. The page itself is kept as it was on a step, so the step runs the sync here; without it,
 * a portfolio naming another exchange would wait for some other rebuild once a pick's grace ends.
 */
export function useRotationPortfolioSync(
  session: DashboardSession,
  portfolioBloc: { readonly state: PortfolioState },
  homeShown: boolean,
): void {
  useEffect(() => {
    if (!homeShown) return undefined;
    const stop = session.subscribe(() => {
      const state = portfolioBloc.state;
      if (state instanceof PortfolioLoaded) {
        session.primaryExchange.syncWithPortfolio(PortfolioSnapshot.primaryExchangeId(state.portfolio));
      }
    });
    return () => {
      stop();
    };
  }, [session, portfolioBloc, homeShown]);
}
