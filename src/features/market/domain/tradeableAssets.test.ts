import { allowedSetOf, readTradeableAssetsAnswer } from './tradeableAssets';

describe('readTradeableAssetsAnswer', () => {
  it('reads symbols, rows, the answer exchange and the allowed set', () => {
    const answer = readTradeableAssetsAnswer(
      200,
      {
        success: true,
        exchange: 'binance',
        assets: [{ symbol: 'btcusdt' }, { symbol: 'ETH/USDT:USDT' }, { symbol: '' }],
      },
      'BYBIT',
    );
    expect(answer).not.toBeNull();
    expect(answer?.exchange).toBe('BINANCE');
    expect(answer?.tradeableSymbols).toEqual(['BTCUSDT', 'ETH/USDT:USDT']);
    expect(answer?.tradeableAssets).toEqual([
      {
        symbol: 'BTCUSDT',
        marketType: 'ALL',
        exchange: 'BINANCE',
        price: 0,
        pump: '+0.00%',
        isPumpPositive: true,
      },
      {
        symbol: 'ETH/USDT:USDT',
        marketType: 'ALL',
        exchange: 'BINANCE',
        price: 0,
        pump: '+0.00%',
        isPumpPositive: true,
      },
    ]);
    expect([...(answer?.allowedSymbols ?? [])]).toEqual(['BTCUSDT', 'BTC', 'ETHUSDT', 'ETH']);
  });

  it('keeps what an asset says, and only a real number as price', () => {
    const answer = readTradeableAssetsAnswer(
      200,
      {
        success: true,
        assets: [
          {
            symbol: 'solusdt',
            marketType: 'futures',
            exchange: 'okx',
            price: 150.5,
            pump: '-1.2%',
            isPumpPositive: false,
          },
          { symbol: 'XRPUSDT', price: '123.4' },
        ],
      },
      'GATE',
    );
    expect(answer?.exchange).toBe('GATE');
    expect(answer?.tradeableAssets).toEqual([
      {
        symbol: 'SOLUSDT',
        marketType: 'FUTURES',
        exchange: 'OKX',
        price: 150.5,
        pump: '-1.2%',
        isPumpPositive: false,
      },
      {
        symbol: 'XRPUSDT',
        marketType: 'ALL',
        exchange: 'GATE',
        price: 0,
        pump: '+0.00%',
        isPumpPositive: true,
      },
    ]);
  });

  it.each([
    ['another status', 500, { success: true, assets: [] }],
    ['no body', 200, null],
    ['success not true', 200, { success: false, assets: [{ symbol: 'BTCUSDT' }] }],
    ['success as text', 200, { success: 'true', assets: [] }],
    ['assets not a list', 200, { success: true, assets: { symbol: 'BTCUSDT' } }],
    ['an asset not an object', 200, { success: true, assets: [{ symbol: 'BTCUSDT' }, 'ETHUSDT'] }],
  ])('is no answer with %s', (_case, status, body) => {
    expect(readTradeableAssetsAnswer(status, body, 'BINANCE')).toBeNull();
  });

  it('reads absent assets as an empty list', () => {
    expect(readTradeableAssetsAnswer(200, { success: true }, 'kraken')).toMatchObject({
      exchange: 'KRAKEN',
      tradeableAssets: [],
      tradeableSymbols: [],
    });
  });
});

describe('allowedSetOf', () => {
  it('adds the empty base of a bare quote symbol', () => {
    expect([...allowedSetOf(['USDT', 'sol-usdc'])]).toEqual(['USDT', '', 'SOLUSDC', 'SOL']);
  });
});
