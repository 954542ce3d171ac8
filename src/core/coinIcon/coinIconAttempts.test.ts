import { coinIconAttempts, coinIconUrl, type IconSource } from './coinIconAttempts';

const SOURCES: IconSource[] = [
  ['https://one.test/coins/', '.png'],
  ['https://two.test/icons/', '@2x.png'],
  ['https://three.test/128/color/', '.png'],
  ['https://four.test/128/', '.png'],
];

describe('coinIconAttempts', () => {
  it.each([
    [
      'BTCUSDT',
      [
        [1, 'btc'],
        [2, 'btc'],
        [3, 'btc'],
        [3, 'btc'],
        [4, 'btc'],
      ],
    ],
    [
      '1000PEPEUSDT',
      [
        [1, 'pepe'],
        [2, 'pepe'],
        [1, '1000pepe'],
        [3, 'pepe'],
        [4, 'pepe'],
      ],
    ],
    [
      'ETH/USDT (FUTURES)',
      [
        [1, 'eth'],
        [2, 'eth'],
        [3, 'eth'],
        [3, 'eth'],
        [4, 'eth'],
      ],
    ],
  ])('%j tries the sources in order', (symbol, plan) => {
    expect(coinIconAttempts(symbol, SOURCES).map((a) => [a.source, a.coin])).toEqual(plan);
  });

  it('writes each address as prefix, coin name, suffix', () => {
    expect(coinIconAttempts('1000PEPEUSDT', SOURCES).map((a) => a.url)).toEqual([
      'https://one.test/coins/pepe.png',
      'https://two.test/icons/pepe@2x.png',
      'https://one.test/coins/1000pepe.png',
      'https://three.test/128/color/pepe.png',
      'https://four.test/128/pepe.png',
    ]);
  });

  it('loads nothing for an empty symbol or a missing source', () => {
    expect(coinIconAttempts('', SOURCES).every((a) => a.url === null)).toBe(true);
    expect(coinIconAttempts('BTCUSDT', SOURCES.slice(0, 2)).map((a) => a.url !== null)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('coinIconUrl', () => {
  it.each([
    [['https://a.test/', '.png'], 'btc', 'https://a.test/btc.png'],
    [['http://127.0.0.1:4100/icons/', '.png'], 'btc', 'http://127.0.0.1:4100/icons/btc.png'],
    [['/icons/', '.png'], 'btc', '/icons/btc.png'],
    // The coin name stays one path segment on the source's host.
    [['https://a.test/', '.png'], 'a?b#c/d', 'https://a.test/a%3Fb%23c%2Fd.png'],
    [['https://a.test/icon/', '/200'], '..', null],
    [['https://a.test/icon/', '/200'], '.', null],
    [['javascript:alert(1)//', ''], 'btc', null],
    [['data:image/png;base64,', ''], 'btc', null],
    [['file:///etc/', ''], 'btc', null],
  ] as Array<[IconSource, string, string | null]>)('%j with %j gives %j', (source, coin, url) => {
    expect(coinIconUrl(source, coin)).toBe(url);
  });
});
