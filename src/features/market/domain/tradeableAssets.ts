import { isJsonObject, toText, type JsonObject } from '#/core/utils/json';
import { baseOfMatchKey, cleanSymbolForMatching } from './symbolMatching';

/** What the home view knows of the primary exchange's tradeable markets. */
export interface TradeableAssetsLists {
  /** The answer's symbols, upper-cased, in answer order. */
  readonly tradeableSymbols: readonly string[];
  /** The answer's assets as rows of six keys, in answer order. */
  readonly tradeableAssets: readonly JsonObject[];
  /** Match keys and their bases; empty means no restriction. */
  readonly allowedSymbols: ReadonlySet<string>;
}

export interface TradeableAssetsAnswer extends TradeableAssetsLists {
  /** The exchange code the service answered for, upper-cased. */
  readonly exchange: string;
}

export const NO_TRADEABLE_ASSETS: TradeableAssetsLists = Object.freeze({
  tradeableSymbols: Object.freeze([]),
  tradeableAssets: Object.freeze([]),
  allowedSymbols: new Set<string>(),
});

/**
 * Reads the tradeable-assets answer; null when it is no valid list (another
 * status, no body, `success` not true, `assets` not a list of objects).
 */
export function readTradeableAssetsAnswer(
  status: number,
  body: unknown,
  requestedCode: string,
): TradeableAssetsAnswer | null {
  if (status !== 200 || !isJsonObject(body) || body.success !== true) return null;
  const exchange = (presentText(body.exchange) ?? requestedCode).toUpperCase();
  const rawAssets = body.assets ?? [];
  if (!Array.isArray(rawAssets) || !rawAssets.every(isJsonObject)) return null;

  const tradeableSymbols = rawAssets.map((asset) => symbolOf(asset)).filter((symbol) => symbol !== '');
  const tradeableAssets = rawAssets
    .map((asset) => tradeableAssetRow(asset, exchange))
    .filter((row) => row.symbol !== '');
  return { exchange, tradeableSymbols, tradeableAssets, allowedSymbols: allowedSetOf(tradeableSymbols) };
}

/** Each symbol's match key and its base; the base goes in even when empty (the symbol "USDT"). */
export function allowedSetOf(symbols: readonly string[]): Set<string> {
  const allowed = new Set<string>();
  for (const symbol of symbols) {
    const key = cleanSymbolForMatching(symbol);
    if (key === '') continue;
    allowed.add(key);
    allowed.add(baseOfMatchKey(key));
  }
  return allowed;
}

function tradeableAssetRow(asset: JsonObject, answerExchange: string): JsonObject {
  return {
    symbol: symbolOf(asset),
    marketType: (presentText(asset.marketType) ?? 'ALL').toUpperCase(),
    exchange: (presentText(asset.exchange) ?? answerExchange).toUpperCase(),
    // Only a real number is a price here; a numeric text counts as none.
    price: typeof asset.price === 'number' && Number.isFinite(asset.price) ? asset.price : 0,
    pump: presentText(asset.pump) ?? '+0.00%',
    isPumpPositive: asset.isPumpPositive ?? true,
  };
}

function symbolOf(asset: JsonObject): string {
  return (presentText(asset.symbol) ?? '').toUpperCase();
}

function presentText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : toText(value);
}
