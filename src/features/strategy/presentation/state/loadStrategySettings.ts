import type { StrategySettingsRepository } from '#/features/strategy/data/repositories/StrategySettingsRepository';
import { diagnosticText } from '#/features/strategy/data/repositories/StrategySettingsRepository';
import { autoVorlLoaded } from '#/features/strategy/domain/AutoVorlState';
import { manualLoaded } from '#/features/strategy/domain/ManualState';
import { initialFields, type StrategyScreenFields } from './StrategyScreenFields';

export interface LoadTarget {
  readonly initialMarketType?: string;
  readonly pairSymbol?: string;
  /** False once the screen is gone: nothing more is applied. */
  isActive(): boolean;
  apply(change: (fields: StrategyScreenFields) => StrategyScreenFields): void;
}

/**
 * Loads both tabs once: the AutoVorl values first (the loader stays), then the manual ones,
 * then the loader goes. A failure on the way ends the load with what was applied so far.
 */
export async function loadStrategySettings(
  repository: StrategySettingsRepository,
  target: LoadTarget,
  log: (line: string) => void = (line) => console.warn(line),
): Promise<void> {
  const { initialMarketType, pairSymbol } = target;
  try {
    const autoVorl = await repository.loadAutoVorl();
    if (!target.isActive()) return;
    target.apply((f) => ({ ...f, autoVorl: autoVorlLoaded(f.autoVorl, autoVorl, initialMarketType) }));

    const manual = await repository.loadManual(pairSymbol);
    if (!target.isActive()) return;
    // Nothing edits the manual fields while the loader is shown, so they are still the initial ones.
    const { state, marginConfigError } = manualLoaded(
      initialFields(initialMarketType).manual,
      manual,
      initialMarketType,
    );
    if (marginConfigError !== undefined)
      log(`Error parsing margin configs: ${diagnosticText(marginConfigError)}`);
    target.apply((f) => ({ ...f, manual: state, isLoading: false }));
  } catch (error) {
    log(`[StrategyScreen] Failed to load settings: ${diagnosticText(error)}`);
    if (target.isActive()) target.apply((f) => ({ ...f, isLoading: false }));
  }
}
