import { ExchangeCatalog } from './ExchangeCatalog';

describe('ExchangeCatalog', () => {
  it('lists the thirteen exchanges in display order', () => {
    expect(ExchangeCatalog.entries.map((e) => e.code)).toEqual([
      'BINANCE',
      'HTX',
      'INDODAX',
      'KRAKEN',
      'BYBIT',
      'OKX',
      'KUCOIN',
      'MEXC',
      'GATE',
      'HYPERLIQUID',
      'BINGX',
      'BITGET',
      'COINBASE',
    ]);
  });

  it.each([
    [' gate ', 'Gate.io'],
    ['kucoin', 'KuCoin'],
    ['BINANCE', 'Binance'],
    ['xyz', 'XYZ'],
    ['  okx\t', 'OKX'],
    ['', ''],
  ])('nameForCode(%j) is %j', (code, name) => {
    expect(ExchangeCatalog.nameForCode(code)).toBe(name);
  });
});
