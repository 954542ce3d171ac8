/*
 * Covers the search list from filtering and sorting through to the texts and badges of a single
 * row. Rows are wrapped as items for processedCoins, while the row view is tested on bare rows
 * with their keys and maps of live, service and open-interest figures. The built-in fallback rows
 * double as fixtures, so changing their order, count or names can break cases here. Cases that
 * compare name lists check order as well as membership.
 */
import type { JsonObject } from '#/core/utils/json';
import type { SortMode } from '../marketSort';
import { fallbackMarketCoins } from './fallbackMarketCoins';
import {
  oiChangeText,
  oiRegimeBadge,
  processedCoins,
  searchRowKeys,
  searchRowView,
  searchSortIcon,
  type FillQuote,
  type SearchFilter,
} from './searchRows';

const items = (rows: JsonObject[]) => rows.map((row) => ({ row }));
const names = (list: Array<{ row: JsonObject }>) => list.map(({ row }) => row.name);
/**
 * The defaults filter as little as possible: an empty query skips the text filter and DEFAULT
 * keeps the input order. The spot market and the USDT quote still apply.
 */
const filter = (over: Partial<SearchFilter> = {}): SearchFilter => ({
  isFutures: false,
  quoteIndex: 0,
  query: '',
  sortMode: 'DEFAULT',
  oiChanges: new Map(),
  timeframe: '5m',
  ...over,
});

describe('processedCoins', () => {
  const builtIn = items(fallbackMarketCoins());

  it.each([
    ['spot', filter(), 'FLOWUSDT', 'ACXUSDT', 10],
    ['futures', filter({ isFutures: true }), 'BTCUSDT', 'NEARUSDT', 12],
  ])('the built-in %s rows', (_, f, first, last, count) => {
    const shown = names(processedCoins(builtIn, f));
    expect([shown[0], shown.at(-1), shown.length]).toEqual([first, last, count]);
  });

  // The market filter gives way when it would leave nothing, so two spot rows still show on the
  // futures screen. The quote filter runs after it and has no such fallback, which is why USDC
  // over USDT rows ends empty.
  it.each<[string, JsonObject[], Partial<SearchFilter>, string[]]>([
    ['USDC over USDT rows lists nothing', fallbackMarketCoins(), { quoteIndex: 1 }, []],
    [
      'a futures screen over spot rows lists them all',
      [
        { name: 'AUSDT', marketType: 'SPOT' },
        { name: 'BUSDT', marketType: 'spot' },
      ],
      { isFutures: true },
      ['AUSDT', 'BUSDT'],
    ],
    [
      'a row without a market lists on both markets',
      [{ name: 'AUSDT', marketType: 'FUTURES' }, { name: 'BUSDT' }],
      { isFutures: false },
      ['BUSDT'],
    ],
    [
      'the text is trimmed and upper-cased',
      fallbackMarketCoins(),
      { query: '  eth ', isFutures: true },
      ['ETHUSDT'],
    ],
    [
      'the text matches the symbol too',
      [{ name: 'XUSDT', symbol: 'Weird' }, { name: 'YUSDT' }],
      { query: 'weir' },
      ['XUSDT'],
    ],
  ])('%s', (_, rows, f, expected) => {
    expect(names(processedCoins(items(rows), filter(f)))).toEqual(expected);
  });

  // Prices come as a number, a numeric text and an unreadable text, which sort as 2, 30 and 0.
  // Changes sort as 1.5, -2 and 0. At 5m the open-interest figures are -3, 9 and, for the row
  // without extra, 0.
  const rows = items([
    { name: 'AUSDT', price: 2, pump: '+1.5%', extra: '-3%' },
    { name: 'BUSDT', price: '30', pump: '-2%', extra: JSON.stringify({ '5m': '+9%', '1D': '-1%' }) },
    { name: 'CUSDT', price: 'n/a', pump: 'flat' },
  ]);
  it.each<[SortMode, string[]]>([
    ['DEFAULT', ['AUSDT', 'BUSDT', 'CUSDT']],
    ['PRICE_DESC', ['BUSDT', 'AUSDT', 'CUSDT']],
    ['PRICE_ASC', ['CUSDT', 'AUSDT', 'BUSDT']],
    ['CHANGE_DESC', ['AUSDT', 'CUSDT', 'BUSDT']],
    ['CHANGE_ASC', ['BUSDT', 'CUSDT', 'AUSDT']],
    ['OI_DESC', ['BUSDT', 'CUSDT', 'AUSDT']],
    ['OI_ASC', ['AUSDT', 'CUSDT', 'BUSDT']],
  ])('sorts %s by the rows own figures', (sortMode, expected) => {
    expect(names(processedCoins(rows, filter({ sortMode })))).toEqual(expected);
  });

  // At 1D the service's +20% replaces the -3% in AUSDT's own extra, and BUSDT's map now gives -1%.
  // With CUSDT at 0, the descending order is 20, 0, -1.
  it('sorts by open interest at the selected timeframe, the service figure first', () => {
    const oiChanges = new Map([['AUSDT', '+20%']]);
    expect(names(processedCoins(rows, filter({ sortMode: 'OI_DESC', oiChanges, timeframe: '1D' })))).toEqual([
      'AUSDT',
      'CUSDT',
      'BUSDT',
    ]);
  });
});

