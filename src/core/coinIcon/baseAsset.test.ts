import { baseAsset, coinNames } from './baseAsset';

describe('baseAsset', () => {
  it.each([
    ['BTCUSDT', 'BTC'],
    ['ETHBTC', 'ETH'],
    ['BTC/USDT (FUTURES)', 'BTC'],
    ['ETH-USDT (SPOT)', 'ETH'],
    ['SOLUSDT Perpetual', 'SOL'],
    ['DOGEUSDT SWAP', 'DOGE'],
    ['SOLUSDCUSDT', 'SOL'],
    ['1000PEPEUSDT', '1000PEPE'],
    ['XRPFDUSD', 'XRP'],
    ['ADAEUR', 'ADA'],
    ['btcusdt', 'btc'],
    ['  LINK USDT  ', 'LINK'],
    // Only a quote: removing it would leave nothing, so it stays.
    ['USDT', 'USDT'],
    ['BUSD', 'BUSD'],
    ['ETH', 'ETH'],
    ['ETHUSDT', 'ETH'],
    ['', ''],
  ])('%j has the base %j', (symbol, base) => {
    expect(baseAsset(symbol)).toBe(base);
  });
});

describe('coinNames', () => {
  it.each([
    ['BTCUSDT', { base: 'BTC', lower: 'btc', upper: 'BTC', name: 'btc', digitsFirst: false }],
    [
      '1000PEPEUSDT',
      { base: '1000PEPE', lower: '1000pepe', upper: '1000PEPE', name: 'pepe', digitsFirst: true },
    ],
    // All digits: nothing would remain, so the name keeps them.
    ['1000USDT', { base: '1000', lower: '1000', upper: '1000', name: '1000', digitsFirst: false }],
    ['', { base: '', lower: '', upper: '', name: '', digitsFirst: false }],
  ])('%j gives %o', (symbol, names) => {
    expect(coinNames(symbol)).toEqual(names);
  });
});
