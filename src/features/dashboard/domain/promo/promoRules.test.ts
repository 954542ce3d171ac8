/*
 * Checks the promo rules through tables of inputs and expected results: where a flyer tap leads,
 * how a flyer list is read, which image addresses load, what the market strip shows and how long
 * the strips move. The functions are called directly with literal values, so the cases share no
 * state and can run in any order.
 */
import { flyerTarget } from './flyerTarget';
import { marketStripItems } from './marketStripItems';
import { flyerImageAddress, readPromotionFlyers } from './PromotionFlyer';
import { marketSweepSeconds, tradeStripGlideMs } from './tickerMotion';

describe('flyerTarget', () => {
  // "/strategy/community" holds two known fragments and gives tab 1, because the strategy entry
  // stands first in the list that is searched.
  it.each([
    ['/strategy', { kind: 'tab', index: 1 }],
    ['https://nautrix.example/app/strategy?ref=x', { kind: 'tab', index: 1 }],
    ['/trading', { kind: 'tab', index: 2 }],
    ['/signals', { kind: 'tab', index: 3 }],
    ['/community', { kind: 'tab', index: 3 }],
    ['/strategy/community', { kind: 'tab', index: 1 }],
    ['/subscription', { kind: 'subscription' }],
    ['https://elsewhere.example/promo', { kind: 'subscription' }],
    ['', { kind: 'subscription' }],
  ])('%j leads to %j', (target, expected) => {
    expect(flyerTarget(target)).toEqual(expected);
  });
});

describe('readPromotionFlyers', () => {
  // The number 7 becomes the text "7", while an object where text belongs is treated as an absent
  // key.
  it('fills absent keys, keeps texts as sent and drops entries that are no objects', () => {
    expect(
      readPromotionFlyers([{ description: '' }, 'junk', null, { title: 7, buttonText: 'GO', targetUrl: {} }]),
    ).toEqual([
      { title: 'AutoVorl AI', description: '', imageUrl: '', buttonText: 'EXPLORE NOW', targetUrl: '' },
      { title: '7', description: '', imageUrl: '', buttonText: 'GO', targetUrl: '' },
    ]);
  });

  it.each([[{ flyers: [{}] }], ['[]'], [null]])('reads no flyers from %j', (body) => {
    expect(readPromotionFlyers(body)).toEqual([]);
  });
});

describe('flyerImageAddress', () => {
  // Outer spaces are trimmed before the address is used, and a relative path gives null just as
  // the non-http schemes do.
  it.each([
    ['https://cdn.example.com/f.png', 'https://cdn.example.com/f.png'],
    [' http://127.0.0.1:9/f.png ', 'http://127.0.0.1:9/f.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['/uploads/f.png', null],
    ['', null],
  ])('%j loads from %j', (url, expected) => {
    expect(flyerImageAddress(url)).toBe(expected);
  });
});

describe('marketStripItems', () => {
  const shown = (overview: unknown) => marketStripItems(overview).map((i) => [i.value, i.valueTone]);

  // In the second row "Bearish Trend Market" loses " Market" and then " Trend", leaving "Bearish".
  it.each([
    [
      undefined,
      [
        ['761 Symbols', 'text'],
        ['$1.85B', 'text'],
        ['Ranging', 'warning'],
        ['CHoCH (Bullish)', 'success'],
      ],
    ],
    [
      {
        totalSymbols: 420,
        volume24h: '$2.1B',
        marketType: 'Bearish Trend Market',
        structure: 'BOS (Bearish)',
      },
      [
        ['420 Symbols', 'text'],
        ['$2.1B', 'text'],
        ['Bearish', 'danger'],
        ['BOS (Bearish)', 'success'],
      ],
    ],
    [
      { marketType: 'Strongly Bullish', structure: 'Lower lows, bearish' },
      [
        ['761 Symbols', 'text'],
        ['$1.85B', 'text'],
        ['Strongly Bullish', 'success'],
        ['Lower lows, bearish', 'danger'],
      ],
    ],
    [
      { structure: 'Sideways' },
      [
        ['761 Symbols', 'text'],
        ['$1.85B', 'text'],
        ['Ranging', 'warning'],
        ['Sideways', 'dim'],
      ],
    ],
  ])('%j shows %j', (overview, expected) => {
    expect(shown(overview)).toEqual(expected);
  });
});

describe('ticker motion', () => {
  // 610 / 2.4 * 60 gives 15,250 ms. Dividing by 2.4 is inexact in floating point, hence the close
  // comparison.
  it.each([
    [2.4, 60],
    [610, 15_250],
    [0, 0],
    [-5, 0],
  ])('the trade strip covers %d units in %d ms', (distance, ms) => {
    expect(tradeStripGlideMs(distance)).toBeCloseTo(ms);
  });

  // 100 / 25 = 4 is raised to 10, 399 / 25 = 15.96 is cut to 15 rather than rounded, and 5000 / 25
  // = 200 is held at 60.
  it.each([
    [100, 10],
    [399, 15],
    [1000, 40],
    [5000, 60],
  ])('a market sweep over %d units lasts %d s', (extent, seconds) => {
    expect(marketSweepSeconds(extent)).toBe(seconds);
  });
});
