import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors } from '#/core/theme/AppColors';
import { type AutoVorlSettings, StrategySettingsStorage } from '#/features/strategy';
import { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import {
  autoVorlBody,
  INITIAL_LEDGER_AUTOVORL,
  type LedgerAutoVorl,
  ledgerAutoVorlOf,
  readAutoVorlAnswer,
} from '#/features/trading/domain/ledger/autoVorlSwitch';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import type { RouteHandle } from '#/platform/navigation';

/**
 * The ledger's AutoVorl switch: loaded from the service (mirrored into the
 * store) or else from the store, and toggled against both. A toggle that the
 * service refuses goes back, store included, and says so; a load that
 * answers after a toggle never undoes it.
 */
export function useLedgerAutoVorl(route: RouteHandle): [LedgerAutoVorl, (enabled: boolean) => void] {
  const trading = useProvided(TradingRepository);
  const storage = useProvided(StrategySettingsStorage);
  const [autoVorl, setAutoVorl] = useState<LedgerAutoVorl>(INITIAL_LEDGER_AUTOVORL);
  const toggles = useRef(0);

  useEffect(() => {
    let shown = true;
    const load = async (): Promise<LedgerAutoVorl | undefined> => {
      try {
        const read = readAutoVorlAnswer(await trading.getAutoVorlSettings());
        if (read) {
          // A toggle made meanwhile has written the store itself.
          if (toggles.current === 0) await storage.saveStrategySettings(read.settings);
          return read.ledger;
        }
      } catch {
        // Falls back to the stored settings below.
      }
      try {
        return ledgerAutoVorlOf(await storage.getStrategySettings());
      } catch {
        return undefined;
      }
    };
    void load().then((loaded) => {
      if (!shown || !loaded) return;
      setAutoVorl((was) => (toggles.current === 0 ? loaded : { ...loaded, enabled: was.enabled }));
    });
    return () => {
      shown = false;
    };
  }, [trading, storage]);

  const toggle = useCallback(
    (enabled: boolean) => {
      const id = ++toggles.current;
      let shownBefore = !enabled;
      setAutoVorl((was) => {
        shownBefore = was.enabled;
        return { ...was, enabled };
      });
      void (async () => {
        let stored: AutoVorlSettings | undefined;
        try {
          stored = await storage.getStrategySettings();
          const next = { ...stored, autovorl_enabled: enabled };
          await storage.saveStrategySettings(next);
          await trading.saveAutoVorlSettings(autoVorlBody(next));
        } catch (error) {
          if (stored) await storage.saveStrategySettings(stored).catch(() => undefined);
          if (toggles.current !== id || !route.isActive()) return;
          setAutoVorl((was) => ({ ...was, enabled: shownBefore }));
          showMessage({
            text: `Failed to update AutoVorl: ${ErrorHandler.getMessage(error)}`,
            color: AppColors.danger,
          });
        }
      })();
    },
    [storage, trading, route],
  );

  return [autoVorl, toggle];
}
