import { SymbolUtil } from './SymbolUtil';

describe('SymbolUtil.cleanSymbol', () => {
  it.each([
    ['BTC/USDT (FUTURES)', 'BTCUSDT'],
    ['ETHUSDT.P', 'ETHUSDT'],
    ['ethusdt.p', 'ETHUSDT'],
    ['btc-usdt:usdt', 'BTCUSDT'],
    ['BTCUSDTUSDT', 'BTCUSDT'],
    ['BTCUSDTUSDTUSDT', 'BTCUSDT'],
    ['ETHUSDCUSDC', 'ETHUSDC'],
    ['SOL Perpetual', 'SOL'],
    ['XRP/USDT SWAP', 'XRPUSDT'],
    ['DOGE USDT (SPOT)', 'DOGEUSDT'],
    ['', ''],
  ])('%j gives %j', (symbol, clean) => {
    expect(SymbolUtil.cleanSymbol(symbol)).toBe(clean);
  });
});
