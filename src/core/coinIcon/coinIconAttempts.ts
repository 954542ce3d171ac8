import { coinNames } from './baseAsset';

export type IconSource = readonly [prefix: string, suffix: string];

/** One image attempt: which source (1 to 4) with which coin name, and the address, when it may be loaded. */
export interface CoinIconAttempt {
  readonly source: number;
  readonly coin: string;
  readonly url: string | null;
}

/**
 * An icon address, or null when it must not be loaded: only http(s) addresses
 * (a relative one resolves to this app's own origin), and a coin name is one
 * encoded path segment that can neither vanish nor climb out of the source's folder.
 */
export function coinIconUrl(source: IconSource | undefined, coin: string): string | null {
  if (!source || coin === '' || coin === '.' || coin === '..') return null;
  const url = `${source[0]}${encodeURIComponent(coin)}${source[1]}`;
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The five attempts in order; the lettered circle follows the last. */
export function coinIconAttempts(symbol: string, sources: readonly IconSource[]): CoinIconAttempt[] {
  const { lower, name, digitsFirst } = coinNames(symbol);
  const plan: Array<[number, string]> = [
    [1, name],
    [2, name],
    // Some sources list a coin under its full name with the multiplier ("1000pepe").
    digitsFirst ? [1, lower] : [3, name],
    [3, name],
    [4, name],
  ];
  return plan.map(([source, coin]) => ({ source, coin, url: coinIconUrl(sources[source - 1], coin) }));
}
