import { useState } from 'react';
import {
  NO_EXCHANGE_ACCOUNTS,
  type ExchangeAccountsView,
} from '#/features/portfolio/domain/binding/exchangeBinding';
import { PortfolioLoaded, type PortfolioState } from '../bloc/PortfolioState';

/**
 * The accounts and configurations of the last loaded portfolio. While the
 * holder links, reloads or has failed, the screens keep showing what they
 * last knew rather than falling back to an empty, unlinked list.
 */
export function useExchangeAccountsView(state: PortfolioState): ExchangeAccountsView {
  const [last, setLast] = useState<ExchangeAccountsView>(
    state instanceof PortfolioLoaded ? state : NO_EXCHANGE_ACCOUNTS,
  );
  if (state instanceof PortfolioLoaded && state !== last) {
    setLast(state);
    return state;
  }
  return last;
}
