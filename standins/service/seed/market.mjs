// Demo market data: the portfolio with its market rows, open interest and the
// tradeable assets, priced like the exchange stand-in.
import { basePrice, noise } from '../../shared/prices.mjs';

/**
 * The order matters: a coin's index is its rank in rankedVolume. Before the noise factor, rank 0
 * gets 31 billion and rank 1 about 13 billion.
 */
const SPOT_ROWS = ['BTC', 'ETH', 'BNB', 'SOL', 'XRP', 'DOGE', 'ADA', 'AVAX', 'LINK', 'TON', 'PEPE', 'SUI'];
const FUTURES_ROWS = [
  'BTC',
  'ETH',
  'SOL',
  'BNB',
  'XRP',
  'DOGE',
  '1000PEPE',
  'WIF',
  'ARB',
  'SUI',
  'INJ',
  'TIA',
];
/**
 * These coins appear only among the tradeable assets and get no market row, so their order sets no
 * volume.
 */
const EXTRA_SPOT = ['DOT', 'TRX', 'LTC', 'BCH', 'UNI', 'ATOM', 'NEAR', 'APT', 'OP', 'FIL', 'INJ', 'AAVE'];
/**
 * The index widens the swing in oiChanges: the factor is 0.6 for the first entry and 0.6 + 14 *
 * 0.9 = 13.2 for the last. The keys differ by case, '1m' being a minute and '1M' a month.
 */
const OI_TIMEFRAMES = [
  '1m',
  '3m',
  '5m',
  '15m',
  '30m',
  '1h',
  '2h',
  '4h',
  '6h',
  '8h',
  '12h',
  '1D',
  '3D',
  '1W',
  '1M',
];
const TAGS = { TON: 'Monitoring', WIF: 'Monitoring', TIA: 'To be delisted' };
const REGIMES = ['LONG_BUILDUP', 'SHORT_BUILDUP', 'SHORT_COVERING', 'LONG_UNWINDING'];

export function compactUsd(value) {
  const units = [
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];
  // Sizes run from largest to smallest and the first fit wins, so 2.5e9 becomes $2.50B; in the
  // reverse order it would stop at K. Values under 1000 fall through to the plain form below.
  for (const [size, unit] of units) if (value >= size) return `$${(value / size).toFixed(2)}${unit}`;
  return `$${value.toFixed(2)}`;
}

const signed = (value, decimals = 2) => `${value >= 0 ? '+' : ''}${value.toFixed(decimals)}%`;
/**
 * Keeps six significant digits, not a number of decimals, so very cheap coins keep their price:
 * 0.0000123456789 becomes 0.0000123457.
 */
const round = (value) => Number(value.toPrecision(6));
/**
 * Noise above 0.42 means a rise: 0.5 gives 0.88 percent, and 0 would give -4.62. The result
 * depends on the pair alone, so its market rows and its asset entry show the same change.
 */
const change24h = (symbol) => (noise(symbol, 'pump') - 0.42) * 11;

function oiChanges(symbol) {
  return Object.fromEntries(
    OI_TIMEFRAMES.map((tf, i) => [tf, signed((noise(symbol, `oi${tf}`) - 0.45) * (0.6 + i * 0.9))]),
  );
}

// Volumes fall with the row's rank, as market caps do.
const rankedVolume = (pair, rank) => (31e9 / Math.pow(rank + 1, 1.25)) * (0.8 + 0.4 * noise(pair, 'vol'));

function marketRow(base, rank, marketType) {
  const pair = `${base}USDT`;
  const pump = change24h(pair);
  const volume = rankedVolume(pair, rank);
  const row = {
    name: pair,
    symbol: base,
    pair: `${base}/USDT`,
    price: round(basePrice(pair)),
    pump: signed(pump),
    isPumpPositive: pump >= 0,
    volume: compactUsd(volume),
    tag: TAGS[base] ?? '',
    marketType,
  };
  // Open interest is a share of the volume: at a noise of 0.5, $10B of volume gives $8.50B.
  // demoLiveOi uses the same formula and ranks, so change both together. `extra` is JSON text that
  // a reader has to parse.
  if (marketType === 'FUTURES') {
    row.oi = compactUsd(volume * (0.35 + noise(pair, 'oi')));
    row.extra = JSON.stringify(oiChanges(pair));
  }
  return row;
}

