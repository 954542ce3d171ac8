/*
 * Checks how two HTTP answers, given as a status and a decoded body, become price lists for the
 * search. Both readers tell an unusable answer, which is null, from a usable one whose bad entries
 * are merely skipped.
 */
import { readAllTickers, readFillQuotes } from './searchFeeds';

describe('readAllTickers', () => {
  it('keeps pairs with a symbol and a price above 0', () => {
    expect(
      readAllTickers(200, [
        { symbol: 'BTCUSDT', lastPrice: '65000.5', priceChangePercent: '-1.5' },
        { symbol: 'ETHUSDT', lastPrice: '3000' },
        { symbol: '', lastPrice: '1' },
        { symbol: 'ZEROUSDT', lastPrice: '0' },
        { symbol: 'BADUSDT', lastPrice: 'x' },
        'junk',
      ]),
    ).toEqual([
      { symbol: 'BTCUSDT', price: 65000.5, change: -1.5 },
      { symbol: 'ETHUSDT', price: 3000, change: 0 },
    ]);
  });

  // The second body holds a real pair symbol but is not wrapped in a list, so it is refused as a
  // whole.
  it.each([
    [500, []],
    [200, { symbol: 'BTCUSDT' }],
  ])('status %s with %o is no answer', (status, body) => {
    expect(readAllTickers(status, body)).toBeNull();
  });
});

describe('readFillQuotes', () => {
  // Of five assets two survive: the price given as the text "150", the price 0 and the asset
  // without a symbol all drop out. The slash in ETH/USDT stays, since the key is only upper-cased.
  it('reads each asset by clean symbol, else symbol, upper-cased', () => {
    expect(
      readFillQuotes(200, {
        success: true,
        assets: [
          { cleanSymbol: 'btcusdt', symbol: 'BTC/USDT', price: 65000, pump: '+1%', isPumpPositive: true },
          { symbol: 'eth/usdt', price: 3000 },
          { symbol: 'SOLUSDT', price: '150' },
          { symbol: 'ZEROUSDT', price: 0 },
          { price: 5 },
        ],
      }),
    ).toEqual([
      ['BTCUSDT', { price: 65000, pump: '+1%', up: true }],
      ['ETH/USDT', { price: 3000, pump: '', up: false }],
    ]);
  });

  it.each([
    [200, { success: false, assets: [] }],
    [200, { success: true, assets: {} }],
    [404, { success: true, assets: [] }],
  ])('status %s with %o is no answer', (status, body) => {
    expect(readFillQuotes(status, body)).toBeNull();
  });
});
