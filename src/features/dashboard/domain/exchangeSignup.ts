import { readText, type JsonObject } from '#/core/utils/json';

/** Words found in an exchange's name, in the order they are tried, and whose sign-up page each picks. */
const SIGNUP_WORDS: ReadonlyArray<readonly [word: string, exchange: string]> = [
  ['binance', 'Binance'],
  ['bybit', 'Bybit'],
  ['okx', 'OKX'],
  ['kucoin', 'KuCoin'],
  ['gate', 'Gate.io'],
  ['bitget', 'Bitget'],
  ['mexc', 'MEXC'],
  ['coinbase', 'Coinbase'],
  ['kraken', 'Kraken'],
  ['hyperliquid', 'Hyperliquid'],
  ['bingx', 'BingX'],
  ['htx', 'HTX'],
  ['huobi', 'HTX'],
  ['indodax', 'Indodax'],
];

function compact(text: string): string {
  return text.toLowerCase().replace(/[\s.]/g, '');
}

/** The public sign-up page for an exchange name; Binance's when no word matches. */
export function exchangeRegisterUrl(
  name: string,
  signupUrls: Readonly<Record<string, string>>,
): string | undefined {
  const key = compact(name);
  const exchange = SIGNUP_WORDS.find(([word]) => key.includes(word))?.[1] ?? 'Binance';
  if (Object.hasOwn(signupUrls, exchange)) return signupUrls[exchange];
  const wanted = compact(exchange);
  return Object.entries(signupUrls).find(([listed]) => compact(listed) === wanted)?.[1];
}

/**
 * Whether an account is connected on the primary exchange: their compact
 * upper-case names are equal or one contains the other (so "Binance Spot"
 * matches BINANCE, and a nameless account matches any exchange).
 */
export function hasAccountOnExchange(accounts: readonly JsonObject[], primaryCode: string): boolean {
  const code = primaryCode.toUpperCase().replace(/\s/g, '');
  return accounts.some((account) => {
    const name = readText(account, 'exchangeName', 'name', '').toUpperCase().replace(/\s/g, '');
    return name === code || name.includes(code) || code.includes(name);
  });
}
