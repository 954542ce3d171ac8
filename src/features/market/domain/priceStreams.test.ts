/*
 * Exercises how held coins or market rows become spot and futures symbols, how those symbols
 * become stream addresses, and how incoming text frames are reduced to tickers. The cases run the
 * functions directly on plain data, with no socket. Frames are written as objects and passed
 * through JSON.stringify, so the readers' own parsing is tested too; malformed and binary input is
 * given raw. Unusable input must give null or an empty list, not an exception.
 */
import {
  collectStreamSymbols,
  futuresStreamUrl,
  readTickerFrame,
  readTickerFrames,
  sameStreamNames,
  spotStreamUrl,
  tickerStreamName,
} from './priceStreams';

describe('collectStreamSymbols', () => {
  // One asset entry is enough to make the market rows count for nothing: with only USDT held, USDT
  // is skipped and BTCUSDT is still not taken from the rows, so both lists stay empty. A held
  // "eth" becomes ETHUSDT, while SOLUSDT already ends in USDT and gets no second suffix.
  it.each([
    [
      'held coins against USDT on spot, whatever the rows',
      [{ asset: 'BTC' }, { asset: 'eth' }, { asset: 'USDT' }, { asset: 'SOLUSDT' }],
      [{ name: 'XRPUSDT', marketType: 'FUTURES' }],
      { spot: ['BTCUSDT', 'ETHUSDT', 'SOLUSDT'], futures: [] },
    ],
    [
      'market rows by market type without holdings',
      [],
      [
        { name: 'btcusdt', marketType: 'SPOT' },
        { name: 'ETHUSDT', marketType: 'futures' },
        { name: 'ADAUSDT' },
      ],
      { spot: ['BTCUSDT', 'ADAUSDT'], futures: ['ETHUSDT'] },
    ],
    ['only USDT held', [{ asset: 'USDT' }], [{ name: 'BTCUSDT' }], { spot: [], futures: [] }],
    [
      'symbols that are not letters and digits, or empty',
      [],
      [
        { name: 'BTC/USDT' },
        { name: 'ETH USDT' },
        { name: 'x&y' },
        { name: '' },
        {},
        { name: '1000PEPEUSDT' },
      ],
      { spot: ['1000PEPEUSDT'], futures: [] },
    ],
    ['a holding without a coin', [{ balance: 3 }, { asset: 'BTC' }], [], { spot: ['BTCUSDT'], futures: [] }],
  ])('%s', (_case, assets, marketCoins, expected) => {
    // toEqual compares arrays by position, so the first-seen order is checked along with the
    // symbols.
    expect(collectStreamSymbols(assets, marketCoins)).toEqual(expected);
  });
});

describe('stream addresses', () => {
  it('joins the ticker streams on the spot and futures paths', () => {
    const names = ['BTCUSDT', 'ETHUSDT'].map(tickerStreamName);
    expect(spotStreamUrl('wss://s:9443', names)).toBe(
      'wss://s:9443/stream?streams=btcusdt@ticker/ethusdt@ticker',
    );
    expect(futuresStreamUrl('wss://f', names)).toBe(
      'wss://f/market/stream?streams=btcusdt@ticker/ethusdt@ticker',
    );
  });

  // The size has to be compared as well as the members: for a, b against a alone, every name of
  // the shorter list is found in the set, and only the sizes 2 and 1 tell them apart.
  it.each([
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'b'], ['a'], false],
    [['a'], ['a', 'b'], false],
    [[], [], true],
  ])('%j and %j are the same names: %s', (stored, next, same) => {
    expect(sameStreamNames(new Set(stored), next)).toBe(same);
  });
});

describe('readTickerFrame', () => {
  // An unreadable change falls back to 0 and keeps the ticker, whereas a price of 0 or below drops
  // it whole.
  it.each([
    [
      'a price and change',
      { data: { s: 'btcusdt', c: '65000.5', P: '1.2' } },
      { symbol: 'BTCUSDT', price: 65000.5, change: 1.2 },
    ],
    [
      'a change that is no number',
      { data: { s: 'ETHUSDT', c: '3000', P: 'x' } },
      { symbol: 'ETHUSDT', price: 3000, change: 0 },
    ],
    ['price 0', { data: { s: 'btcusdt', c: '0', P: '1.2' } }, null],
    ['a negative price', { data: { s: 'btcusdt', c: '-1' } }, null],
    ['no data', { s: 'btcusdt', c: '1' }, null],
    ['data that is no object', { data: 'x' }, null],
  ])('%s', (_case, frame, expected) => {
    expect(readTickerFrame(JSON.stringify(frame))).toEqual(expected);
  });

  // The last two texts are valid JSON, so they get past the parse and are turned down for their
  // shape.
  it.each([['not json {'], ['[1,2]'], ['"text"']])('ignores %s', (text) => {
    expect(readTickerFrame(text)).toBeNull();
  });

  it('ignores binary frames', () => {
    expect(readTickerFrame(new ArrayBuffer(2))).toBeNull();
  });
});

describe('readTickerFrames', () => {
  // The first character picks the path: text starting with "[" is read as a list of bare tickers,
  // anything else as one frame with its ticker under data. A bare ticker outside a list therefore
  // yields nothing.
  it.each<[string, unknown, Array<{ symbol: string; price: number; change: number }>]>([
    [
      'a combined frame',
      { stream: 'btcusdt@ticker', data: { s: 'BTCUSDT', c: '2', P: '1' } },
      [{ symbol: 'BTCUSDT', price: 2, change: 1 }],
    ],
    [
      'an all-market list, without empty symbols or prices of 0',
      [{ s: 'ETHUSDT', c: '3000', P: '-1.5' }, { s: '', c: '5' }, { s: 'ZUSDT', c: '0' }, 'junk'],
      [{ symbol: 'ETHUSDT', price: 3000, change: -1.5 }],
    ],
    ['an object that is no frame', { s: 'BTCUSDT', c: '2' }, []],
  ])('%s', (_, frame, expected) => {
    expect(readTickerFrames(JSON.stringify(frame))).toEqual(expected);
  });

  // The leading bracket sends this text down the list path, which has its own catch around the
  // parse.
  it('ignores unreadable text', () => {
    expect(readTickerFrames('[not json')).toEqual([]);
  });
});
