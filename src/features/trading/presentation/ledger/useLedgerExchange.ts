/*
 * Keeps the exchange shown in the ledger's badge in step with secure storage, the user's pick and
 * the loaded portfolio. One effect reads the stored exchange, another adopts the portfolio's, and
 * the returned callback handles a pick. All three meet in the time of the last pick, which decides
 * whether the other two sources may still change the badge.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { SecureStorage } from '#/core/security';
import { AppColors } from '#/core/theme/AppColors';
import { shouldAdoptPortfolioExchange } from '#/features/dashboard';
import {
  ExchangeBindingRemoteDataSource,
  FetchPortfolio,
  PortfolioBloc,
  PortfolioLoaded,
  PortfolioSnapshot,
  type PortfolioState,
} from '#/features/portfolio';
import { exchangeNameFromCode } from '#/features/trading/domain/ledger/exchangeName';
import { LoadTradesEvent } from '#/features/trading/presentation/bloc/TradingEvent';
import type { TradingBloc } from '#/features/trading/presentation/bloc/TradingBloc';
import { useBloc, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import type { RouteHandle } from '#/platform/navigation';

export interface LedgerExchange {
  readonly code: string;
  readonly name: string;
}

/**
 * The primary exchange of the ledger's badge: the stored one at start, the
 * user's pick, or the service's once no pick is fresh (8 s or more). A pick is
 * confirmed only after the service took it; a refused pick lets the service's
 * choice come back.
 */
export function useLedgerExchange(
  route: RouteHandle,
  portfolioState: PortfolioState,
  tradingBloc: TradingBloc,
): [LedgerExchange, (code: string, name: string) => void] {
  const storage = useProvided(SecureStorage);
  const binding = useProvided(ExchangeBindingRemoteDataSource);
  const portfolioBloc = useBloc(PortfolioBloc);
  const [exchange, setExchange] = useState<LedgerExchange>({ code: 'BINANCE', name: 'Binance' });
  // Undefined means no pick stands. It is a ref, so the running storage read and later effects see
  // a pick at once without a render.
  const pickedAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    storage.getPrimaryExchange().then(
      (stored) => {
        // A pick made while the storage was being read wins over the stored value.
        if (!shown || !stored || pickedAt.current !== undefined) return;
        // An empty stored code falls back to BINANCE, and a stored "bybit" becomes "BYBIT".
        const code = (stored.code || 'BINANCE').toUpperCase();
        setExchange({ code, name: stored.name || exchangeNameFromCode(code) });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [storage]);

  useEffect(() => {
    if (!(portfolioState instanceof PortfolioLoaded)) return;
    const code = PortfolioSnapshot.primaryExchangeId(portfolioState.portfolio);
    if (!shouldAdoptPortfolioExchange(code, exchange.code, pickedAt.current, Date.now())) return;
    const name = exchangeNameFromCode(code);
    // The service's choice is followed after this frame, as the badge rebuilds with the state.
    const frame = requestAnimationFrame(() => {
      setExchange({ code, name });
      storage.savePrimaryExchange(code, name).catch(() => undefined);
    });
    // A newer portfolio state or a changed code drops an adoption still waiting for its frame, so
    // an outdated choice cannot overwrite a pick of another exchange.
    return () => cancelAnimationFrame(frame);
  }, [portfolioState, exchange.code, storage]);

  const pick = useCallback(
    (code: string, name: string) => {
      // Set before the state changes, so the effect that this pick triggers already sees it as
      // fresh.
      pickedAt.current = Date.now();
      setExchange({ code, name });
      void (async () => {
        try {
          await storage.savePrimaryExchange(code, name);
          await binding.selectPrimaryExchange(code);
        } catch (error) {
          // Without this the refused pick would still count as fresh and hold back the service's
          // choice that the fetch below brings.
          pickedAt.current = undefined;
          if (!route.isActive()) return;
          showMessage({
            text: `Failed to set primary exchange: ${ErrorHandler.getMessage(error)}`,
            color: AppColors.danger,
          });
          portfolioBloc.add(new FetchPortfolio());
          return;
        }
        // The pick is already saved by now; a route that is no longer active only skips the
        // reloads and the message.
        if (!route.isActive()) return;
        portfolioBloc.add(new FetchPortfolio());
        tradingBloc.add(new LoadTradesEvent());
        showMessage({ text: `Primary exchange set to ${name}`, color: AppColors.accent, duration: 2000 });
      })();
    },
    [storage, binding, route, portfolioBloc, tradingBloc],
  );

  return [exchange, pick];
}
