import { readRaw, readText, toNumber, toText } from '#/core/utils/json';
import { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';

/** What the ledger reads of one trade before any figure is computed. */
export interface TradeTerms {
  readonly id: string;
  readonly symbol: string;
  /** The status exactly as sent, "OPEN" when absent. */
  readonly status: string;
  readonly isClosed: boolean;
  readonly isPending: boolean;
  readonly isPaused: boolean;
  /** OPEN or ACTIVE and not paused. */
  readonly isActive: boolean;
  readonly isFutures: boolean;
  /** Marked SPOT, or not futures: a SPOT trade with leverage above 1 is both. */
  readonly isSpot: boolean;
  readonly isLong: boolean;
  /** The symbol without "(FUTURES)", trimmed. */
  readonly title: string;
  /** The coin: "BTCUSDT" gives "BTC". */
  readonly baseLabel: string;
  /** The exchange's plain pair, such as BTCUSDT. */
  readonly pairKey: string;
  /** The pair with " (FUTURES)" for a futures trade: the asset screen's symbol. */
  readonly priceKey: string;
  readonly entry: number;
  /** The quantity without its sign. */
  readonly size: number;
  readonly quantity: number;
}

const removeAll = (text: string, parts: readonly string[]) =>
  parts.reduce((acc, part) => acc.split(part).join(''), text);

/** A trade's `leverage` read as a number (numeric text included); undefined otherwise. */
export function tradeLeverageNumber(trade: TradeRecord): number | undefined {
  return toNumber(readRaw(trade, 'leverage'));
}

/** The exchange's plain pair of a trade symbol: markers and separators gone, upper case. */
export function pairKeyOf(symbol: string): string {
  return removeAll(symbol, ['(FUTURES)', '(SPOT)', '/', '-', ':']).trim().toUpperCase();
}

export function tradeTerms(trade: TradeRecord): TradeTerms {
  const symbol = readText(trade, 'symbol', 'UNKNOWN');
  const status = readText(trade, 'status', 'OPEN');
  const marketType = readText(trade, 'marketType', '').toUpperCase();
  const leverage = tradeLeverageNumber(trade);
  const isPaused = status === 'PAUSED' || trade.isPaused === true;
  const isFutures = marketType === 'FUTURES' || symbol.includes('(FUTURES)') || (leverage ?? 1) > 1;
  const pairKey = pairKeyOf(symbol);
  const quantity = toNumber(trade.quantity) ?? 0;
  return {
    id: toText(readRaw(trade, 'id')) ?? '',
    symbol,
    status,
    isClosed: status === 'CLOSED',
    isPending: status === 'PENDING',
    isPaused,
    isActive: (status === 'OPEN' || status === 'ACTIVE') && !isPaused,
    isFutures,
    isSpot: marketType === 'SPOT' || !isFutures,
    isLong: TradeRecord.isLong(trade),
    title: removeAll(symbol, ['(FUTURES)']).trim(),
    baseLabel: removeAll(symbol, ['USDT', '(FUTURES)']).trim(),
    pairKey,
    priceKey: isFutures ? `${pairKey} (FUTURES)` : pairKey,
    entry: toNumber(trade.entryPrice) ?? 0,
    size: Math.abs(quantity),
    quantity,
  };
}

/** The keys under which the ledger's price maps may know this trade's price, first wins. */
export function priceLookupKeys(terms: TradeTerms): string[] {
  const keys = [
    terms.priceKey,
    `${terms.pairKey} (FUTURES)`,
    terms.pairKey,
    `${terms.pairKey.split('USDT').join('')}/USDT`,
  ];
  return [...new Set(keys)];
}
