import { FormatUtil } from '#/core/format/FormatUtil';
import { isJsonObject, toNumber, type JsonObject } from '#/core/utils/json';

/** The dashboard's open-interest figures, each stored under several key forms of its symbol. */
export interface OiMaps {
  /** A percent text, or a JSON text mapping timeframe names to percent texts. */
  readonly percentages: ReadonlyMap<string, string>;
  readonly details: ReadonlyMap<string, JsonObject>;
}

const NO_CHANGE = '+0.0%';

/** The four keys a figure for `symbol` is stored under: BTC-USDT, BTCUSDT, BTC, BTC/USDT. */
export function oiKeyForms(symbol: string): string[] {
  const normal = symbol.replace(/[/-]/g, '').toUpperCase();
  const base = normal.replaceAll('USDT', '');
  return [symbol, normal, base, `${base}/USDT`];
}

/** The keys a row's figures are looked up under, in order. */
export function oiLookupKeys(symbol: string): string[] {
  const normal = symbol.replace(/[/-]/g, '').toUpperCase();
  return [symbol, normal, normal.endsWith('USDT') ? normal : `${normal}USDT`];
}

function lookUp<T>(map: ReadonlyMap<string, T>, symbol: string): T | undefined {
  for (const key of oiLookupKeys(symbol)) {
    const value = map.get(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

export function getOiMapForSymbol(maps: OiMaps, symbol: string, fallback?: string): string {
  return lookUp(maps.percentages, symbol) ?? fallback ?? NO_CHANGE;
}

export function getOiDetailsForSymbol(maps: OiMaps, symbol: string): JsonObject | undefined {
  return lookUp(maps.details, symbol);
}

/** The open-interest change text of a symbol for `timeframe`; `fallback` is the row's own `extra`. */
export function parseSingleOiPercentage(
  maps: OiMaps,
  symbol: string,
  fallback: string | undefined,
  timeframe: string,
): string {
  const stored = getOiMapForSymbol(maps, symbol, fallback);
  if (stored === '') return NO_CHANGE;
  if (!stored.startsWith('{')) return stored;
  const byTimeframe = readTimeframeMap(stored);
  const picked = byTimeframe.get(timeframe) ?? byTimeframe.get('1D') ?? byTimeframe.get('5m') ?? NO_CHANGE;
  if (picked.includes('%')) return picked;
  return FormatUtil.signedPercent(toNumber(picked) ?? 0);
}

/**
 * Timeframe names to value texts. JSON first; a text that only looks like a
 * map ("{5m: 1.2%, 1D: -0.5%}") is read by hand.
 */
function readTimeframeMap(text: string): Map<string, string> {
  const byTimeframe = new Map<string, string>();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  if (isJsonObject(decoded)) {
    for (const [name, value] of Object.entries(decoded)) {
      const valueText = textForm(value);
      if (valueText !== undefined) byTimeframe.set(name, valueText);
    }
    return byTimeframe;
  }
  for (const part of text.replace(/[{}]/g, '').split(',')) {
    const pieces = part.split(':');
    if (pieces.length === 2) byTimeframe.set((pieces[0] ?? '').trim(), (pieces[1] ?? '').trim());
  }
  return byTimeframe;
}

/** Compact dollar text: "$1.23B", "$4.50M", "$12.00K", "$999.99", "$0.00". */
export function formatOiDollarValue(value: number): string {
  if (!(value > 0)) return '$0.00';
  if (value >= 1e9) return `$${(value / 1e9).toFixed(2)}B`;
  if (value >= 1e6) return `$${(value / 1e6).toFixed(2)}M`;
  if (value >= 1e3) return `$${(value / 1e3).toFixed(2)}K`;
  return `$${value.toFixed(2)}`;
}

/** A stored value's text: texts as they are, other values as JSON; null and undefined are none. */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export interface OiSnapshotEntries {
  readonly percentages: ReadonlyArray<readonly [symbol: string, text: string]>;
  readonly details: ReadonlyArray<readonly [symbol: string, details: JsonObject]>;
}

/** The usable part of a GET /exchanges/live-oi answer; null when the answer is to be ignored. */
export function readOiSnapshot(status: number, body: unknown): OiSnapshotEntries | null {
  if (status !== 200 || !isJsonObject(body) || body.success !== true) return null;
  const oiMap = body.oiMap ?? {};
  const oiDetails = body.oiDetails ?? {};
  if (!isJsonObject(oiMap) || !isJsonObject(oiDetails)) return null;
  const percentages: Array<readonly [string, string]> = [];
  for (const [symbol, value] of Object.entries(oiMap)) {
    const text = textForm(value);
    if (text !== undefined) percentages.push([symbol, text]);
  }
  const details: Array<readonly [string, JsonObject]> = [];
  for (const [symbol, value] of Object.entries(oiDetails)) {
    if (isJsonObject(value)) details.push([symbol, value]);
  }
  return { percentages, details };
}

export interface OiUpdateEntry {
  readonly symbol: string;
  readonly details: JsonObject;
  /** JSON text of timeframe to percent text; absent when the update carries no change map. */
  readonly percentText?: string;
}

/** One live "oi:update" / "oi:batch" entry; null when it names no symbol. */
export function readOiUpdate(update: JsonObject): OiUpdateEntry | null {
  const symbol = update.symbol;
  if (typeof symbol !== 'string' || symbol === '') return null;
  const changes = update.liveOiChangePctMap;
  if (!isJsonObject(changes)) return { symbol, details: update };
  const texts: Record<string, string> = {};
  for (const [timeframe, value] of Object.entries(changes)) {
    texts[timeframe] = FormatUtil.signedPercent(typeof value === 'number' ? value : 0);
  }
  return { symbol, details: update, percentText: JSON.stringify(texts) };
}
