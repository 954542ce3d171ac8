/*
 * Runs one manual save and reports its outcome on the screen. The fields are read once at the
 * start, and the device copy, the request body and the closing result are all derived from that
 * reading. After the wait, an inactive route ends the work silently.
 */
import type { AppPalette } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import type { RouteHandle } from '#/platform/navigation';
import type { StrategySettingsRepository } from '#/features/strategy/data/repositories/StrategySettingsRepository';
import {
  manualLocalCopy,
  manualStrategyBody,
  marginConfigurations,
  strategyResult,
} from '#/features/strategy/domain/ManualStrategy';
import { showDangerBar, showSavedBar } from '../widgets/strategyBars';
import type { StrategyScreenFields } from './StrategyScreenFields';

export interface ManualSaveContext {
  readonly repository: StrategySettingsRepository;
  readonly route: RouteHandle;
  readonly isTab: boolean;
  readonly pairSymbol?: string;
  readonly colors: AppPalette;
  fields(): StrategyScreenFields;
  apply(change: (fields: StrategyScreenFields) => StrategyScreenFields): void;
}

/** Keeps the manual strategy and, for an order screen, closes with what it should fill in. */
export async function saveManualSettings(ctx: ManualSaveContext): Promise<void> {
  // Edits made while the save runs stay out of it, so the caller receives the same values that
  // were saved.
  const manual = ctx.fields().manual;
  ctx.apply((f) => ({ ...f, isSaving: true }));
  try {
    // Inside the try, so an error thrown while building the configurations also clears isSaving
    // and shows the bar.
    const configs = marginConfigurations(manual);
    await ctx.repository.saveManual(
      manualLocalCopy(manual, configs),
      manualStrategyBody(manual, configs),
      ctx.pairSymbol,
      ctx.route.isActive,
    );
    if (!ctx.route.isActive()) return;
    ctx.apply((f) => ({ ...f, isSaving: false }));
    showSavedBar(ctx.colors, 'Manual Strategy Settings saved successfully!');
    // On the dashboard tab the screen stays open and no result is handed over.
    if (!ctx.isTab) NavUtil.close(ctx.route, strategyResult(manual, configs));
  } catch (error) {
    if (!ctx.route.isActive()) return;
    ctx.apply((f) => ({ ...f, isSaving: false }));
    // The failing step's own words, not the shared error text.
    showDangerBar(`Failed to save settings: ${error instanceof Error ? error.message : String(error)}`);
  }
}
