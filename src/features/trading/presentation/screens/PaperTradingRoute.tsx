import { PaperTradingBloc } from '../bloc/PaperTradingBloc';
import { useScreenOwned } from '../ledger/useScreenOwned';
import { PaperTradingContext } from './PaperTradingContext';
import { PaperTradingDashboardScreen } from './PaperTradingDashboardScreen';

/** `/paper-trading`: the sandbox with the holder it expects, made here and closed with it. */
export function PaperTradingRoute() {
  const bloc = useScreenOwned(
    () => new PaperTradingBloc(),
    (made) => void made.close(),
  );
  if (!bloc) return null;
  return (
    <PaperTradingContext.Provider value={bloc}>
      <PaperTradingDashboardScreen />
    </PaperTradingContext.Provider>
  );
}
