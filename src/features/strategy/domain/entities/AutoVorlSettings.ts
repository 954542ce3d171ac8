/*
 * Translates the fifteen AutoVorl settings between a typed object and the plain texts of a
 * key-value store. Reading takes a lookup function from the caller and turns each text into a
 * flag, a text or a number, with a default where nothing usable is stored. Writing gives back key
 * and text pairs and leaves storing them to the caller. Both directions must agree on the key
 * names and text forms, or a saved value would come back as its default.
 */
import { toNumber } from '#/core/utils/json';
import { realNumberText } from '#/core/format/realNumberText';

/** The automated-mode settings as the app keeps a local copy of them, by their store keys. */
export interface AutoVorlSettings {
  autovorl_enabled: boolean;
  selected_strategy: string;
  market_selection: string;
  use_default_sl_tp: boolean;
  enable_stop_loss: boolean;
  leverage: number;
  allocation_usdt: number;
  max_positions: number;
  fba_percent: number;
  leverage_preset: string;
  allocation_preset: string;
  margin_mode: string;
  market_type: string;
  stop_loss_percent: number;
  take_profit_callback_rate: number;
}

/**
 * Null stands for a key with nothing stored; that is the case the defaults answer.
 */
type Read = (key: string) => Promise<string | null>;

/** A flag that is off unless stored as exactly "true". */
const onlyIfTrue = (raw: string | null): boolean => raw === 'true';
/** A flag that is on unless stored as exactly "false". */
const unlessFalse = (raw: string | null): boolean => raw !== 'false';
/**
 * The fallback applies only when toNumber gives null or undefined. A result of 0 is kept, which ||
 * would have replaced.
 */
const numberOr = (raw: string | null, fallback: number): number => toNumber(raw) ?? fallback;

/** Reads the fifteen store keys one after the other, each with its default. */
export async function readAutoVorlSettings(read: Read): Promise<AutoVorlSettings> {
  // Each read is awaited before the next starts, and one that rejects ends the whole call, so no
  // half-filled object is returned.
  const autovorl_enabled = onlyIfTrue(await read('autovorl_enabled'));
  const selected_strategy = (await read('selected_strategy')) ?? 'AI_XGBOOST';
  const market_selection = (await read('market_selection')) ?? 'BOTH';
  // With nothing stored, null !== 'false' holds, so this flag and the stop loss start switched on.
  const use_default_sl_tp = unlessFalse(await read('use_default_sl_tp'));
  const enable_stop_loss = unlessFalse(await read('enable_stop_loss'));
  const leverage = numberOr(await read('leverage'), 3);
  const allocation_usdt = numberOr(await read('allocation_usdt'), 100);
  const max_positions = numberOr(await read('max_positions'), 3);
  const fba_percent = numberOr(await read('fba_percent'), 3);
  const leverage_preset = (await read('leverage_preset')) ?? 'PRESET_3';
  // Agrees with the default allocation of 100, whose preset is its own whole-number text.
  const allocation_preset = (await read('allocation_preset')) ?? '100';
  const margin_mode = (await read('margin_mode')) ?? 'CROSS';
  const market_type = (await read('market_type')) ?? 'FUTURES';
  const stop_loss_percent = numberOr(await read('stop_loss_percent'), 2);
  const take_profit_callback_rate = numberOr(await read('take_profit_callback_rate'), 0);
  return {
    autovorl_enabled,
    selected_strategy,
    market_selection,
    use_default_sl_tp,
    enable_stop_loss,
    leverage,
    allocation_usdt,
    max_positions,
    fba_percent,
    leverage_preset,
    allocation_preset,
    margin_mode,
    market_type,
    stop_loss_percent,
    take_profit_callback_rate,
  };
}

/** The store entries of the settings, in the order they are written. */
export function autoVorlEntries(s: AutoVorlSettings): Array<readonly [string, string]> {
  // String() writes flags as "true" or "false", the exact texts the two flag readers compare with.
  return [
    ['autovorl_enabled', String(s.autovorl_enabled)],
    ['selected_strategy', s.selected_strategy],
    ['market_selection', s.market_selection],
    ['use_default_sl_tp', String(s.use_default_sl_tp)],
    ['enable_stop_loss', String(s.enable_stop_loss)],
    ['leverage', realNumberText(s.leverage)],
    ['allocation_usdt', realNumberText(s.allocation_usdt)],
    ['max_positions', realNumberText(s.max_positions)],
    ['fba_percent', realNumberText(s.fba_percent)],
    ['leverage_preset', s.leverage_preset],
    ['allocation_preset', s.allocation_preset],
    ['margin_mode', s.margin_mode],
    ['market_type', s.market_type],
    ['stop_loss_percent', realNumberText(s.stop_loss_percent)],
    ['take_profit_callback_rate', realNumberText(s.take_profit_callback_rate)],
  ];
}
