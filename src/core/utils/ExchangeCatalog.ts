export interface CatalogExchange {
  /** Display name, such as "Gate.io". */
  readonly name: string;
  /** Upper-case code the service uses, such as "GATE". */
  readonly code: string;
}

/** The supported exchanges, in display order. */
const entries: readonly CatalogExchange[] = Object.freeze([
  { name: 'Binance', code: 'BINANCE' },
  { name: 'HTX', code: 'HTX' },
  { name: 'Indodax', code: 'INDODAX' },
  { name: 'Kraken', code: 'KRAKEN' },
  { name: 'Bybit', code: 'BYBIT' },
  { name: 'OKX', code: 'OKX' },
  { name: 'KuCoin', code: 'KUCOIN' },
  { name: 'MEXC', code: 'MEXC' },
  { name: 'Gate.io', code: 'GATE' },
  { name: 'Hyperliquid', code: 'HYPERLIQUID' },
  { name: 'BingX', code: 'BINGX' },
  { name: 'Bitget', code: 'BITGET' },
  { name: 'Coinbase', code: 'COINBASE' },
]);

/** Display name of an exchange code; an unlisted code is its trimmed upper-case self. */
function nameForCode(code: string): string {
  const normalised = code.toUpperCase().trim();
  return entries.find((e) => e.code === normalised)?.name ?? normalised;
}

export const ExchangeCatalog = { entries, nameForCode } as const;
