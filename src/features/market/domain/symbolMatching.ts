/**
 * The form in which symbols of different writings are compared: "btc/usdt:usdt",
 * "BTC-USDT" and "BTCUSDT" all give BTCUSDT. The settlement part after ":" is
 * dropped.
 */
export function cleanSymbolForMatching(symbol: string): string {
  if (symbol === '') return '';
  const beforeSettlement = symbol.split(':')[0] ?? '';
  return beforeSettlement.replace(/[/\-_\s]/g, '').toUpperCase();
}

/** The coin of a match key, its quote removed: BTCUSDT, BTCUSDC and BTCUSD all give BTC. */
export function baseOfMatchKey(key: string): string {
  return key.replaceAll('USDT', '').replaceAll('USDC', '').replaceAll('USD', '');
}
