import { FormatUtil } from '#/core/format/FormatUtil';
import { numberFromText, percentFromText } from '#/core/format/numberText';
import { isJsonObject, readText, toFlag, toText, type JsonObject } from '#/core/utils/json';
import type { QuoteMaps } from '../marketList';
import type { SortKey, SortMode } from '../marketSort';
import type { OiMaps } from '../openInterest';

/** A service price for a pair the exchange gave none for. */
export interface FillQuote {
  readonly price: number;
  /** The service's change text; "" when it sent none. */
  readonly pump: string;
  readonly up: boolean;
}

/** Live figures of the search, by exchange pair symbol. */
export interface SearchQuotes {
  /** The exchange's 24 h tickers and its stream; the later write wins. */
  readonly live: QuoteMaps;
  readonly fill: ReadonlyMap<string, FillQuote>;
}

export interface SearchRowKeys {
  readonly name: string;
  /** The coin, such as "BTC". */
  readonly base: string;
  /** The coin against USDT, such as "BTCUSDT". */
  readonly pairKey: string;
  readonly tag: string;
}

export function searchRowKeys(row: JsonObject): SearchRowKeys {
  const name = readText(row, 'name', '');
  const base = toText(row.symbol) ?? name.replaceAll('USDT', '');
  const pairKey = base.toUpperCase().endsWith('USDT') ? base : `${base}USDT`;
  return { name, base, pairKey, tag: readText(row, 'tag', '') };
}

export interface SearchFilter {
  readonly isFutures: boolean;
  /** 0 for USDT, 1 for USDC. */
  readonly quoteIndex: number;
  readonly query: string;
  readonly sortMode: SortMode;
  readonly oiChanges: ReadonlyMap<string, string>;
  readonly timeframe: string;
}

/**
 * The rows shown: market, quote and text filters, then the sort by each row's
 * own values. Items are rows or anything that carries one as `row`.
 */
export function processedCoins<T extends { readonly row: JsonObject }>(
  coins: readonly T[],
  filter: SearchFilter,
): T[] {
  const market = filter.isFutures ? 'FUTURES' : 'SPOT';
  const ofMarket = coins.filter(({ row }) => {
    const type = readText(row, 'marketType', '').toUpperCase();
    return type === market || type === '';
  });
  // Rows of the other market only are still worth listing over nothing.
  const quote = filter.quoteIndex === 1 ? 'USDC' : 'USDT';
  let rows = (ofMarket.length > 0 ? ofMarket : [...coins]).filter(({ row }) =>
    readText(row, 'name', '').toUpperCase().includes(quote),
  );
  if (filter.query !== '') {
    const q = filter.query.toUpperCase().trim();
    rows = rows.filter(
      ({ row }) =>
        readText(row, 'name', '').toUpperCase().includes(q) ||
        readText(row, 'symbol', '').toUpperCase().includes(q),
    );
  }
  const figure = sortFigure(filter);
  if (!figure) return rows;
  const direction = filter.sortMode.endsWith('_ASC') ? 1 : -1;
  return rows
    .map((item) => ({ item, value: figure(item.row) }))
    .sort((a, b) => direction * (a.value - b.value))
    .map(({ item }) => item);
}

function sortFigure(filter: SearchFilter): ((row: JsonObject) => number) | null {
  switch (filter.sortMode) {
    case 'PRICE_DESC':
    case 'PRICE_ASC':
      return rowPrice;
    case 'CHANGE_DESC':
    case 'CHANGE_ASC':
      return (row) => percentFromText(readText(row, 'pump', ''));
    case 'OI_DESC':
    case 'OI_ASC':
      return (row) =>
        percentFromText(oiChangeText(row, searchRowKeys(row), filter.oiChanges, filter.timeframe));
    default:
      return null;
  }
}

/** The row's own price: a number, or a numeric text; 0 otherwise. */
export function rowPrice(row: JsonObject): number {
  return numberFromText(row.price);
}

const NO_OI_CHANGE = '+0.0%';

/**
 * The open-interest change of a row for `timeframe`: the service's figure,
 * else the row's own `extra`. A JSON map of timeframes is read at the
 * timeframe, else at "1D"; a text that only looks like one stays as it is.
 */
