/*
 * Asks the repository to flip the pause of one trade, then reloads the trades and tells the user
 * the outcome. The ids of requests under way sit in a set shared by all calls of the returned
 * callback: an id enters before its request and leaves once that settles, whether it succeeded or
 * failed. Toggles of different trades may overlap.
 */
import { useCallback, useRef } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import { useBloc, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import type { RouteHandle } from '#/platform/navigation';
import { LoadTradesEvent } from '#/features/trading/presentation/bloc/TradingEvent';
import { TradingBloc } from '#/features/trading/presentation/bloc/TradingBloc';

/**
 * Pauses or resumes a spot trade's bot. A toggle under way for a trade ignores
 * further taps on it, so a double tap never toggles twice.
 */
export function useTogglePause(route: RouteHandle): (id: string, symbol: string, isPaused: boolean) => void {
  const trading = useProvided(TradingRepository);
  const tradingBloc = useBloc(TradingBloc);
  // Held in a ref because the next tap must see an added id at once; state would show the old set
  // until a render.
  const busy = useRef(new Set<string>());
  return useCallback(
    (id, symbol, isPaused) => {
      if (id === '' || busy.current.has(id)) return;
      busy.current.add(id);
      trading
        .togglePause(id)
        .then(
          (answer) => {
            if (!route.isActive()) return;
            // The toggle was made whatever the answer says: the reload shows the state.
            tradingBloc.add(new LoadTradesEvent());
            if (answer === 'unreadable') return;
            // An answer without a state is taken as the opposite of what the caller passed:
            // isPaused false gives paused true.
            const paused = answer === 'absent' ? !isPaused : answer;
            showMessage(
              paused
                ? {
                    text: `⏸️ Bot activity paused for ${symbol}. All automated actions are frozen.`,
                    color: AppColors.warning,
                  }
                : { text: `▶️ Bot activity resumed for ${symbol}.`, color: AppColors.success },
            );
          },
          (error: unknown) => {
            if (route.isActive())
              showMessage({
                text: `Failed to toggle pause: ${ErrorHandler.getMessage(error)}`,
                color: AppColors.danger,
              });
          },
        )
        .finally(() => busy.current.delete(id));
    },
    [trading, tradingBloc, route],
  );
}
