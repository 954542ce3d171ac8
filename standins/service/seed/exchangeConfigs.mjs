// How each of the 13 exchanges is bound: the credential fields the binding form asks for.

const field = (key, label, type = 'text', required = true) => ({ key, label, type, required });
/**
 * These field objects are shared by many rows of EXCHANGES, and withPassphrase reuses the same
 * two, so they must not be changed in place.
 */
const keyAndSecret = [field('apiKey', 'API Key'), field('secret', 'Secret Key', 'password')];
const withPassphrase = [...keyAndSecret, field('passphrase', 'Passphrase', 'password')];

const EXCHANGES = [
  ['BINANCE', 'Binance', keyAndSecret],
  ['HTX', 'HTX', keyAndSecret],
  ['INDODAX', 'Indodax', keyAndSecret],
  ['KRAKEN', 'Kraken', [field('apiKey', 'API Key'), field('secret', 'Private Key', 'password')]],
  ['BYBIT', 'Bybit', keyAndSecret],
  ['OKX', 'OKX', withPassphrase],
  ['KUCOIN', 'KuCoin', withPassphrase],
  ['MEXC', 'MEXC', keyAndSecret],
  ['GATE', 'Gate.io', keyAndSecret],
  [
    'HYPERLIQUID',
    'Hyperliquid',
    [field('walletAddress', 'Wallet Address'), field('privateKey', 'API Wallet Private Key', 'password')],
  ],
  ['BINGX', 'BingX', keyAndSecret],
  ['BITGET', 'Bitget', withPassphrase],
  ['COINBASE', 'Coinbase', [field('apiKey', 'API Key Name'), field('secret', 'Private Key', 'password')]],
];

/**
 * An unknown code comes back unchanged: 'GATE' gives 'Gate.io', while a code with no row is shown
 * as it is.
 */
export const exchangeDisplayName = (code) => EXCHANGES.find(([c]) => c === code)?.[1] ?? code;

export function exchangeConfigs() {
  // Each field is copied because the rows share them; otherwise an edit to one exchange's form
  // would show up in the others. Futures support is on unless the name is in the short list, so a
  // new spot-only exchange must be added there.
  return EXCHANGES.map(([name, displayName, formSchema]) => ({
    name,
    displayName,
    isActive: true,
    supportsFutures: !['INDODAX', 'COINBASE'].includes(name),
    formSchema: formSchema.map((f) => ({ ...f })),
  }));
}
