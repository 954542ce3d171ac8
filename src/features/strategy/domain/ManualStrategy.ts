import type { ManualStrategyValues } from './entities/ManualStrategySettings';
import type { ManualState } from './ManualState';
import { marginCallCount } from './ManualState';
import { readRealNumber } from '#/core/format';

/** One margin call: its drop in percent and its buy-in multiple. */
export interface MarginConfiguration {
  readonly drop: number;
  readonly ratio: number;
}

/** A manual strategy as the service keeps it (the body of its save, without the service's `id`). */
export interface ManualStrategy {
  readonly name: string;
  readonly marketType: string;
  readonly marginMode: string;
  readonly leverageValue: string;
  readonly firstBuy: string;
  readonly position: string;
  readonly mode: string;
  readonly strategyPeriod: string;
  readonly firstBuyTrigger: string;
  readonly marginCallSwitch: boolean;
  readonly maxRebuySteps: string;
  readonly tsActivation: string;
  readonly tsDrop: string;
  readonly priceDropStep: string;
  readonly marginConfigurations: readonly MarginConfiguration[];
}

/**
 * What the strategy screen hands back to the order screen that opened it: exactly these
 * fourteen keys, never the strategy's `id` or `name`.
 */
export interface StrategyResult {
  readonly firstBuy: string;
  readonly position: string;
  readonly marketType: string;
  readonly marginMode: string;
  readonly leverageValue: string;
  readonly mode: string;
  readonly strategyPeriod: string;
  readonly firstBuyTrigger: string;
  readonly marginCallSwitch: boolean;
  readonly maxRebuySteps: string;
  readonly tsActivation: string;
  readonly tsDrop: string;
  readonly priceDropStep: string;
  readonly marginConfigurations: readonly MarginConfiguration[];
}

/** The first `cap` margin calls that have inputs, each text read as a number (0 when it is none). */
export function marginConfigurations(state: ManualState): MarginConfiguration[] {
  const count = Math.min(marginCallCount(state), state.marginDrops.length, state.marginRatios.length);
  return Array.from({ length: Math.max(count, 0) }, (_, i) => ({
    drop: readRealNumber(state.marginDrops[i] ?? '') ?? 0,
    ratio: readRealNumber(state.marginRatios[i] ?? '') ?? 0,
  }));
}

/** The strategy as sent, keys in the service's order. */
export function manualStrategyBody(
  state: ManualState,
  configs: readonly MarginConfiguration[],
): ManualStrategy {
  return {
    name: state.strategyName === '' ? 'My Manual Strategy' : state.strategyName,
    marketType: state.manualMarketType,
    marginMode: state.manualMarginMode,
    leverageValue: state.leverageValue,
    firstBuy: state.firstBuy,
    position: state.position,
    mode: state.strategyMode,
    strategyPeriod: state.strategyPeriod,
    firstBuyTrigger: state.firstBuyTrigger,
    marginCallSwitch: state.marginCallSwitch,
    maxRebuySteps: state.marginCallCap,
    tsActivation: state.tsActivation,
    tsDrop: state.tsDrop,
    priceDropStep: state.priceDropStep,
    marginConfigurations: configs,
  };
}

export function strategyResult(state: ManualState, configs: readonly MarginConfiguration[]): StrategyResult {
  return {
    firstBuy: state.firstBuy,
    position: state.position,
    marketType: state.manualMarketType,
    marginMode: state.manualMarginMode,
    leverageValue: state.leverageValue,
    mode: state.strategyMode,
    strategyPeriod: state.strategyPeriod,
    firstBuyTrigger: state.firstBuyTrigger,
    marginCallSwitch: state.marginCallSwitch,
    maxRebuySteps: state.marginCallCap,
    tsActivation: state.tsActivation,
    tsDrop: state.tsDrop,
    priceDropStep: state.priceDropStep,
    marginConfigurations: configs,
  };
}

/** The device's copy, under the ten keys, in their order. */
export function manualLocalCopy(
  state: ManualState,
  configs: readonly MarginConfiguration[],
): ManualStrategyValues {
  return {
    market_type: state.manualMarketType,
    leverage_preset: state.manualLeveragePreset,
    leverage_value: state.leverageValue,
    first_buy: state.firstBuy,
    dca_steps: state.marginCallCap,
    margin_call_switch: state.marginCallSwitch,
    margin_mode: state.manualMarginMode,
    margin_configs: JSON.stringify(configs),
    strategy_period: state.strategyPeriod,
    first_buy_trigger: state.firstBuyTrigger,
  };
}
