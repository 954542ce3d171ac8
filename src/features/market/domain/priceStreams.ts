import { isJsonObject, readText, toNumber } from '#/core/utils/json';

/** Upper-case exchange symbols to follow on each connection, in first-seen order. */
export interface StreamSymbols {
  readonly spot: readonly string[];
  readonly futures: readonly string[];
}

/**
 * The symbols the dashboard follows: the held coins (each against USDT, all on
 * the spot connection) when the portfolio holds any, else its market rows by
 * their market type. A symbol that is empty or would not survive as a stream
 * name of letters and digits is left out, so nothing outside those characters
 * reaches the stream address.
 */
export function collectStreamSymbols(
  assets: readonly unknown[],
  marketCoins: readonly unknown[],
): StreamSymbols {
  const spot = new Set<string>();
  const futures = new Set<string>();
  if (assets.length > 0) {
    for (const entry of assets) {
      const coin = readText(entry, 'asset', '').toUpperCase();
      if (coin === 'USDT' || coin === '') continue;
      spot.add(coin.endsWith('USDT') ? coin : `${coin}USDT`);
    }
  } else {
    for (const row of marketCoins) {
      const name = readText(row, 'name', '').toUpperCase();
      const isFutures = readText(row, 'marketType', '').toUpperCase() === 'FUTURES';
      (isFutures ? futures : spot).add(name);
    }
  }
  return { spot: [...spot].filter(isStreamable), futures: [...futures].filter(isStreamable) };
}

function isStreamable(symbol: string): boolean {
  return /^[a-z0-9]+$/.test(symbol.toLowerCase());
}

/** "BTCUSDT" is followed as the stream "btcusdt@ticker". */
export function tickerStreamName(symbol: string): string {
  return `${symbol.toLowerCase()}@ticker`;
}

/** Whether two lists hold the same names, in any order. */
export function sameStreamNames(a: ReadonlySet<string>, b: readonly string[]): boolean {
  if (a.size !== new Set(b).size) return false;
  return b.every((name) => a.has(name));
}

export function spotStreamUrl(base: string, names: readonly string[]): string {
  return `${base}/stream?streams=${names.join('/')}`;
}

export function futuresStreamUrl(base: string, names: readonly string[]): string {
  return `${base}/market/stream?streams=${names.join('/')}`;
}

export interface TickerFrame {
  /** Upper-case symbol, such as BTCUSDT. */
  readonly symbol: string;
  readonly price: number;
  /** 24-hour change in percent. */
  readonly change: number;
}

/**
 * The tickers of one text frame: a combined-stream frame carries one, the
 * all-market stream a list. Only tickers with a symbol and a price above 0.
 */
export function readTickerFrames(message: unknown): TickerFrame[] {
  if (typeof message !== 'string' || !message.startsWith('[')) {
    const ticker = readTickerFrame(message);
    return ticker ? [ticker] : [];
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const tickers: TickerFrame[] = [];
  for (const data of decoded) {
    const ticker = tickerOf(data);
    if (ticker && ticker.symbol !== '') tickers.push(ticker);
  }
  return tickers;
}

/** One combined-stream text frame; null unless it carries a price above 0. */
export function readTickerFrame(message: unknown): TickerFrame | null {
  if (typeof message !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded) || !('data' in decoded)) return null;
  return tickerOf(decoded.data);
}

function tickerOf(data: unknown): TickerFrame | null {
  const price = toNumber(readText(data, 'c', '')) ?? 0;
  if (!(price > 0)) return null;
  return {
    symbol: readText(data, 's', '').toUpperCase(),
    price,
    change: toNumber(readText(data, 'P', '')) ?? 0,
  };
}
