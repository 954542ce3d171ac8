/*
 * Translates AutoVorl settings between the service's camelCase answer, the snake_case settings
 * object and the three values the ledger keeps. Reading is all or nothing: absent keys get
 * defaults, but one key of the wrong kind makes the whole answer undefined. Writing maps the
 * settings back key by key, without defaults or checks.
 */
import { isJsonObject, type JsonObject } from '#/core/utils/json';
import type { AutoVorlSettings } from '#/features/strategy';

/** What the ledger keeps of the AutoVorl settings. */
export interface LedgerAutoVorl {
  readonly enabled: boolean;
  /** The allocation of the active standard partition, in USDT, without decimals. */
  readonly preset: string;
  readonly leverage: number;
}

/**
 * Differs from what an empty answer reads as: `{}` gives enabled false and preset "100", with the
 * same leverage of 3.
 */
export const INITIAL_LEDGER_AUTOVORL: LedgerAutoVorl = { enabled: true, preset: '200', leverage: 3 };

/**
 * An allocation equal to one of these amounts names its own preset, whatever preset was sent.
 */
const PRESET_AMOUNTS = [100, 200, 500, 800, 1000, 3000, 5000];

/**
 * Private signal from `take` to `readAutoVorlAnswer`; a class of its own lets the catch tell a bad
 * answer from any other error.
 */
class WrongKind extends Error {}

/**
 * Reads one key without converting it: "3" for a number throws instead of becoming 3. The compiler
 * does not tie `kind` to the type of `fallback`, so each caller has to keep the two in step.
 */
function take<T>(body: JsonObject, key: string, kind: 'string' | 'number' | 'boolean', fallback: T): T {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) throw new WrongKind(key);
  return value as T;
}

/**
 * The service's AutoVorl settings read as the ledger mirrors them into the
 * store; undefined when the answer is not an object or a key has another
 * kind than it should (a text for a number, say).
 */
export function readAutoVorlAnswer(
  body: unknown,
): { ledger: LedgerAutoVorl; settings: AutoVorlSettings } | undefined {
  if (!isJsonObject(body)) return undefined;
  try {
    // Read without `take`, so several forms of "on" are accepted and any other value, a missing
    // one included, means off.
    const raw = body.autovorlEnabled;
    const enabled = raw === true || raw === 'true' || raw === 1;
    const leverage = take(body, 'leverage', 'number', 3);
    const allocation = take(body, 'allocationUsdt', 'number', 100);
    // With an allocation of 500 the preset is "500" and `allocationPreset` is not read, so even a
    // wrong kind there goes unnoticed. With 250 the sent preset is used, or "200" when it is
    // absent.
    const preset = PRESET_AMOUNTS.includes(allocation)
      ? allocation.toFixed(0)
      : take(body, 'allocationPreset', 'string', '200');
    const settings: AutoVorlSettings = {
      autovorl_enabled: enabled,
      selected_strategy: take(body, 'selectedStrategy', 'string', 'AI_XGBOOST'),
      market_selection: take(body, 'marketSelection', 'string', 'BOTH'),
      use_default_sl_tp: take(body, 'useDefaultSlTp', 'boolean', true),
      enable_stop_loss: take(body, 'enableStopLoss', 'boolean', true),
      leverage,
      allocation_usdt: allocation,
      max_positions: take(body, 'maxPositions', 'number', 3),
      fba_percent: take(body, 'fbaPercent', 'number', 3),
      leverage_preset: take(body, 'leveragePreset', 'string', 'PRESET_3'),
      allocation_preset: preset,
      margin_mode: take(body, 'marginMode', 'string', 'CROSS'),
      market_type: take(body, 'marketType', 'string', 'FUTURES'),
      stop_loss_percent: take(body, 'stopLossPercent', 'number', 2),
      take_profit_callback_rate: take(body, 'takeProfitCallbackRate', 'number', 0),
    };
    // Both parts carry the same derived preset, so `ledgerAutoVorlOf(settings)` gives the same
    // values as `ledger`.
    return { ledger: { enabled, preset, leverage }, settings };
  } catch (error) {
    if (error instanceof WrongKind) return undefined;
    throw error;
  }
}

/**
 * Takes the preset as it stands in the settings; it is not derived again from the allocation
 * amount.
 */
export function ledgerAutoVorlOf(settings: AutoVorlSettings): LedgerAutoVorl {
  return {
    enabled: settings.autovorl_enabled,
    preset: settings.allocation_preset,
    leverage: settings.leverage,
  };
}

/** The fifteen settings on the wire, in the order the service takes them. */
export function autoVorlBody(settings: AutoVorlSettings): JsonObject {
  return {
    autovorlEnabled: settings.autovorl_enabled,
    selectedStrategy: settings.selected_strategy,
    marketSelection: settings.market_selection,
    useDefaultSlTp: settings.use_default_sl_tp,
    enableStopLoss: settings.enable_stop_loss,
    leverage: settings.leverage,
    allocationUsdt: settings.allocation_usdt,
    maxPositions: settings.max_positions,
    fbaPercent: settings.fba_percent,
    leveragePreset: settings.leverage_preset,
    allocationPreset: settings.allocation_preset,
    marginMode: settings.margin_mode,
    marketType: settings.market_type,
    stopLossPercent: settings.stop_loss_percent,
    takeProfitCallbackRate: settings.take_profit_callback_rate,
  };
}
