// Deterministic synthetic prices shared by the exchange stand-in (candles,
// tickers, streams) and the service's demo data, so both tell the same story.
import { hashText } from './png.mjs';

/** Rough USD prices of well-known coins; other coins get a stable made-up price. */
const USD = {
  BTC: 67250,
  ETH: 3480,
  BNB: 585,
  SOL: 148.2,
  XRP: 0.5215,
  DOGE: 0.1584,
  ADA: 0.4512,
  AVAX: 34.56,
  DOT: 6.92,
  LINK: 14.63,
  MATIC: 0.7123,
  POL: 0.7123,
  TRX: 0.1214,
  LTC: 82.4,
  BCH: 471.3,
  UNI: 9.84,
  ATOM: 8.42,
  NEAR: 6.21,
  APT: 8.93,
  ARB: 1.052,
  OP: 2.314,
  SUI: 1.106,
  TON: 6.84,
  FIL: 5.62,
  INJ: 24.1,
  PEPE: 0.00001123,
  SHIB: 0.00002351,
  WIF: 2.48,
  FET: 1.92,
  RNDR: 7.85,
  TIA: 9.6,
  SEI: 0.512,
  ETC: 26.9,
  XLM: 0.1102,
  HBAR: 0.0921,
  ICP: 11.8,
  AAVE: 92.4,
  MKR: 2480,
  ORDI: 38.2,
  STX: 1.98,
  JUP: 1.04,
  USDC: 1,
  FDUSD: 1,
  USDT: 1,
};

const QUOTES = ['USDT', 'USDC', 'FDUSD', 'BUSD', 'USD', 'BTC', 'ETH'];

/** Splits a pair such as BTCUSDT into base and quote (quote USDT when none is recognised). */
export function splitPair(symbol) {
  const s = String(symbol).toUpperCase();
  for (const quote of QUOTES) {
    if (s.length > quote.length && s.endsWith(quote)) return { base: s.slice(0, -quote.length), quote };
  }
  return { base: s, quote: 'USDT' };
}

function usdOf(base) {
  if (USD[base] !== undefined) return USD[base];
  const scaled = /^(\d+)(.+)$/.exec(base);
  if (scaled && USD[scaled[2]] !== undefined) return USD[scaled[2]] * Number(scaled[1]);
  // Log-uniform between 0.05 and 500 so unknown coins look like small caps.
  const u = (hashText(base) % 10000) / 10000;
  return 0.05 * Math.pow(10000, u);
}

/**
 * The pair's anchor price: the override when one is given (a Map from pair to
 * price, so each exchange stand-in keeps its own), else its USD price in the
 * quote currency.
 */
export function basePrice(symbol, overrides) {
  const key = String(symbol).toUpperCase();
  if (overrides?.has(key)) return overrides.get(key);
  const { base, quote } = splitPair(key);
  return usdOf(base) / usdOf(quote);
}

const WAVES = [
  { period: 3 * 86400e3, amplitude: 0.04 },
  { period: 6 * 3600e3, amplitude: 0.01 },
  { period: 47 * 60e3, amplitude: 0.004 },
  { period: 200e3, amplitude: 0.0015 },
  { period: 23e3, amplitude: 0.0006 },
];

/** The price at a moment: the anchor moved by a few slow waves whose phases follow the symbol. */
export function priceAt(symbol, ms, overrides) {
  const key = String(symbol).toUpperCase();
  const seed = hashText(key);
  let factor = 1;
  WAVES.forEach((wave, i) => {
    const phase = (((seed >>> (i * 7)) & 0xff) / 256) * 2 * Math.PI;
    factor += wave.amplitude * Math.sin((2 * Math.PI * ms) / wave.period + phase);
  });
  return basePrice(key, overrides) * factor;
}

/** A stable pseudo-random number in [0, 1) for a symbol and a step. */
export function noise(symbol, step) {
  return (hashText(`${symbol}:${step}`) % 100000) / 100000;
}

/** Typical traded coins per minute, so that volumes scale with the price. */
export function minuteVolume(symbol, overrides) {
  const usdPerMinute = 20000 + (hashText(symbol) % 400) * 1500;
  return usdPerMinute / Math.max(basePrice(symbol, overrides), 1e-9);
}

/** Decimal places used when a price is written as exchange text. */
export function priceDecimals(price) {
  if (price >= 1000) return 2;
  if (price >= 10) return 3;
  if (price >= 1) return 4;
  if (price >= 0.01) return 5;
  if (price >= 0.0001) return 7;
  return 8;
}

export const fixed = (value, decimals = priceDecimals(value)) => Number(value).toFixed(decimals);

/** Pairs listed by the exchange stand-in when asked for all tickers. */
export const SPOT_PAIRS = [
  'BTCUSDT',
  'ETHUSDT',
  'BNBUSDT',
  'SOLUSDT',
  'XRPUSDT',
  'DOGEUSDT',
  'ADAUSDT',
  'AVAXUSDT',
  'DOTUSDT',
  'LINKUSDT',
  'TRXUSDT',
  'LTCUSDT',
  'BCHUSDT',
  'UNIUSDT',
  'ATOMUSDT',
  'NEARUSDT',
  'APTUSDT',
  'ARBUSDT',
  'OPUSDT',
  'SUIUSDT',
  'TONUSDT',
  'FILUSDT',
  'INJUSDT',
  'PEPEUSDT',
  'SHIBUSDT',
  'WIFUSDT',
  'FETUSDT',
  'AAVEUSDT',
  'ETCUSDT',
  'XLMUSDT',
  'BTCUSDC',
  'ETHUSDC',
  'SOLUSDC',
  'ETHBTC',
];

export const FUTURES_PAIRS = [
  'BTCUSDT',
  'ETHUSDT',
  'BNBUSDT',
  'SOLUSDT',
  'XRPUSDT',
  'DOGEUSDT',
  'ADAUSDT',
  'AVAXUSDT',
  'DOTUSDT',
  'LINKUSDT',
  'LTCUSDT',
  'BCHUSDT',
  'NEARUSDT',
  'APTUSDT',
  'ARBUSDT',
  'OPUSDT',
  'SUIUSDT',
  'INJUSDT',
  '1000PEPEUSDT',
  'WIFUSDT',
  'FETUSDT',
  'TIAUSDT',
  'SEIUSDT',
  'ORDIUSDT',
  'AAVEUSDT',
  'ETCUSDT',
];
