import type { ManualStrategyValues } from './entities/ManualStrategySettings';
import { isJsonObject } from '#/core/utils/json';

/** A text key: absent (or null) takes the default, another type is refused. */
function textOf(strategy: Record<string, unknown>, key: string, fallback: string): string {
  const value = strategy[key] ?? fallback;
  if (typeof value !== 'string') throw new Error(`Manual strategy ${key} is not a text`);
  return value;
}

/** A value the service may send as text or number, in its shortest text ("10", "10.5"). */
function asText(strategy: Record<string, unknown>, key: string, fallback: string): string {
  const value = strategy[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new Error(`Manual strategy ${key} is not a text or number`);
}

/** The first saved strategy of the service in the form the device keeps, with its leverage preset "CUSTOM". */
export function manualFromService(strategy: unknown): ManualStrategyValues {
  if (!isJsonObject(strategy)) throw new Error('Manual strategy is not an object');
  const configs = strategy.marginConfigurations;
  return {
    market_type: textOf(strategy, 'marketType', 'SPOT'),
    leverage_preset: 'CUSTOM',
    leverage_value: asText(strategy, 'leverageValue', '1'),
    first_buy: asText(strategy, 'firstBuy', '10'),
    dca_steps: asText(strategy, 'maxRebuySteps', '4'),
    margin_call_switch: strategy.marginCallSwitch === true,
    margin_mode: textOf(strategy, 'marginMode', 'CROSS'),
    margin_configs: typeof configs === 'string' ? configs : (JSON.stringify(configs ?? []) ?? '[]'),
    strategy_period: textOf(strategy, 'strategyPeriod', 'Cycle'),
    first_buy_trigger: textOf(strategy, 'firstBuyTrigger', 'Preset price'),
  };
}
