/*
 * Turns the decoded answers of two price services into uniform quotes for the search. Each reader
 * first judges the whole answer and returns null if it is unusable, then walks the entries and
 * skips those without a symbol or a price above 0. An empty list is thus a valid answer, distinct
 * from null.
 */
import { isJsonObject, readText, toNumber, toText } from '#/core/utils/json';
import type { TickerFrame } from '../priceStreams';
import type { FillQuote } from './searchRows';

/** The exchange's 24 h tickers of every pair; null unless the answer is a list. */
export function readAllTickers(status: number, body: unknown): TickerFrame[] | null {
  if (status !== 200 || !Array.isArray(body)) return null;
  const tickers: TickerFrame[] = [];
  for (const entry of body) {
    const symbol = readText(entry, 'symbol', '');
    const price = toNumber(readText(entry, 'lastPrice', '')) ?? 0;
    // Written as a negation so that NaN would be dropped too.
    if (symbol === '' || !(price > 0)) continue;
    tickers.push({ symbol, price, change: toNumber(readText(entry, 'priceChangePercent', '')) ?? 0 });
  }
  return tickers;
}

/** The tradeable assets' prices by upper-case pair; null unless the answer is a successful list. */
export function readFillQuotes(status: number, body: unknown): Array<readonly [string, FillQuote]> | null {
  if (status !== 200 || !isJsonObject(body) || body.success !== true || !Array.isArray(body.assets))
    return null;
  const quotes: Array<readonly [string, FillQuote]> = [];
  for (const asset of body.assets) {
    if (!isJsonObject(asset)) continue;
    const key = (present(asset.cleanSymbol) ?? present(asset.symbol) ?? '').toUpperCase();
    // Unlike the ticker texts above, a price here must already be a finite number; a text such as
    // "150" counts as 0 and is skipped.
    const price = typeof asset.price === 'number' && Number.isFinite(asset.price) ? asset.price : 0;
    if (key === '' || !(price > 0)) continue;
    // An empty pump lets the search row keep its own change text, while up still sets the
    // direction.
    quotes.push([key, { price, pump: present(asset.pump) ?? '', up: asset.isPumpPositive === true }]);
  }
  return quotes;
}

function present(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : (toText(value) ?? JSON.stringify(value));
}