export function marketCoins() {
  return [
    ...SPOT_ROWS.map((b, i) => marketRow(b, i, 'SPOT')),
    ...FUTURES_ROWS.map((b, i) => marketRow(b, i, 'FUTURES')),
  ];
}

export function demoPortfolio() {
  const btc = basePrice('BTCUSDT');
  const eth = basePrice('ETHUSDT');
  // The balances are fixed but add up: 4820.10 spot and 7660.25 futures make the total, and used
  // plus available margin make the futures part. They are not the sum of `assets`, whose BTC and
  // ETH values follow the price model.
  return {
    totalBalance: 12480.35,
    spotTotalBalance: 4820.1,
    spotBalance: 4820.1,
    futuresTotalBalance: 7660.25,
    futuresBalance: 7660.25,
    futuresUsedMargin: 2140.8,
    futuresAvailableMargin: 5519.45,
    lifetimeWins: 3842.17,
    totalPnl: 3842.17,
    todayWins: 126.48,
    todayPnl: 126.48,
    assets: [
      { asset: 'BTC', balance: 0.0425, price: btc, valueUsdt: round(0.0425 * btc) },
      { asset: 'ETH', balance: 0.62, price: eth, valueUsdt: round(0.62 * eth) },
      { asset: 'USDT', balance: 1830.55, price: 1, valueUsdt: 1830.55 },
    ],
    marketCoins: marketCoins(),
    marketOverview: {
      totalSymbols: 742,
      volume24h: '$68.42B',
      marketType: 'Trending Market',
      structure: 'BOS (Bullish)',
    },
    updatedAt: new Date().toISOString(),
  };
}

/** The open-interest snapshot of ten futures pairs. */
export function demoLiveOi() {
  const pairs = FUTURES_ROWS.slice(0, 10).map((b) => `${b}USDT`);
  const oiMap = {};
  const oiDetails = {};
  // The index serves as volume rank and also cycles through the four regimes, so the fifth pair
  // starts again at LONG_BUILDUP.
  pairs.forEach((pair, i) => {
    oiMap[pair] = JSON.stringify(oiChanges(pair));
    oiDetails[pair] = {
      price: round(basePrice(pair)),
      liveOiValue: Math.round(rankedVolume(pair, i) * (0.35 + noise(pair, 'oi'))),
      regime: REGIMES[i % REGIMES.length],
    };
  });
  return { success: true, oiMap, oiDetails, updatedAt: new Date().toISOString() };
}

function asset(base, marketType) {
  const pair = `${base}USDT`;
  const pump = change24h(pair);
  return {
    symbol: pair,
    cleanSymbol: pair,
    baseAsset: base,
    quoteAsset: 'USDT',
    marketType,
    price: round(basePrice(pair)),
    pump: signed(pump),
    isPumpPositive: pump >= 0,
  };
}

/** Tradeable assets by exchange; "*" serves every exchange not listed. */
export function demoTradeableAssets() {
  const spot = [...SPOT_ROWS, ...EXTRA_SPOT].map((b) => asset(b, 'SPOT'));
  const futures = FUTURES_ROWS.map((b) => asset(b, 'FUTURES'));
  // The slices hold the same asset objects as '*', not copies. The fourteen for COINBASE are all
  // of SPOT_ROWS plus the first two extras, with no futures, which agrees with its
  // `supportsFutures: false`.
  return {
    '*': [...spot, ...futures],
    HYPERLIQUID: futures.slice(0, 10),
    COINBASE: spot.slice(0, 14),
  };
}
