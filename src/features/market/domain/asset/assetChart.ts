/** The longest candle list a chart keeps: an open "1s" chart drops its oldest candles beyond it. */
export const MAX_CHART_CANDLES = 1000;

/** Exchange symbols are short runs of capitals and digits; anything else never reaches a request. */
const CHART_SYMBOL = /^[A-Z0-9]{2,30}$/;

export class InvalidChartSymbol extends Error {
  constructor(symbol: string) {
    super(`Invalid market symbol "${symbol}"`);
    this.name = 'InvalidChartSymbol';
  }
}

/** The clean symbol when it is a plain exchange symbol; throws otherwise. */
export function checkedChartSymbol(symbol: string): string {
  if (!CHART_SYMBOL.test(symbol)) throw new InvalidChartSymbol(symbol);
  return symbol;
}

/** Futures when asked for, or when the shown name says so ("(FUTURES)" or a trailing ".P"). */
export function isFuturesChart(symbol: string, isFutures: boolean): boolean {
  const upper = symbol.toUpperCase();
  return isFutures || upper.includes('(FUTURES)') || upper.endsWith('.P');
}

/** The line chart follows one-minute candles. */
export function requestInterval(timeframe: string): string {
  return timeframe === 'Line' ? '1m' : timeframe;
}

export interface ChartBases {
  readonly spotRest: string;
  readonly spotRestFallback: string;
  readonly futuresRest: string;
  readonly spotStream: string;
  readonly futuresStream: string;
}

/** The kline addresses, tried in this order: the market's own first, the fallback spot base last. */
export function klineEndpoints(futures: boolean, bases: ChartBases): readonly string[] {
  const spot = `${bases.spotRest}/api/v3/klines`;
  const fut = `${bases.futuresRest}/fapi/v1/klines`;
  return [futures ? fut : spot, futures ? spot : fut, `${bases.spotRestFallback}/api/v3/klines`];
}

/** The combined stream of the market's candles and 24-hour ticker. */
export function assetStreamUrl(
  futures: boolean,
  bases: ChartBases,
  symbol: string,
  interval: string,
): string {
  const s = symbol.toLowerCase();
  const root = futures ? `${bases.futuresStream}/market/stream` : `${bases.spotStream}/stream`;
  return `${root}?streams=${s}@kline_${interval}/${s}@ticker`;
}

/** The title: futures markets carry their contract mark. */
export function assetTitle(symbol: string, futures: boolean): string {
  return futures ? `${symbol} (FUTURES).P` : symbol;
}

export interface CandleValues {
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly vol: number;
}

interface MergeableCandle {
  readonly time: number | undefined;
  readonly high: number;
  readonly low: number;
}

export type LiveMerge = 'replaced' | 'appended' | 'ignored';

/**
 * Applies one live candle to the list in place: the running candle keeps its
 * extremes, a newer one is appended (dropping the oldest beyond `cap`), an
 * older one changes nothing.
 */
export function mergeLiveCandle<C extends MergeableCandle>(
  candles: C[],
  live: CandleValues,
  make: (values: CandleValues) => C,
  cap: number = MAX_CHART_CANDLES,
): LiveMerge {
  const last = candles[candles.length - 1];
  if (!last) return 'ignored';
  const lastTime = last.time ?? 0;
  if (live.time === lastTime) {
    candles[candles.length - 1] = make({
      ...live,
      high: Math.max(last.high, live.high),
      low: Math.min(last.low, live.low),
    });
    return 'replaced';
  }
  if (live.time < lastTime) return 'ignored';
  candles.push(make(live));
  if (candles.length > cap) candles.splice(0, candles.length - cap);
  return 'appended';
}

/** The newest `cap` candles of a loaded list. */
export function capCandles<C>(candles: C[], cap: number = MAX_CHART_CANDLES): C[] {
  return candles.length > cap ? candles.slice(candles.length - cap) : candles;
}