export function oiChangeText(
  row: JsonObject,
  keys: SearchRowKeys,
  oiChanges: ReadonlyMap<string, string>,
  timeframe: string,
): string {
  let text = oiChanges.get(keys.name) ?? oiChanges.get(keys.pairKey) ?? toText(row.extra) ?? NO_OI_CHANGE;
  if (text === '') text = NO_OI_CHANGE;
  if (!text.startsWith('{')) return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonObject(decoded)) return text;
  return toText(decoded[timeframe]) ?? toText(decoded['1D']) ?? NO_OI_CHANGE;
}

export type ChangeDirection = 'up' | 'down' | 'neutral';

/** What one search row shows. */
export interface SearchRowView {
  readonly circleText: string;
  readonly priceText: string;
  readonly changeText: string;
  readonly direction: ChangeDirection;
  readonly oiText: string;
  readonly oiChangeText: string;
  readonly isOiRising: boolean;
  readonly regime: string | undefined;
}

export interface SearchRowContext {
  readonly quotes: SearchQuotes;
  readonly oi: OiMaps;
  readonly timeframe: string;
}

export function searchRowView(row: JsonObject, keys: SearchRowKeys, ctx: SearchRowContext): SearchRowView {
  const { live, fill } = ctx.quotes;
  const lookups = [keys.name, keys.pairKey];
  let price: number | undefined;
  let changeText: string | undefined;
  let up: boolean | undefined;
  for (const key of lookups) {
    const livePrice = live.prices.get(key);
    const filled = fill.get(key);
    price ??= livePrice ?? filled?.price;
    const liveChange = live.changes.get(key);
    if (liveChange !== undefined) {
      changeText ??= FormatUtil.signedPercent(liveChange);
      up ??= liveChange >= 0;
    } else if (filled) {
      if (filled.pump !== '') changeText ??= filled.pump;
      up ??= filled.up;
    }
  }
  const shownPrice = price !== undefined && price > 0 ? price : rowPrice(row);
  const change = changeText ?? toText(row.pump) ?? '0.00%';
  const isUp = up ?? toFlag(row.isPumpPositive);
  const oiChange = oiChangeText(row, keys, ctx.oi.percentages, ctx.timeframe);
  return {
    circleText: keys.base.slice(0, 3),
    priceText: FormatUtil.tieredPrice(shownPrice),
    changeText: change,
    direction: isUp === undefined ? directionOfText(change) : isUp ? 'up' : 'down',
    oiText: toText(row.oi) ?? toText(row.volume) ?? '$0.00',
    oiChangeText: oiChange,
    isOiRising: !oiChange.startsWith('-'),
    regime: toText(ctx.oi.details.get(keys.base)?.regime),
  };
}

function directionOfText(text: string): ChangeDirection {
  if (text.startsWith('+')) return 'up';
  if (text.startsWith('-')) return 'down';
  return 'neutral';
}

export type SortIcon = 'up' | 'down' | 'neutral';

/**
 * The icon after a column title. Price and change point up only while
 * ascending; the open-interest column shows either direction.
 */
export function searchSortIcon(mode: SortMode, key: Extract<SortKey, 'PRICE' | 'CHANGE' | 'OI'>): SortIcon {
  if (mode === `${key}_ASC`) return 'up';
  if (key === 'OI' && mode === 'OI_DESC') return 'down';
  return 'neutral';
}

export interface RegimeBadge {
  readonly text: string;
  readonly color: string;
}

const REGIMES: Readonly<Record<string, RegimeBadge>> = {
  LONG_BUILDUP: { text: 'LONG BUILD-UP', color: '#10B981' },
  SHORT_BUILDUP: { text: 'SHORT BUILD-UP', color: '#EF4444' },
  SHORT_COVERING: { text: 'SHORT COVERING', color: '#06B6D4' },
  LONG_UNWINDING: { text: 'LONG UNWINDING', color: '#F59E0B' },
};

/** The open-interest regime badge; none for a regime it does not know. */
export function oiRegimeBadge(regime: string | undefined): RegimeBadge | null {
  return regime !== undefined && Object.hasOwn(REGIMES, regime) ? (REGIMES[regime] ?? null) : null;
}
