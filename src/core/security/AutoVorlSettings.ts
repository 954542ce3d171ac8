/*
 * Converts the automated-mode settings between a typed object and text entries of a key-value
 * store. Reading goes through a function the caller passes in, and a key with nothing stored gets
 * its own default. Writing is left to the caller, who receives the key and text pairs in order.
 * Both directions spell out the same key names, so a key renamed on one side only would silently
 * read back as its default.
 */
import { toNumber } from '../utils/json';
import { realNumberText } from './realNumberText';

/** The automated-mode settings as the app keeps a local copy of them. */
export interface AutoVorlSettings {
  autovorlEnabled: boolean;
  selectedStrategy: string;
  marketSelection: string;
  useDefaultSlTp: boolean;
  enableStopLoss: boolean;
  leverage: number;
  allocationUsdt: number;
  maxPositions: number;
  fbaPercent: number;
  leveragePreset: string;
  allocationPreset: string;
  marginMode: string;
  marketType: string;
  stopLossPercent: number;
  takeProfitCallbackRate: number;
}

/**
 * Null means nothing is stored under the key, which is what brings in the defaults below.
 */
type Read = (key: string) => Promise<string | null>;

/** A flag that is off unless stored as exactly "true". */
const onlyIfTrue = (raw: string | null): boolean => raw === 'true';
/** A flag that is on unless stored as exactly "false". */
const unlessFalse = (raw: string | null): boolean => raw !== 'false';
/**
 * The fallback applies only when `toNumber` yields null or undefined. A parsed 0 is kept, because
 * `??` does not treat it as missing.
 */
const numberOr = (raw: string | null, fallback: number): number => toNumber(raw) ?? fallback;

/** Reads the fifteen store keys one after the other, each with its default. */
export async function readAutoVorlSettings(read: Read): Promise<AutoVorlSettings> {
  // The reads are awaited in turn, so the first one that rejects rejects the whole call and no
  // half-filled settings are returned.
  const autovorlEnabled = onlyIfTrue(await read('autovorl_enabled'));
  // Only null brings in the default here. Any stored text is passed on as it is, without a check
  // against known strategies.
  const selectedStrategy = (await read('selected_strategy')) ?? 'AI_XGBOOST';
  const marketSelection = (await read('market_selection')) ?? 'BOTH';
  // A missing key gives true, and so does "False", since only the exact text "false" turns the
  // flag off.
  const useDefaultSlTp = unlessFalse(await read('use_default_sl_tp'));
  const enableStopLoss = unlessFalse(await read('enable_stop_loss'));
  const leverage = numberOr(await read('leverage'), 3);
  const allocationUsdt = numberOr(await read('allocation_usdt'), 100);
  const maxPositions = numberOr(await read('max_positions'), 3);
  const fbaPercent = numberOr(await read('fba_percent'), 3);
  // The presets are read independently of the numbers: with only `leverage` stored as "10", the
  // result holds leverage 10 beside PRESET_3.
  const leveragePreset = (await read('leverage_preset')) ?? 'PRESET_3';
  const allocationPreset = (await read('allocation_preset')) ?? '100';
  const marginMode = (await read('margin_mode')) ?? 'CROSS';
  const marketType = (await read('market_type')) ?? 'FUTURES';
  const stopLossPercent = numberOr(await read('stop_loss_percent'), 2);
  const takeProfitCallbackRate = numberOr(await read('take_profit_callback_rate'), 0);
  return {
    autovorlEnabled,
    selectedStrategy,
    marketSelection,
    useDefaultSlTp,
    enableStopLoss,
    leverage,
    allocationUsdt,
    maxPositions,
    fbaPercent,
    leveragePreset,
    allocationPreset,
    marginMode,
    marketType,
    stopLossPercent,
    takeProfitCallbackRate,
  };
}

/** The store entries of the settings, in the order they are written. */
export function autoVorlEntries(s: AutoVorlSettings): Array<readonly [string, string]> {
  // `String` turns a flag into exactly "true" or "false", the spellings the two flag readers
  // compare against.
  return [
    ['autovorl_enabled', String(s.autovorlEnabled)],
    ['selected_strategy', s.selectedStrategy],
    ['market_selection', s.marketSelection],
    ['use_default_sl_tp', String(s.useDefaultSlTp)],
    ['enable_stop_loss', String(s.enableStopLoss)],
    ['leverage', realNumberText(s.leverage)],
    ['allocation_usdt', realNumberText(s.allocationUsdt)],
    ['max_positions', realNumberText(s.maxPositions)],
    ['fba_percent', realNumberText(s.fbaPercent)],
    ['leverage_preset', s.leveragePreset],
    ['allocation_preset', s.allocationPreset],
    ['margin_mode', s.marginMode],
    ['market_type', s.marketType],
    ['stop_loss_percent', realNumberText(s.stopLossPercent)],
    ['take_profit_callback_rate', realNumberText(s.takeProfitCallbackRate)],
  ];
}