describe('oiChangeText', () => {
  const json = JSON.stringify({ '1D': '+4.0%', '1h': '-1.0%' });
  // Each case moves one step down the lookup: service by name, service by pair key, the row's
  // extra, then +0.0%. The row named A-PERP is found only through its symbol A, which makes the
  // pair key AUSDT. With a map, 4h is missing and 1D answers with +4.0%.
  it.each<[string, JsonObject, Map<string, string>, string, string]>([
    ['the row extra', { name: 'AUSDT', extra: '+1.2%' }, new Map(), '5m', '+1.2%'],
    ['the service by name first', { name: 'AUSDT', extra: '+1%' }, new Map([['AUSDT', '-2%']]), '5m', '-2%'],
    ['the service by pair key', { name: 'A-PERP', symbol: 'A' }, new Map([['AUSDT', '-3%']]), '5m', '-3%'],
    ['no figure', { name: 'AUSDT' }, new Map(), '5m', '+0.0%'],
    ['an empty figure', { name: 'AUSDT', extra: '' }, new Map(), '5m', '+0.0%'],
    ['a map at its timeframe', { name: 'AUSDT', extra: json }, new Map(), '1h', '-1.0%'],
    ['a map without the timeframe, at 1D', { name: 'AUSDT', extra: json }, new Map(), '4h', '+4.0%'],
    ['a map with neither', { name: 'AUSDT', extra: '{"5m":"+1%"}' }, new Map(), '4h', '+0.0%'],
    ['a text that only looks like a map', { name: 'AUSDT', extra: '{5m: 1%}' }, new Map(), '5m', '{5m: 1%}'],
  ])('%s', (_, row, map, timeframe, expected) => {
    expect(oiChangeText(row, searchRowKeys(row), map, timeframe)).toBe(expected);
  });
});

