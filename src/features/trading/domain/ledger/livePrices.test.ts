/*
 * Runs price updates against an in-memory quote book whose map can be inspected, so a case can
 * check both the returned keys and the stored quotes. The first group feeds channel updates, the
 * second exchange tickers and raw frames, and the last test the choice of pairs to stream. Calls
 * within one test share a book, so an earlier call sets the price that a later one is compared
 * with.
 */
import {
  applyPriceUpdate,
  applyTicker,
  ledgerStreamSymbols,
  type QuoteBook,
  readLedgerTicker,
} from './livePrices';

function book() {
  const quotes = new Map<string, { price: number; change?: number; direction?: number }>();
  const b: QuoteBook & { quotes: typeof quotes } = {
    quotes,
    price: (key) => quotes.get(key)?.price,
    // An undefined change or direction falls back to the stored value, as QuoteBook requires.
    write: (key, price, change, direction) => {
      const old = quotes.get(key);
      quotes.set(key, { price, change: change ?? old?.change, direction: direction ?? old?.direction });
    },
  };
  return b;
}

describe('prices from the live channel', () => {
  it('applies entries above 0 under their plain key and skips the rest', () => {
    const b = book();
    const applied = applyPriceUpdate(
      { 'BTC/USDT': { price: '65000', change: 1.5 }, ETHUSDT: { price: 0 }, XRP: 'oops' },
      new Set(),
      b,
    );
    expect(applied).toEqual(['BTC/USDT']);
    // The direction is 1 because a key without a price is compared with 0.
    expect(Object.fromEntries(b.quotes)).toEqual({ BTCUSDT: { price: 65000, change: 1.5, direction: 1 } });
  });

  it('keeps the change when none is sent, the direction on an equal price, and skips streamed pairs', () => {
    const b = book();
    applyPriceUpdate({ BTCUSDT: { price: 100, change: 2 } }, new Set(), b);
    applyPriceUpdate({ BTCUSDT: { price: 90 } }, new Set(), b);
    // An unreadable change is stored as 0, replacing the 2, whereas the absent one before it kept
    // the 2.
    applyPriceUpdate({ BTCUSDT: { price: 90, change: 'x' } }, new Set(), b);
    expect(b.quotes.get('BTCUSDT')).toEqual({ price: 90, change: 0, direction: -1 });
    expect(applyPriceUpdate({ 'SOL-USDT': { price: 5 } }, new Set(['solusdt']), b)).toEqual([]);
  });
});

describe('prices from the exchange', () => {
  it('a futures ticker writes both keys against the futures price', () => {
    const b = book();
    applyTicker({ symbol: 'BTCUSDT', price: 64000, change: 1 }, true, b);
    // The missing change keeps the 1 that the first ticker stored under both keys.
    applyTicker({ symbol: 'BTCUSDT', price: 65000, change: undefined }, true, b);
    expect(b.quotes.get('BTCUSDT (FUTURES)')).toEqual({ price: 65000, change: 1, direction: 1 });
    expect(b.quotes.get('BTCUSDT')).toEqual({ price: 65000, change: 1, direction: 1 });
  });

  it.each([
    ['{"data":{"s":"btcusdt","c":"65000","P":"1.5"}}', { symbol: 'BTCUSDT', price: 65000, change: 1.5 }],
    ['{"data":{"s":"ETHUSDT","p":"3000"}}', { symbol: 'ETHUSDT', price: 3000, change: undefined }],
    ['{"data":{"s":"ETHUSDT","c":0}}', { symbol: 'ETHUSDT', price: 0, change: undefined }],
    ['{"stream":"x"}', undefined],
    ['not json', undefined],
  ])('reads %s', (text, ticker) => expect(readLedgerTicker(text)).toEqual(ticker));

  it('a price of 0 changes nothing', () => {
    const b = book();
    expect(applyTicker({ symbol: 'X', price: 0, change: 1 }, false, b)).toEqual([]);
    expect(b.quotes.size).toBe(0);
  });
});

it('streams futures and spot pairs of letters and digits only', () => {
  // ETH/USDT and eth-usdt collapse into one spot pair, and SOLUSDT is futures through its market
  // type alone.
  expect(
    ledgerStreamSymbols([
      { symbol: 'BTCUSDT (FUTURES)' },
      { symbol: 'ETH/USDT' },
      { symbol: 'SOLUSDT', marketType: 'futures' },
      { symbol: 'eth-usdt' },
      { symbol: 'BAD?PAIR&x=1' },
      {},
    ]),
  ).toEqual({ futures: ['btcusdt', 'solusdt'], spot: ['ethusdt'] });
});
