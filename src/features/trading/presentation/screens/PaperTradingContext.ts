import { createContext, useContext } from 'react';
import type { PaperTradingBloc } from '../bloc/PaperTradingBloc';

export const PaperTradingContext = createContext<PaperTradingBloc | null>(null);

/** The sandbox's holder, which whoever shows the screen provides. */
export function usePaperTradingBloc(): PaperTradingBloc {
  const bloc = useContext(PaperTradingContext);
  if (!bloc) throw new Error('PaperTradingBloc is not provided');
  return bloc;
}
