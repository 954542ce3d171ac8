/*
 * Supplies a fixed set of market rows in the JSON shape that the search reads. Two small builders
 * fill in the pair name and market type, and the list calls them once per coin. The rows hold
 * display texts as well as numbers, so they pass through the same filters, sorts and row view as
 * other rows.
 */
import type { JsonObject } from '#/core/utils/json';

const futures = (symbol: string, price: number, pump: string, up: boolean, oi: string): JsonObject => ({
  name: `${symbol}USDT`,
  symbol,
  price,
  pump,
  isPumpPositive: up,
  oi,
  marketType: 'FUTURES',
});

/**
 * Spot rows have no oi. A null direction leaves the row view to judge by the change text, and
 * without a tag the key is absent altogether.
 */
const spot = (symbol: string, price: number, pump: string, up: boolean | null, tag?: string): JsonObject => ({
  name: `${symbol}USDT`,
  symbol,
  price,
  pump,
  isPumpPositive: up,
  ...(tag ? { tag } : {}),
  marketType: 'SPOT',
});

/** The rows the search offers while the portfolio has sent none; a new list at every call. */
export function fallbackMarketCoins(): JsonObject[] {
  // Order matters: the DEFAULT sort keeps it, so futures open with BTC and spot with FLOW.
  return [
    futures('BTC', 65420.5, '+2.45%', true, '$28.5B'),
    futures('ETH', 3450.2, '+1.80%', true, '$14.2B'),
    futures('SOL', 148.75, '-0.95%', false, '$4.8B'),
    futures('VANRY', 0.003412, '+5.42%', true, '$850M'),
    futures('PEPE', 0.00000845, '+12.30%', true, '$1.2B'),
    futures('BNB', 578.4, '+0.65%', true, '$920M'),
    futures('XRP', 0.584, '-1.25%', false, '$1.1B'),
    futures('DOGE', 0.1042, '+3.15%', true, '$650M'),
    futures('AVAX', 22.8, '-2.10%', false, '$410M'),
    futures('ADA', 0.354, '+0.85%', true, '$380M'),
    futures('SUI', 0.892, '+6.70%', true, '$520M'),
    futures('NEAR', 4.15, '-0.45%', false, '$310M'),
    spot('FLOW', 0.026005, '-0.30%', false, 'To be delisted'),
    spot('1INCH', 0.081966, '-0.95%', false),
    spot('A8', 0.00453, '-2.16%', false),
    spot('AAVE', 89.8626, '-0.61%', false),
    spot('AB', 0.000961, '+0.42%', true),
    // A flat day carries no direction: the badge shows neutral until live data come.
    spot('ACE', 0.066, '0.00%', null),
    spot('ACH', 0.004328, '-1.59%', false),
    spot('ACS', 0.000129, '0.00%', null),
    spot('ACTSOL', 0.00852, '-0.35%', false),
    spot('ACX', 0.038, '+0.26%', true),
  ];
}
