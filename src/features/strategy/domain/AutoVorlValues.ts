import type { AutoVorlSettings } from './entities/AutoVorlSettings';
import { isJsonObject } from '#/core/utils/json';
import { encodeJsonWithReals, RealNumber } from './jsonWithReals';

/** The automated-mode settings as the screen edits them and the service names them. */
export interface AutoVorlValues {
  readonly autovorlEnabled: boolean;
  readonly selectedStrategy: string;
  readonly marketSelection: string;
  readonly useDefaultSlTp: boolean;
  readonly enableStopLoss: boolean;
  readonly leverage: number;
  readonly allocationUsdt: number;
  readonly maxPositions: number;
  readonly fbaPercent: number;
  readonly marginMode: string;
  readonly marketType: string;
  readonly stopLossPercent: number;
  readonly takeProfitCallbackRate: number;
  readonly leveragePreset: string;
  readonly allocationPreset: string;
}

type Kind = 'flag' | 'text' | 'number';

/** Store key, service key, default and type of each setting, in the order they are stored. */
const FIELDS: ReadonlyArray<readonly [keyof AutoVorlSettings, keyof AutoVorlValues, unknown, Kind]> = [
  // Off when the service leaves it out, as the stored copy reads it: a load must never turn
  // automated trading on by itself.
  ['autovorl_enabled', 'autovorlEnabled', false, 'flag'],
  ['selected_strategy', 'selectedStrategy', 'AI_XGBOOST', 'text'],
  ['market_selection', 'marketSelection', 'BOTH', 'text'],
  ['use_default_sl_tp', 'useDefaultSlTp', true, 'flag'],
  ['enable_stop_loss', 'enableStopLoss', true, 'flag'],
  ['leverage', 'leverage', 3, 'number'],
  ['allocation_usdt', 'allocationUsdt', 100, 'number'],
  ['max_positions', 'maxPositions', 3, 'number'],
  ['fba_percent', 'fbaPercent', 3, 'number'],
  ['leverage_preset', 'leveragePreset', 'PRESET_3', 'text'],
  ['allocation_preset', 'allocationPreset', '100', 'text'],
  ['margin_mode', 'marginMode', 'CROSS', 'text'],
  ['market_type', 'marketType', 'FUTURES', 'text'],
  ['stop_loss_percent', 'stopLossPercent', 2, 'number'],
  ['take_profit_callback_rate', 'takeProfitCallbackRate', 0, 'number'],
];

const TYPE_OF: Record<Kind, string> = { flag: 'boolean', text: 'string', number: 'number' };

/**
 * The service's settings answer in store form. Absent (or null) keys take their default; a
 * body that is not an object, or a value of another type, is refused.
 */
export function autoVorlFromService(body: unknown): AutoVorlSettings {
  if (!isJsonObject(body)) throw new Error('AutoVorl settings answer is not an object');
  const settings: Record<string, unknown> = {};
  for (const [storeKey, wireKey, fallback, kind] of FIELDS) {
    const value = body[wireKey] ?? fallback;
    if (typeof value !== TYPE_OF[kind] || (kind === 'number' && !Number.isFinite(value)))
      throw new Error(`AutoVorl setting ${wireKey} is not a ${TYPE_OF[kind]}`);
    settings[storeKey] = value;
  }
  return settings as unknown as AutoVorlSettings;
}

export function autoVorlToStore(v: AutoVorlValues): AutoVorlSettings {
  return {
    autovorl_enabled: v.autovorlEnabled,
    selected_strategy: v.selectedStrategy,
    market_selection: v.marketSelection,
    use_default_sl_tp: v.useDefaultSlTp,
    enable_stop_loss: v.enableStopLoss,
    leverage: v.leverage,
    allocation_usdt: v.allocationUsdt,
    max_positions: v.maxPositions,
    fba_percent: v.fbaPercent,
    leverage_preset: v.leveragePreset,
    allocation_preset: v.allocationPreset,
    margin_mode: v.marginMode,
    market_type: v.marketType,
    stop_loss_percent: v.stopLossPercent,
    take_profit_callback_rate: v.takeProfitCallbackRate,
  };
}

/** The POST body: fifteen keys in the service's order, every number with a fraction part. */
export function autoVorlRequestBody(v: AutoVorlValues): string {
  const real = (n: number) => new RealNumber(n);
  return encodeJsonWithReals({
    autovorlEnabled: v.autovorlEnabled,
    selectedStrategy: v.selectedStrategy,
    marketSelection: v.marketSelection,
    useDefaultSlTp: v.useDefaultSlTp,
    enableStopLoss: v.enableStopLoss,
    leverage: real(v.leverage),
    allocationUsdt: real(v.allocationUsdt),
    maxPositions: real(v.maxPositions),
    fbaPercent: real(v.fbaPercent),
    marginMode: v.marginMode,
    marketType: v.marketType,
    stopLossPercent: real(v.stopLossPercent),
    takeProfitCallbackRate: real(v.takeProfitCallbackRate),
    leveragePreset: v.leveragePreset,
    allocationPreset: v.allocationPreset,
  });
}
