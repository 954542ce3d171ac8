/*
 * Turns one market row into the texts and flags to show, and names the keys those figures are
 * looked up under. Price and change are resolved in the same order: live figures, then the
 * portfolio's references, then what the row itself carries. Open interest comes from its own maps,
 * with the row's texts as fallback. The references should be those returned with the row by
 * buildMarketList, and the key lists must change together with the lookups, or they would no
 * longer name what a row shows.
 */
import { FormatUtil } from '#/core/format/FormatUtil';
import { readOptText, readText, toText } from '#/core/utils/json';
import { cleanSymbolForMatching } from './symbolMatching';
import { withUsdt, workingPriceAndPump, type MarketListRow, type QuoteMaps } from './marketList';
import { rowPriceText } from './marketTexts';
import { numberFromText, percentFromText } from '#/core/format/numberText';
import {
  formatOiDollarValue,
  getOiDetailsForSymbol,
  oiLookupKeys,
  parseSingleOiPercentage,
  textForm,
  type OiMaps,
} from './openInterest';

/**
 * What a row is resolved against. The timeframe picks which open-interest change is read and has
 * no effect on price or price change.
 */
export interface RowViewContext {
  readonly live: QuoteMaps;
  readonly references: QuoteMaps;
  readonly oi: OiMaps;
  readonly oiTimeframe: string;
}

export type TagTone = 'danger' | 'amber';

/** What one market row shows. */
export interface MarketRowView {
  /** The coin: the row's name without "USDT". */
  readonly base: string;
  readonly tag: string;
  readonly tagTone: TagTone;
  readonly priceText: string;
  readonly changeText: string;
  /**
   * True for a change of exactly 0 as well, so an unchanged coin counts as up.
   */
  readonly isChangeUp: boolean;
  readonly volumeText: string;
  readonly oiText: string;
  readonly oiChangeText: string;
  readonly isOiChangeDown: boolean;
  /** The asset screen opens as futures. */
  readonly opensFutures: boolean;
}

/**
 * Earlier keys win, and only undefined moves on to the next one, so a stored 0 is a valid answer.
 */
function firstOf(map: ReadonlyMap<string, number>, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const value = map.get(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

export function marketRowView(row: MarketListRow, ctx: RowViewContext): MarketRowView {
  const { coin, name } = row;
  const clean = cleanSymbolForMatching(name);
  // The name as written comes first, then its match key, then that key against USDT. For a name
  // whose match key is BTC, the last one finds a quote stored under BTCUSDT.
  const liveKeys = [name, clean, withUsdt(clean)];
  const working = workingPriceAndPump(row, ctx.live, ctx.references);

  const parsedPrice = numberFromText(working.price, '0.0');
  // Zero and negative parsed prices end as 0, which rowPriceText writes as "0.00".
  const price =
    firstOf(ctx.live.prices, liveKeys) ??
    ctx.references.prices.get(clean) ??
    (parsedPrice > 0 ? parsedPrice : 0);

  const pumpText = toText(working.pump);
  const change =
    firstOf(ctx.live.changes, liveKeys) ??
    ctx.references.changes.get(clean) ??
    percentFromText(pumpText ?? '0.0%');
  const hasChange =
    ctx.live.changes.has(name) ||
    ctx.live.changes.has(clean) ||
    ctx.references.changes.has(clean) ||
    pumpText !== undefined;

  const volumeText = readText(coin, 'volume', '$0.00');
  const liveOiValue = getOiDetailsForSymbol(ctx.oi, name)?.liveOiValue;
  // The details are raw JSON, so the type is checked before formatting. A live 0 still counts and
  // shows "$0.00"; without a number the row's own oi text is used, then its volume.
  const oiText =
    typeof liveOiValue === 'number'
      ? formatOiDollarValue(liveOiValue)
      : (readOptText(coin, 'oi') ?? volumeText);
  const oiChangeText = parseSingleOiPercentage(ctx.oi, name, textForm(coin.extra), ctx.oiTimeframe);
  const tag = readText(coin, 'tag', '');

  return {
    base: name.replaceAll('USDT', ''),
    tag,
    tagTone: tag === 'Monitoring' ? 'danger' : 'amber',
    priceText: rowPriceText(price),
    changeText: hasChange ? FormatUtil.signedPercent(change) : '+0.00%',
    isChangeUp: change >= 0,
    volumeText,
    oiText,
    oiChangeText,
    isOiChangeDown: oiChangeText.startsWith('-'),
    opensFutures: readText(coin, 'marketType', '') === 'FUTURES',
  };
}

/** Every symbol whose live price or change this row shows. */
export function rowQuoteKeys(row: MarketListRow): string[] {
  // An asset row's figures are also looked up by its asset keys, so those are added; the set drops
  // the ones that coincide.
  const clean = cleanSymbolForMatching(row.name);
  const keys = [row.name, clean, withUsdt(clean)];
  if (row.asset) keys.push(row.asset.clean, row.asset.usdt);
  return [...new Set(keys)];
}

/** Every key this row's open-interest figures are looked up under. */
export function rowOiKeys(row: MarketListRow): string[] {
  // Shares its keys with the lookup in openInterest, which keeps the two in step.
  return [...new Set(oiLookupKeys(row.name))];
}
