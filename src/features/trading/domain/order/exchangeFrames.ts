import { isJsonObject, readText, toNumber } from '#/core/utils/json';

/** A price from the order screens' price stream. */
export interface PriceTick {
  readonly price: number;
  /** The 24-hour change in percent; the previous one when the frame brings none. */
  readonly change: number;
}

/** A funding update from the mark-price stream. */
export interface FundingTick {
  /** The rate as sent, such as "0.00010000". */
  readonly rate: string;
  /** Next funding time in ms since the epoch; 0 when absent. */
  readonly fundingTime: number;
}

function payloadOf(frame: unknown): unknown {
  if (typeof frame !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(frame);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  return 'data' in decoded ? decoded.data : decoded;
}

const numberAt = (payload: unknown, key: string) => toNumber(readText(payload, key, '')) ?? 0;

/**
 * A frame of the ticker and aggregate-trade stream. A trade brings a price
 * only; a ticker whose change reads 0 keeps the previous change. Null for a
 * frame that is unreadable or carries no price above 0.
 */
export function readPriceFrame(frame: unknown, previousChange: number): PriceTick | null {
  const payload = payloadOf(frame);
  if (!isJsonObject(payload)) return null;
  const event = readText(payload, 'e', '');
  let price: number;
  let change = previousChange;
  if (event === 'aggTrade') price = numberAt(payload, 'p');
  else if (event === '24hrTicker') {
    price = numberAt(payload, 'c');
    const reported = numberAt(payload, 'P');
    if (reported !== 0) change = reported;
  } else price = numberAt(payload, readText(payload, 'c', '') !== '' ? 'c' : 'p');
  return price > 0 ? { price, change } : null;
}

/** A mark-price frame with a funding rate; null when it has none. */
export function readFundingFrame(frame: unknown): FundingTick | null {
  const payload = payloadOf(frame);
  if (!isJsonObject(payload)) return null;
  const rate = readText(payload, 'r', '');
  if (rate === '') return null;
  const time = toNumber(payload.T);
  return { rate, fundingTime: time !== undefined ? Math.trunc(time) : 0 };
}

/**
 * The stream name of a pair: lower case, and only when it is made of letters
 * and digits, so nothing else ever reaches a stream address.
 */
export function streamNameOf(symbol: string): string | null {
  const name = symbol.toLowerCase();
  return /^[a-z0-9]+$/.test(name) ? name : null;
}
