/*
 * Runs one AutoVorl save from the button press to the closing of the screen. The fields are read
 * once, marked as saving, and handed to the repository as store values and as a request body.
 * Success and failure both clear the flag and show a bar, but only while the route is still
 * active.
 */
import { ErrorHandler } from '#/core/network';
import type { AppPalette } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import type { RouteHandle } from '#/platform/navigation';
import type { StrategySettingsRepository } from '#/features/strategy/data/repositories/StrategySettingsRepository';
import { withCustomValues } from '#/features/strategy/domain/AutoVorlState';
import { autoVorlRequestBody, autoVorlToStore } from '#/features/strategy/domain/AutoVorlValues';
import { showSavedBar, showSaveFailedBar } from '../widgets/strategyBars';
import type { StrategyScreenFields } from './StrategyScreenFields';

export interface SaveContext {
  readonly repository: StrategySettingsRepository;
  readonly route: RouteHandle;
  readonly isTab: boolean;
  /** The plan that decides: the screen's user when it was given one, else the signed-in user. */
  readonly isFreePlan: boolean;
  readonly colors: AppPalette;
  openSubscription(): void;
  fields(): StrategyScreenFields;
  apply(change: (fields: StrategyScreenFields) => StrategyScreenFields): void;
}

/** Applies the AutoVorl settings: the device's copy first, then the service's. */
export async function saveAutoVorlSettings(ctx: SaveContext): Promise<void> {
  // A free plan cannot run AutoVorl: nothing is written or sent.
  if (ctx.isFreePlan) {
    // Leaves before isSaving is set, so there is no flag to clear.
    ctx.openSubscription();
    return;
  }
  // One settled object feeds the screen, the device and the request, so the three cannot differ.
  const settings = withCustomValues(ctx.fields().autoVorl);
  ctx.apply((f) => ({ ...f, autoVorl: settings, isSaving: true }));
  try {
    const sent = await ctx.repository.saveAutoVorl(
      autoVorlToStore(settings),
      autoVorlRequestBody(settings),
      ctx.route.isActive,
    );
    if (!sent || !ctx.route.isActive()) return;
    ctx.apply((f) => ({ ...f, isSaving: false }));
    showSavedBar(ctx.colors, 'Strategy configurations saved successfully!');
    if (!ctx.isTab) NavUtil.close(ctx.route);
  } catch (error) {
    // A failure that arrives after the user has left changes no fields and shows no bar.
    if (!ctx.route.isActive()) return;
    ctx.apply((f) => ({ ...f, isSaving: false }));
    showSaveFailedBar(ctx.colors, `Failed to save settings: ${ErrorHandler.getMessage(error)}`);
  }
}
