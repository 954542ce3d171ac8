const MARKET_WORDS = ['(FUTURES)', '(SPOT)', 'Perpetual', 'perpetual', 'PERPETUAL', 'SWAP', 'swap'];
const DOUBLED_QUOTES = ['USDTUSDT', 'USDCUSDC', 'BUSDBUSD'];

/** The exchange's plain symbol of a displayed pair: "BTC/USDT (FUTURES)" is "BTCUSDT". */
function cleanSymbol(symbol: string): string {
  let text = symbol;
  for (const word of MARKET_WORDS) text = text.split(word).join('');
  text = text.trim();
  if (text.toUpperCase().endsWith('.P')) text = text.slice(0, -2).trim();
  const colon = text.indexOf(':');
  if (colon >= 0) text = text.slice(0, colon);
  text = text.replace(/[/\- ]/g, '').toUpperCase();
  // Some sources append the quote twice ("BTCUSDTUSDT").
  for (const doubled of DOUBLED_QUOTES) {
    while (text.endsWith(doubled)) text = text.slice(0, -4);
  }
  return text;
}

export const SymbolUtil = { cleanSymbol } as const;
