/*
 * Builders for the inputs of the market list tests, turning plain object literals into the Maps
 * and Sets that the domain types hold. Each has defaults, so a test states just the values it is
 * about.
 */
import type { JsonObject } from '#/core/utils/json';
import { NO_TRADEABLE_ASSETS, type TradeableAssetsLists } from '../tradeableAssets';
import type { MarketListInput, QuoteMaps } from './marketList';
import type { OiMaps } from './openInterest';

/** Test inputs: maps from plain objects. */
export function quotes(prices: Record<string, number> = {}, changes: Record<string, number> = {}): QuoteMaps {
  return { prices: new Map(Object.entries(prices)), changes: new Map(Object.entries(changes)) };
}

export function oiMaps(
  percentages: Record<string, string> = {},
  details: Record<string, JsonObject> = {},
): OiMaps {
  return { percentages: new Map(Object.entries(percentages)), details: new Map(Object.entries(details)) };
}

/**
 * Overrides are spread last and replace whole fields: passing `live` discards the default quotes
 * instead of merging with them.
 */
export function listInput(overrides: Partial<MarketListInput> = {}): MarketListInput {
  return {
    marketCoins: [],
    lists: NO_TRADEABLE_ASSETS,
    live: quotes(),
    oi: oiMaps(),
    marketTabIndex: 0,
    sortMode: 'DEFAULT',
    oiTimeframe: '5m',
    ...overrides,
  };
}

/**
 * The symbols are derived from the assets in the same order, while the allowed set is given
 * separately, so a test can make the two differ.
 */
export function assetLists(assets: JsonObject[], allowed: string[] = []): TradeableAssetsLists {
  return {
    tradeableAssets: assets,
    tradeableSymbols: assets.map((a) => String(a.symbol ?? '')),
    allowedSymbols: new Set(allowed),
  };
}
