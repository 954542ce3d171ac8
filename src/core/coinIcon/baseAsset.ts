const MARKET_WORDS = ['(FUTURES)', '(SPOT)', 'Perpetual', 'perpetual', 'PERPETUAL', 'SWAP', 'swap', '/', '-'];
// Order matters: USDT before USD, so "BTCUSDT" loses "USDT" and not just "USD".
const QUOTES = ['USDT', 'USDC', 'BUSD', 'FDUSD', 'USD', 'EUR', 'BTC', 'ETH'];

/** The base asset of a displayed pair: "BTC/USDT (FUTURES)" is "BTC", "SOLUSDCUSDT" is "SOL". */
export function baseAsset(symbol: string): string {
  let text = symbol;
  for (const word of MARKET_WORDS) text = text.split(word).join('');
  text = text.trim();
  for (;;) {
    const upper = text.toUpperCase();
    const quote = QUOTES.find((q) => upper.endsWith(q));
    // A pair that is only a quote ("USDT") keeps it rather than becoming empty.
    if (quote === undefined || quote.length >= text.length) break;
    text = text.slice(0, text.length - quote.length).trim();
  }
  return text.trim();
}

/** The forms of a base asset that the icon sources and the letter use. */
export interface CoinNames {
  readonly base: string;
  readonly lower: string;
  readonly upper: string;
  /** Lower case without leading digits ("1000pepe" is "pepe"), or `lower` when nothing would remain. */
  readonly name: string;
  /** True when the base starts with digits and something follows them. */
  readonly digitsFirst: boolean;
}

export function coinNames(symbol: string): CoinNames {
  const base = baseAsset(symbol);
  const lower = base.toLowerCase();
  const stripped = lower.replace(/^[0-9]+/, '');
  const digitsFirst = stripped !== lower && stripped !== '';
  return { base, lower, upper: base.toUpperCase(), name: stripped === '' ? lower : stripped, digitsFirst };
}
