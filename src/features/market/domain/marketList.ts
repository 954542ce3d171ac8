import { FormatUtil } from '#/core/format/FormatUtil';
import { readText, toText, type JsonObject } from '#/core/utils/json';
import { isCoinAllowedOnExchange } from './allowedAssets';
import { cleanSymbolForMatching } from './symbolMatching';
import type { TradeableAssetsLists } from './tradeableAssets';
import { compareBySortMode, tagRank, volumeFromText, type SortFigures, type SortMode } from './marketSort';
import { numberFromText, percentFromText } from '#/core/format/numberText';
import { parseSingleOiPercentage, textForm, type OiMaps } from './openInterest';

/** Last price and 24-hour change (%) per upper-case symbol. */
export interface QuoteMaps {
  readonly prices: ReadonlyMap<string, number>;
  readonly changes: ReadonlyMap<string, number>;
}

/** A row made from a tradeable asset keeps what its live figures are looked up by. */
export interface AssetQuoteSource {
  /** The asset's symbol as a match key (BTC/USDT:USDT gives BTCUSDT). */
  readonly clean: string;
  /** That key against USDT. */
  readonly usdt: string;
  /** The asset's own price: a number, else 0. */
  readonly price: number;
  /** The asset's own change text, when it has one. */
  readonly pump: string | undefined;
}

export interface MarketListRow {
  /** The row's keys: a portfolio market row, or one made from a tradeable asset. */
  readonly coin: JsonObject;
  /** The row's identity: its `name`, "UNKNOWN" when absent. */
  readonly name: string;
  readonly asset?: AssetQuoteSource;
}

export interface MarketListInput {
  readonly marketCoins: readonly JsonObject[];
  readonly lists: TradeableAssetsLists;
  readonly live: QuoteMaps;
  readonly oi: OiMaps;
  readonly marketTabIndex: number;
  readonly sortMode: SortMode;
  readonly oiTimeframe: string;
}

export interface MarketList {
  readonly rows: readonly MarketListRow[];
  /** Prices and changes of the portfolio's rows by match key, the fallback of live figures. */
  readonly references: QuoteMaps;
}

export function withUsdt(key: string): string {
  return key.endsWith('USDT') ? key : `${key}USDT`;
}

function firstOf(map: ReadonlyMap<string, number>, ...keys: string[]): number | undefined {
  for (const key of keys) {
    const value = map.get(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The rows of one market tab: filtered, sorted, ready to show. */
export function buildMarketList(input: MarketListInput): MarketList {
  const references = referenceQuotes(input.marketCoins);
  const source =
    input.lists.tradeableAssets.length > 0
      ? rowsFromTradeableAssets(input.lists.tradeableAssets, input.live, references)
      : input.marketCoins.map((coin) => ({ coin, name: readText(coin, 'name', 'UNKNOWN') }));
  const tabType = input.marketTabIndex === 0 ? 'SPOT' : 'FUTURES';
  const shown = source.filter(
    (row) =>
      isCoinAllowedOnExchange(row.coin, input.lists) &&
      readText(row.coin, 'marketType', 'SPOT').toUpperCase() === tabType,
  );
  const compare = compareBySortMode(input.sortMode);
  const rows = shown
    .map((row) => ({ row, figures: sortFigures(row, input, references) }))
    .sort((a, b) => compare(a.figures, b.figures))
    .map(({ row }) => row);
  return { rows, references };
}

function referenceQuotes(marketCoins: readonly JsonObject[]): QuoteMaps {
  const prices = new Map<string, number>();
  const changes = new Map<string, number>();
  for (const coin of marketCoins) {
    const key = cleanSymbolForMatching(readText(coin, 'name', 'symbol', ''));
    if (key === '') continue;
    const price = numberFromText(coin.price, '0.0');
    if (price > 0) prices.set(key, price);
    changes.set(key, percentFromText(readText(coin, 'pump', '0.0%')));
  }
  return { prices, changes };
}

/**
 * One row per market: the first asset of a symbol and market type wins, so a
 * pair offered as both spot and futures stays on both tabs.
 */
function rowsFromTradeableAssets(
  assets: readonly JsonObject[],
  live: QuoteMaps,
  references: QuoteMaps,
): MarketListRow[] {
  const seen = new Set<string>();
  const rows: MarketListRow[] = [];
  for (const asset of assets) {
    const symbol = readText(asset, 'symbol', '');
    const clean = cleanSymbolForMatching(symbol);
    const type = readText(asset, 'marketType', 'SPOT').toUpperCase();
    const marketType = type === 'ALL' ? 'SPOT' : type;
    const identity = `${clean} ${marketType}`;
    if (clean === '' || seen.has(identity)) continue;
    seen.add(identity);
    const source: AssetQuoteSource = {
      clean,
      usdt: withUsdt(clean),
      price: typeof asset.price === 'number' ? asset.price : 0,
      pump: toText(asset.pump),
    };
    const quote = assetQuote(source, live, references);
    // Named by its plain pair: a futures symbol's settlement part (BTC/USDT:USDT) is no part of it.
    const name = clean;
    rows.push({
      name,
      asset: source,
      coin: {
        name,
        symbol,
        price: quote.price,
        volume: '$1.25B',
        pump: quote.pump,
        isPumpPositive: quote.change >= 0,
        tag: '',
        marketType,
      },
    });
  }
  return rows;
}

interface WorkingQuote {
  readonly price: number;
  readonly change: number;
  readonly pump: string;
}

/** An asset row's price and change: live figures first, then the portfolio's, then its own. */
function assetQuote(source: AssetQuoteSource, live: QuoteMaps, references: QuoteMaps): WorkingQuote {
  const { clean, usdt } = source;
  const price = firstOf(live.prices, clean, usdt) ?? firstOf(references.prices, clean) ?? source.price;
  const change =
    firstOf(live.changes, clean, usdt) ??
    firstOf(references.changes, clean) ??
    percentFromText(source.pump ?? '0.0%');
  const ownText = change === 0 && !live.changes.has(clean);
  return { price, change, pump: ownText ? (source.pump ?? '+0.00%') : FormatUtil.signedPercent(change) };
}

/** The row's `price` and `pump` as of now: an asset row's follow the live figures. */
export function workingPriceAndPump(
  row: MarketListRow,
  live: QuoteMaps,
  references: QuoteMaps,
): { price: unknown; pump: unknown } {
  if (!row.asset) return { price: row.coin.price, pump: row.coin.pump };
  const quote = assetQuote(row.asset, live, references);
  return { price: quote.price, pump: quote.pump };
}

function sortFigures(row: MarketListRow, input: MarketListInput, references: QuoteMaps): SortFigures {
  const { live } = input;
  const key = row.name;
  const clean = cleanSymbolForMatching(key);
  const working = workingPriceAndPump(row, live, references);
  const pumpText = toText(working.pump);
  return {
    price:
      firstOf(live.prices, key, clean) ?? firstOf(references.prices, clean) ?? numberFromText(working.price),
    change:
      firstOf(live.changes, key, clean) ??
      firstOf(references.changes, clean) ??
      (pumpText === undefined ? 0 : percentFromText(pumpText)),
    oi: percentFromText(parseSingleOiPercentage(input.oi, key, textForm(row.coin.extra), input.oiTimeframe)),
    volume: volumeFromText(readText(row.coin, 'volume', '$0.00')),
    tagRank: tagRank(readText(row.coin, 'tag', '')),
  };
}