describe('searchRowView', () => {
  // Percentages stay empty here, so the open-interest change shown can come only from the row's
  // extra.
  const view = (
    row: JsonObject,
    live: { prices?: Record<string, number>; changes?: Record<string, number> } = {},
    fill: Record<string, FillQuote> = {},
    details: Record<string, JsonObject> = {},
  ) =>
    searchRowView(row, searchRowKeys(row), {
      quotes: {
        live: {
          prices: new Map(Object.entries(live.prices ?? {})),
          changes: new Map(Object.entries(live.changes ?? {})),
        },
        fill: new Map(Object.entries(fill)),
      },
      oi: { percentages: new Map(), details: new Map(Object.entries(details)) },
      timeframe: '5m',
    });

  // The number of decimals grows as the price shrinks: two for 148.75, four for 4.15, six for
  // 0.003412 and eight for 0.00000845. A missing price reads as 0 and shows as 0.00.
  it.each([
    [65420.5, '65,420.50'],
    [148.75, '148.75'],
    [4.15, '4.1500'],
    [0.003412, '0.003412'],
    [0.00000845, '0.00000845'],
    ['12.5', '12.5000'],
    [undefined, '0.00'],
  ])('writes the row price %s as %s', (price, text) => {
    expect(view({ name: 'AUSDT', price }).priceText).toBe(text);
  });

  // The sign of the live number, -1.234, sets the direction and overrides the row's isPumpPositive
  // of true.
  it('takes live figures by name, then pair key, over the row own', () => {
    const row = { name: 'BTCUSDT', symbol: 'BTC', price: 1, pump: '+9.00%', isPumpPositive: true };
    expect(view(row, { prices: { BTCUSDT: 65000 }, changes: { BTCUSDT: -1.234 } })).toMatchObject({
      priceText: '65,000.00',
      changeText: '-1.23%',
      direction: 'down',
    });
  });

  // Text and direction are resolved separately, so a row can show +2.00% and still point down when
  // the service says so.
  it('a service price without a change text keeps the row change but takes its sign', () => {
    const row = { name: 'AUSDT', price: 1, pump: '+2.00%' };
    expect(view(row, {}, { AUSDT: { price: 3, pump: '', up: false } })).toMatchObject({
      priceText: '3.0000',
      changeText: '+2.00%',
      direction: 'down',
    });
  });

  // The row's flag outranks its text: -1% with a true flag points up. Only without a usable flag
  // does the leading sign decide, and a text with no sign is neutral.
  it.each<[JsonObject, string, string]>([
    [{ name: 'ACEUSDT', pump: '0.00%', isPumpPositive: null }, '0.00%', 'neutral'],
    [{ name: 'AUSDT', pump: '-1%' }, '-1%', 'down'],
    [{ name: 'AUSDT', pump: '+1%' }, '+1%', 'up'],
    [{ name: 'AUSDT', pump: '-1%', isPumpPositive: true }, '-1%', 'up'],
    [{ name: 'AUSDT' }, '0.00%', 'neutral'],
  ])('change of %o', (row, text, direction) => {
    expect(view(row)).toMatchObject({ changeText: text, direction });
  });

  // The circle takes the first three characters of the coin; a row without a symbol gets its coin
  // by removing USDT from the name.
  it.each<[JsonObject, string]>([
    [{ name: 'DOGEUSDT', symbol: 'DOGE' }, 'DOG'],
    [{ name: 'BTCUSDT' }, 'BTC'],
    [{ name: 'OPUSDT' }, 'OP'],
  ])('circle of %o', (row, text) => {
    expect(view(row).circleText).toBe(text);
  });

  // Regime details are keyed by the coin, BTC, and not by the pair. The row has no oi, so volume
  // supplies the text, and $0.00 stands in when both are missing.
  it('reads the open-interest text, its direction and the regime by coin', () => {
    const row = { name: 'BTCUSDT', symbol: 'BTC', volume: '$2B', extra: '-0.5%' };
    expect(view(row, {}, {}, { BTC: { regime: 'LONG_BUILDUP' } })).toMatchObject({
      oiText: '$2B',
      oiChangeText: '-0.5%',
      isOiRising: false,
      regime: 'LONG_BUILDUP',
    });
    expect(view({ name: 'X' }).oiText).toBe('$0.00');
  });
});

describe('column icons and regime badges', () => {
  // A descending price sort leaves its icon neutral; of the three columns only open interest ever
  // points down.
  it.each<[SortMode, string, string, string]>([
    ['DEFAULT', 'neutral', 'neutral', 'neutral'],
    ['PRICE_DESC', 'neutral', 'neutral', 'neutral'],
    ['PRICE_ASC', 'up', 'neutral', 'neutral'],
    ['CHANGE_ASC', 'neutral', 'up', 'neutral'],
    ['OI_DESC', 'neutral', 'neutral', 'down'],
    ['OI_ASC', 'neutral', 'neutral', 'up'],
  ])('%s', (mode, price, change, oi) => {
    expect([
      searchSortIcon(mode, 'PRICE'),
      searchSortIcon(mode, 'CHANGE'),
      searchSortIcon(mode, 'OI'),
    ]).toEqual([price, change, oi]);
  });

  // The toString case guards the own-property check: a plain lookup on the object would find the
  // inherited method and return it as a badge.
  it.each([
    ['LONG_BUILDUP', { text: 'LONG BUILD-UP', color: '#10B981' }],
    ['SHORT_BUILDUP', { text: 'SHORT BUILD-UP', color: '#EF4444' }],
    ['SHORT_COVERING', { text: 'SHORT COVERING', color: '#06B6D4' }],
    ['LONG_UNWINDING', { text: 'LONG UNWINDING', color: '#F59E0B' }],
    ['SIDEWAYS', null],
    ['', null],
    ['toString', null],
    [undefined, null],
  ])('regime %s', (regime, badge) => {
    expect(oiRegimeBadge(regime)).toEqual(badge);
  });
});
