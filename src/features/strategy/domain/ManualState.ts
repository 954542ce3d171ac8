import { isJsonObject, toText, type JsonObject } from '#/core/utils/json';
import { readWholeNumber } from '#/core/format';

/** The manual tab's fields; every input keeps the text as typed. */
export interface ManualState {
  readonly manualMarketType: string;
  readonly manualMarginMode: string;
  readonly manualLeveragePreset: string;
  readonly tsActivation: string;
  readonly tsDrop: string;
  readonly priceDropStep: string;
  readonly splitTpCallback: string;
  readonly presetPrice: string;
  /** The margin call cap as typed; stored as `dca_steps`. */
  readonly marginCallCap: string;
  readonly strategyName: string;
  readonly position: string;
  readonly strategyMode: string;
  readonly strategyPeriod: string;
  readonly firstBuyTrigger: string;
  readonly firstBuy: string;
  readonly doublingUp: boolean;
  readonly vorlMarginAction: boolean;
  readonly leverageValue: string;
  readonly marginCallSwitch: boolean;
  readonly leverageWarningShown: boolean;
  /** Drop percent per margin call; grows with the cap and never shrinks. */
  readonly marginDrops: readonly string[];
  /** Buy-in multiple per margin call; likewise. */
  readonly marginRatios: readonly string[];
}

export const INITIAL_MANUAL: ManualState = {
  manualMarketType: 'SPOT',
  manualMarginMode: 'CROSS',
  manualLeveragePreset: 'PRESET_1',
  tsActivation: '2.0',
  tsDrop: '0.1',
  priceDropStep: '0.1',
  splitTpCallback: '0.1',
  presetPrice: '',
  marginCallCap: '4',
  strategyName: 'My Manual Strategy',
  position: 'Long',
  strategyMode: 'Solid State Mode',
  strategyPeriod: 'Cycle',
  firstBuyTrigger: 'Preset price',
  firstBuy: '10',
  doublingUp: false,
  vorlMarginAction: true,
  leverageValue: '1',
  marginCallSwitch: true,
  leverageWarningShown: false,
  marginDrops: [],
  marginRatios: [],
};

/** The cap as a whole number; 0 when the text is none ("4.0", "", letters). */
export function marginCallCount(state: Pick<ManualState, 'marginCallCap'>): number {
  return readWholeNumber(state.marginCallCap) ?? 0;
}

const grown = (list: readonly string[], size: number): readonly string[] =>
  list.length >= size ? list : [...list, ...Array<string>(size - list.length).fill('')];

/** Both margin lists grown to the cap with empty texts; they never shrink, so lowered calls keep theirs. */
export function syncMarginLists(state: ManualState): ManualState {
  const count = marginCallCount(state);
  return {
    ...state,
    marginDrops: grown(state.marginDrops, count),
    marginRatios: grown(state.marginRatios, count),
  };
}

function required(settings: JsonObject, key: string, type: 'string' | 'boolean'): never | string | boolean {
  const value = settings[key];
  if (typeof value !== type) throw new Error(`Manual setting ${key} is missing`);
  return value as string | boolean;
}

function optionalText(settings: JsonObject, key: string, fallback: string): string {
  const value = settings[key];
  return typeof value === 'string' ? value : fallback;
}

export interface ManualLoadResult {
  readonly state: ManualState;
  /** Why the margin configurations could not be applied; the other values are. */
  readonly marginConfigError?: unknown;
}

/**
 * Stored manual settings applied to the tab; a given market type wins. A required value that is
 * absent or of another type fails the whole application.
 */
export function manualLoaded(
  state: ManualState,
  settings: JsonObject,
  initialMarketType?: string,
): ManualLoadResult {
  let next: ManualState = {
    ...state,
    manualMarketType: initialMarketType ?? (required(settings, 'market_type', 'string') as string),
    manualLeveragePreset: required(settings, 'leverage_preset', 'string') as string,
    leverageValue: required(settings, 'leverage_value', 'string') as string,
    firstBuy: required(settings, 'first_buy', 'string') as string,
    marginCallCap: required(settings, 'dca_steps', 'string') as string,
    marginCallSwitch: required(settings, 'margin_call_switch', 'boolean') as boolean,
    manualMarginMode: required(settings, 'margin_mode', 'string') as string,
    strategyPeriod: optionalText(settings, 'strategy_period', 'Cycle'),
    firstBuyTrigger: optionalText(settings, 'first_buy_trigger', 'Preset price'),
  };
  const configs = settings.margin_configs;
  if (configs === undefined || configs === null) return { state: next };
  try {
    if (typeof configs !== 'string') throw new Error('margin_configs is not a text');
    const list: unknown = JSON.parse(configs);
    if (!Array.isArray(list)) throw new Error('margin_configs is not a list');
    next = syncMarginLists(next);
    const drops = [...next.marginDrops];
    const ratios = [...next.marginRatios];
    try {
      list.forEach((entry: unknown, i) => {
        if (!isJsonObject(entry)) throw new Error(`margin configuration ${i + 1} is not an object`);
        if (i >= drops.length || i >= ratios.length) return;
        drops[i] = toText(entry.drop) ?? '0';
        ratios[i] = toText(entry.ratio) ?? '0';
      });
    } finally {
      // Entries read before a bad one stay applied.
      next = { ...next, marginDrops: drops, marginRatios: ratios };
    }
    return { state: next };
  } catch (error) {
    return { state: next, marginConfigError: error };
  }
}
