import { baseOfMatchKey, cleanSymbolForMatching } from './symbolMatching';

describe('symbol matching', () => {
  it.each([
    ['btc/usdt:usdt', 'BTCUSDT', 'BTC'],
    ['ETH-USDC', 'ETHUSDC', 'ETH'],
    ['sol_usd', 'SOLUSD', 'SOL'],
    [' xrp usdt ', 'XRPUSDT', 'XRP'],
    ['USDT', 'USDT', ''],
    ['', '', ''],
  ])('%j has the key %j and the base %j', (symbol, key, base) => {
    expect(cleanSymbolForMatching(symbol)).toBe(key);
    expect(baseOfMatchKey(key)).toBe(base);
  });
});
