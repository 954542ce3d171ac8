/** A manual strategy as kept on the device; values stay as the user typed them. */
export interface ManualStrategySettings {
  market_type: string;
  leverage_preset: string;
  leverage_value: string;
  first_buy: string;
  dca_steps: string;
  margin_call_switch: boolean;
  margin_mode: string;
  /** JSON text of a list of {drop, ratio}; null when never saved. */
  margin_configs: string | null;
  strategy_period: string;
  first_buy_trigger: string;
}

/** What a save takes: every value, the margin configurations included. */
export type ManualStrategyValues = Omit<ManualStrategySettings, 'margin_configs'> & {
  margin_configs: string;
};

type Read = (key: string) => Promise<string | null>;

const PREFIX = 'manual_';

/** Reads the ten prefixed keys one after the other, each with its default. */
export async function readManualStrategySettings(read: Read): Promise<ManualStrategySettings> {
  const get = (key: string) => read(PREFIX + key);
  const market_type = (await get('market_type')) ?? 'SPOT';
  const leverage_preset = (await get('leverage_preset')) ?? 'PRESET_1';
  const leverage_value = (await get('leverage_value')) ?? '1';
  const first_buy = (await get('first_buy')) ?? '10';
  const dca_steps = (await get('dca_steps')) ?? '4';
  const margin_call_switch = (await get('margin_call_switch')) === 'true';
  const margin_mode = (await get('margin_mode')) ?? 'CROSS';
  const margin_configs = await get('margin_configs');
  const strategy_period = (await get('strategy_period')) ?? 'Cycle';
  const first_buy_trigger = (await get('first_buy_trigger')) ?? 'Preset price';
  return {
    market_type,
    leverage_preset,
    leverage_value,
    first_buy,
    dca_steps,
    margin_call_switch,
    margin_mode,
    margin_configs,
    strategy_period,
    first_buy_trigger,
  };
}

/** The store entries of the settings, in the order they are written. */
export function manualStrategyEntries(s: ManualStrategyValues): Array<readonly [string, string]> {
  const entries: Array<readonly [string, string]> = [
    ['market_type', s.market_type],
    ['leverage_preset', s.leverage_preset],
    ['leverage_value', s.leverage_value],
    ['first_buy', s.first_buy],
    ['dca_steps', s.dca_steps],
    ['margin_call_switch', String(s.margin_call_switch)],
    ['margin_mode', s.margin_mode],
    ['margin_configs', s.margin_configs],
    ['strategy_period', s.strategy_period],
    ['first_buy_trigger', s.first_buy_trigger],
  ];
  return entries.map(([key, value]) => [PREFIX + key, value] as const);
}
