import { INITIAL_AUTOVORL, type AutoVorlState } from '#/features/strategy/domain/AutoVorlState';
import { INITIAL_MANUAL, type ManualState } from '#/features/strategy/domain/ManualState';

/** Everything the strategy screen holds: the load and save flags and both tabs' fields. */
export interface StrategyScreenFields {
  readonly isLoading: boolean;
  /** A save of either tab is running; both save buttons wait for it. */
  readonly isSaving: boolean;
  readonly autoVorl: AutoVorlState;
  readonly manual: ManualState;
}

/** The fields at the screen's start; a given market type is both tabs' from the first frame. */
export function initialFields(initialMarketType?: string): StrategyScreenFields {
  return {
    isLoading: true,
    isSaving: false,
    autoVorl: initialMarketType ? { ...INITIAL_AUTOVORL, marketType: initialMarketType } : INITIAL_AUTOVORL,
    manual: initialMarketType ? { ...INITIAL_MANUAL, manualMarketType: initialMarketType } : INITIAL_MANUAL,
  };
}
