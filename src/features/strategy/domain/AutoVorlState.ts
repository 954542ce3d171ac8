import type { AutoVorlSettings } from './entities/AutoVorlSettings';
import type { AutoVorlValues } from './AutoVorlValues';
import { readRealNumber } from '#/core/format';
import { fixedText, wholeText } from './numberReading';
import {
  allocationPresetFor,
  isActive,
  tappedAllocationPreset,
  tradeCeiling,
  type Partition,
} from './partitions';
import { leveragePresetFor, type RiskPreset } from './riskPresets';

/** The AutoVorl tab's state: the settings, the texts behind them and the opened partition. */
export interface AutoVorlState extends AutoVorlValues {
  /** Leverage as whole-number text; no input shows it, a custom save reads it. */
  readonly leverageText: string;
  /** FBA percent as whole-number text; likewise. */
  readonly fbaText: string;
  readonly stopLossText: string;
  readonly tpCallbackText: string;
  /** Number (1 to 7) of the opened partition card. */
  readonly expandedPartition?: number;
}

export const INITIAL_AUTOVORL: AutoVorlState = {
  autovorlEnabled: true,
  selectedStrategy: 'AI_XGBOOST',
  marketSelection: 'BOTH',
  useDefaultSlTp: true,
  enableStopLoss: true,
  leverage: 1,
  allocationUsdt: 100,
  maxPositions: 3,
  fbaPercent: 3,
  marginMode: 'CROSS',
  marketType: 'FUTURES',
  stopLossPercent: 2,
  takeProfitCallbackRate: 0,
  leveragePreset: 'PRESET_3',
  allocationPreset: '100',
  leverageText: '1',
  fbaText: '',
  stopLossText: '',
  tpCallbackText: '',
};

/** Loaded settings applied to the tab; a given market type wins over the loaded one. */
export function autoVorlLoaded(
  state: AutoVorlState,
  s: AutoVorlSettings,
  initialMarketType?: string,
): AutoVorlState {
  const marketType = initialMarketType ?? s.market_type;
  return {
    ...state,
    autovorlEnabled: s.autovorl_enabled,
    selectedStrategy: s.selected_strategy,
    marketSelection: s.market_selection,
    useDefaultSlTp: s.use_default_sl_tp,
    enableStopLoss: s.enable_stop_loss,
    leverage: s.leverage,
    allocationUsdt: s.allocation_usdt,
    maxPositions: s.max_positions,
    fbaPercent: s.fba_percent,
    marginMode: s.margin_mode,
    marketType,
    stopLossPercent: s.stop_loss_percent,
    takeProfitCallbackRate: s.take_profit_callback_rate,
    // Both presets follow the figures on screen, not what was stored for them.
    allocationPreset: allocationPresetFor(s.allocation_usdt),
    leveragePreset: leveragePresetFor(marketType, s.leverage, s.fba_percent),
    leverageText: wholeText(s.leverage),
    fbaText: wholeText(s.fba_percent),
    stopLossText: fixedText(s.stop_loss_percent, 1),
    tpCallbackText: fixedText(s.take_profit_callback_rate, 1),
  };
}

/** A tap on a market segment: leverage 1 on spot, 3 otherwise; presets stay. */
export function marketChosen(state: AutoVorlState, marketType: 'SPOT' | 'FUTURES'): AutoVorlState {
  const leverage = marketType === 'SPOT' ? 1 : 3;
  return { ...state, marketType, marketSelection: marketType, leverage, leverageText: String(leverage) };
}

/** `maxPositions` lowered to what the balance holds at `amount`; never raised. */
function capped(maxPositions: number, balance: number, amount: number): number {
  const ceiling = tradeCeiling(balance, amount);
  return ceiling < maxPositions ? ceiling : maxPositions;
}

/** The partition's own settings at the default risk: what a first tap and "Reset" apply. */
function partitionDefaults(state: AutoVorlState, partition: Partition, balance: number): AutoVorlState {
  const leverage = state.marketType === 'SPOT' ? 1 : 3;
  return {
    ...state,
    leveragePreset: `PRESET_${partition.number}`,
    allocationPreset: tappedAllocationPreset(partition.amount),
    allocationUsdt: partition.amount,
    maxPositions: capped(state.maxPositions, balance, partition.amount),
    leverage,
    fbaPercent: 3,
    leverageText: wholeText(leverage),
    fbaText: '3',
  };
}

/** A tap on an unlocked card: opens or closes the active one, or makes another active, all closed. */
export function partitionTapped(state: AutoVorlState, partition: Partition, balance: number): AutoVorlState {
  if (isActive(partition, state.allocationUsdt)) {
    const opened = state.expandedPartition === partition.number;
    return { ...state, expandedPartition: opened ? undefined : partition.number };
  }
  return { ...partitionDefaults(state, partition, balance), expandedPartition: undefined };
}

export function partitionReset(state: AutoVorlState, partition: Partition, balance: number): AutoVorlState {
  return partitionDefaults(state, partition, balance);
}

export function riskPresetChosen(
  state: AutoVorlState,
  partition: Partition,
  preset: RiskPreset,
  balance: number,
): AutoVorlState {
  return {
    ...state,
    leveragePreset: `PRESET_${partition.number}`,
    allocationPreset: tappedAllocationPreset(partition.amount),
    allocationUsdt: partition.amount,
    maxPositions: capped(state.maxPositions, balance, partition.amount),
    leverage: preset.leverage,
    fbaPercent: preset.fba,
    leverageText: wholeText(preset.leverage),
    fbaText: wholeText(preset.fba),
  };
}

/** The take-profit callback input: 0 to 0.5 taken, above held to 0.5, empty is 0, the rest ignored. */
export function tpCallbackTyped(state: AutoVorlState, text: string): AutoVorlState {
  if (text === '') return { ...state, tpCallbackText: text, takeProfitCallbackRate: 0 };
  const value = readRealNumber(text);
  if (value === undefined || value < 0) return { ...state, tpCallbackText: text };
  if (value > 0.5) return { ...state, tpCallbackText: '0.5', takeProfitCallbackRate: 0.5 };
  return { ...state, tpCallbackText: text, takeProfitCallbackRate: value };
}

/** The stop-loss input: a value of at least 0.1 is taken; the text stays as typed either way. */
export function stopLossTyped(state: AutoVorlState, text: string): AutoVorlState {
  const value = readRealNumber(text);
  return value !== undefined && value >= 0.1
    ? { ...state, stopLossText: text, stopLossPercent: value }
    : { ...state, stopLossText: text };
}

export function autoStopLossSwitched(state: AutoVorlState, on: boolean): AutoVorlState {
  return {
    ...state,
    useDefaultSlTp: on,
    stopLossText: on ? 'Auto' : fixedText(state.stopLossPercent, 1),
  };
}

/** A custom preset saves what its texts hold, when they read as usable figures. */
export function withCustomValues(state: AutoVorlState): AutoVorlState {
  if (state.leveragePreset !== 'CUSTOM') return state;
  const leverage = readRealNumber(state.leverageText);
  const fba = readRealNumber(state.fbaText);
  return {
    ...state,
    leverage: leverage !== undefined && leverage >= 1 ? leverage : state.leverage,
    fbaPercent: fba !== undefined && fba >= 0.1 ? fba : state.fbaPercent,
  };
}
