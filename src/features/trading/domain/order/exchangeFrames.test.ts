/*
 * Feeds raw stream texts to the two frame readers and symbols to the stream name rule. Unusable
 * input is expected to give null instead of throwing.
 */
import { readFundingFrame, readPriceFrame, streamNameOf } from './exchangeFrames';

/**
 * Wraps the payload in a `data` envelope unless `combined` is false, since the readers accept both
 * shapes.
 */
const frame = (data: object, combined = true) => JSON.stringify(combined ? { stream: 's', data } : data);

describe('price frames', () => {
  // The previous change is 1.5 in every row, so 1.5 in a result means the frame's own change was
  // missing, ignored or 0.
  it.each([
    [
      'a trade, keeping the change',
      frame({ e: 'aggTrade', p: '50000.5', P: '9' }),
      { price: 50000.5, change: 1.5 },
    ],
    [
      'a ticker with its change',
      frame({ e: '24hrTicker', c: '50100', P: '-2.40' }),
      { price: 50100, change: -2.4 },
    ],
    [
      'a ticker whose change reads 0',
      frame({ e: '24hrTicker', c: '50100', P: '0.000' }),
      { price: 50100, change: 1.5 },
    ],
    ['an unnamed frame by its close', frame({ c: '10', p: '11' }, false), { price: 10, change: 1.5 }],
    ['an unnamed frame by its price', frame({ p: '11' }), { price: 11, change: 1.5 }],
    ['a zero price', frame({ e: 'aggTrade', p: '0' }), null],
    ['text that is not JSON', 'nope', null],
    ['a list', '[1]', null],
  ])('read %s', (_case, text, expected) => expect(readPriceFrame(text, 1.5)).toEqual(expected));
});

// A missing T only sets the time to 0, while a missing r voids the frame.
it.each([
  [
    frame({ e: 'markPriceUpdate', r: '-0.00025', T: 1700000000000 }),
    { rate: '-0.00025', fundingTime: 1700000000000 },
  ],
  [frame({ r: '0.0001' }), { rate: '0.0001', fundingTime: 0 }],
  [frame({ T: 5 }), null],
  ['{', null],
])('funding frame %s reads %j', (text, expected) => expect(readFundingFrame(text)).toEqual(expected));

it.each([
  ['BTCUSDT', 'btcusdt'],
  ['1000PEPEUSDT', '1000pepeusdt'],
  ['BTC/USDT', null],
  ['', null],
  ['btc@ticker', null],
])('stream name of %j is %s', (symbol, expected) => expect(streamNameOf(symbol)).toBe(expected));
