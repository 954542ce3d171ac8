import { isJsonObject, type JsonObject, readText, toNumber, toText } from '#/core/utils/json';
import { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';

/** Where the ledger keeps its live quotes, per symbol key. */
export interface QuoteBook {
  price(key: string): number | undefined;
  /** `change` and `direction` left undefined keep what the key had. */
  write(key: string, price: number, change: number | undefined, direction: number | undefined): void;
}

/** 1 for a rise, -1 for a fall, undefined for an equal price (the direction stays). */
export function directionAgainst(price: number, previous: number): number | undefined {
  if (price > previous) return 1;
  if (price < previous) return -1;
  return undefined;
}

const readNumber = (value: unknown) => toNumber(toText(value) ?? '');

/**
 * Applies one "prices:update" object. An entry whose price is not above 0
 * changes nothing; one for a pair the exchange streams is skipped, as the
 * exchange is its source. Returns the keys of the entries applied, as sent.
 */
export function applyPriceUpdate(
  update: JsonObject,
  streamed: ReadonlySet<string>,
  book: QuoteBook,
): string[] {
  const applied: string[] = [];
  for (const [symbol, value] of Object.entries(update)) {
    if (!isJsonObject(value)) continue;
    const price = readNumber(value.price) ?? 0;
    if (!(price > 0)) continue;
    const key = symbol
      .replace(/[/\-:]/g, '')
      .trim()
      .toUpperCase();
    if (streamed.has(key.replace(' (FUTURES)', '').toLowerCase())) continue;
    const change =
      value.change === undefined || value.change === null ? undefined : (readNumber(value.change) ?? 0);
    book.write(key, price, change, directionAgainst(price, book.price(key) ?? 0));
    applied.push(symbol);
  }
  return applied;
}

/** One exchange ticker as the ledger reads it. */
export interface LedgerTicker {
  /** Upper-case plain symbol. */
  readonly symbol: string;
  readonly price: number;
  /** Undefined when the frame carried no `P`. */
  readonly change: number | undefined;
}

/**
 * Files one exchange ticker under its plain symbol and, from the futures
 * connection, also under "<symbol> (FUTURES)"; the direction compares with the
 * price under the connection's own key. Returns the keys written.
 */
export function applyTicker(ticker: LedgerTicker, isFutures: boolean, book: QuoteBook): string[] {
  if (!(ticker.price > 0)) return [];
  const own = isFutures ? `${ticker.symbol} (FUTURES)` : ticker.symbol;
  const direction = directionAgainst(ticker.price, book.price(own) ?? 0);
  const keys = isFutures ? [own, ticker.symbol] : [own];
  for (const key of keys) book.write(key, ticker.price, ticker.change, direction);
  return keys;
}

/** The pairs the ledger streams from the exchange, lower case, in first-seen order. */
export interface LedgerStreamSymbols {
  readonly futures: readonly string[];
  readonly spot: readonly string[];
}

/** Only letters and digits reach a stream address; any other symbol is not streamed. */
const isStreamable = (symbol: string) => /^[a-z0-9]+$/.test(symbol);

export function ledgerStreamSymbols(trades: readonly TradeRecord[]): LedgerStreamSymbols {
  const futures = new Set<string>();
  const spot = new Set<string>();
  for (const trade of trades) {
    const raw = toText(trade.symbol);
    if (raw === undefined) continue;
    const isFutures = TradeRecord.isFutures(trade);
    const symbol = (isFutures ? raw.replace(' (FUTURES)', '') : raw)
      .replace(/[/\-:]/g, '')
      .trim()
      .toLowerCase();
    if (isStreamable(symbol)) (isFutures ? futures : spot).add(symbol);
  }
  return { futures: [...futures], spot: [...spot] };
}

/** All streamed symbols, futures first. */
export function streamUnion(symbols: LedgerStreamSymbols): string[] {
  return [...new Set([...symbols.futures, ...symbols.spot])];
}

/** "<base>/stream?streams=btcusdt@ticker/ethusdt@ticker", for either market. */
export function ledgerStreamUrl(base: string, symbols: readonly string[]): string {
  return `${base}/stream?streams=${symbols.map((s) => `${s}@ticker`).join('/')}`;
}

/** A combined-stream frame: `data.c` else `data.p` as the price; undefined unless it is an object with `data`. */
export function readLedgerTicker(message: unknown): LedgerTicker | undefined {
  let decoded: unknown = message;
  if (typeof message === 'string') {
    try {
      decoded = JSON.parse(message);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(decoded) || !isJsonObject(decoded.data)) return undefined;
  const data = decoded.data;
  const price = readNumber(data.c) ?? readNumber(data.p) ?? 0;
  return {
    symbol: readText(data, 's', '').toUpperCase(),
    price,
    change: data.P === undefined || data.P === null ? undefined : (readNumber(data.P) ?? 0),
  };
}
