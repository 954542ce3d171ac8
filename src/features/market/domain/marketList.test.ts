/*
 * Checks how the market list is assembled from portfolio rows and tradeable assets, then filtered
 * by tab and allowed symbols, and finally sorted. Inputs come from shared fixtures, with each case
 * overriding just the fields it is about. Most cases compare row names in order; those about
 * displayed prices or open interest also pass the rows through marketRowView, which needs the
 * references returned by the same build.
 */
import { buildMarketList, type MarketListInput } from './marketList';
import { marketRowView } from './marketRowView';
import { nextSortMode, type SortMode } from './marketSort';
import { assetLists, listInput, oiMaps, quotes } from '#/test/fixtures/testMaps';

const names = (input: MarketListInput) => buildMarketList(input).rows.map((row) => row.name);

/**
 * Rows and references must come from one buildMarketList call, because the row view looks up its
 * reference prices there. Open interest is read at 5m.
 */
function shown(input: MarketListInput) {
  const list = buildMarketList(input);
  return list.rows.map((row) =>
    marketRowView(row, { live: input.live, references: list.references, oi: input.oi, oiTimeframe: '5m' }),
  );
}

describe('buildMarketList: sources and tabs', () => {
  // Tab index 1 is futures; the first call leaves the tab at the fixture's setting and expects the
  // spot rows.
  it('lists the portfolio rows of the tab; a row without market type is spot', () => {
    const marketCoins = [
      { name: 'BTCUSDT', marketType: 'SPOT' },
      { name: 'ETHUSDT', marketType: 'FUTURES' },
      { name: 'SOLUSDT' },
    ];
    expect(names(listInput({ marketCoins }))).toEqual(['BTCUSDT', 'SOLUSDT']);
    expect(names(listInput({ marketCoins, marketTabIndex: 1 }))).toEqual(['ETHUSDT']);
  });

  // The asset arrives with price 0 and an unchanged pump, so the expected 64000.00 and +1.50% can
  // come only from the portfolio row. DOGEUSDT serves as a reference but gets no row of its own.
  it('with tradeable assets lists only them, the portfolio rows serving as reference prices', () => {
    const input = listInput({
      marketCoins: [
        { name: 'BTCUSDT', price: 64000, pump: '+1.5%' },
        { name: 'DOGEUSDT', price: 0.1 },
      ],
      lists: assetLists([{ symbol: 'BTCUSDT', marketType: 'SPOT', price: 0, pump: '+0.00%' }]),
    });
    expect(names(input)).toEqual(['BTCUSDT']);
    expect(shown(input)[0]).toMatchObject({ priceText: '64000.00', changeText: '+1.50%' });
  });

  // Symbols are compared after reduction to the plain pair, within one market: BTC/USDT and
  // BTCUSDT are one spot row, while BTC/USDT:USDT is a separate futures row. An asset of type ALL
  // lands on the spot tab, and an empty symbol yields no row.
  it('keeps a pair offered as spot and as futures on both tabs; a repeat of one market is dropped', () => {
    const lists = assetLists([
      { symbol: 'BTC/USDT', marketType: 'SPOT', price: 1 },
      { symbol: 'BTC/USDT:USDT', marketType: 'FUTURES', price: 2 },
      { symbol: 'BTCUSDT', marketType: 'SPOT', price: 3 },
      { symbol: 'ETHUSDT', marketType: 'ALL', price: 4 },
      { symbol: 'ETH-USDT', marketType: 'SPOT', price: 5 },
      { symbol: '', marketType: 'SPOT', price: 6 },
    ]);
    expect(names(listInput({ lists }))).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect(names(listInput({ lists, marketTabIndex: 1 }))).toEqual(['BTCUSDT']);
  });

  // The open-interest maps are keyed by ETHUSDT, so a row still named ETH/USDT:USDT would find no
  // entry.
  it('names a futures asset by its plain pair, so its open interest is found', () => {
    const input = listInput({
      lists: assetLists([{ symbol: 'ETH/USDT:USDT', marketType: 'FUTURES', price: 3000 }]),
      oi: oiMaps({ ETHUSDT: '+4.20%' }, { ETHUSDT: { oi: 2_500_000 } }),
      marketTabIndex: 1,
    });
    expect(names(input)).toEqual(['ETHUSDT']);
    expect(shown(input)[0]).toMatchObject({ base: 'ETH' });
    expect(shown(input)[0]?.oiChangeText).not.toBe('');
  });

  it('makes asset rows of the fixed shape', () => {
    const lists = assetLists([{ symbol: 'SOL/USDT', marketType: 'ALL', price: 150, pump: '+2.00%' }]);
    // The name is the plain pair while symbol keeps its original spelling, and a market type of
    // ALL is stored as SPOT.
    expect(buildMarketList(listInput({ lists })).rows[0]?.coin).toEqual({
      name: 'SOLUSDT',
      symbol: 'SOL/USDT',
      price: 150,
      volume: '$1.25B',
      pump: '+2.00%',
      isPumpPositive: true,
      tag: '',
      marketType: 'SPOT',
    });
  });

  it('drops rows the exchange does not allow', () => {
    const lists = {
      ...assetLists([]),
      tradeableSymbols: ['BTCUSDT'],
      allowedSymbols: new Set(['BTCUSDT', 'BTC']),
    };
    // BTCUSDC stays although the allowed set holds just BTCUSDT and BTC, so a row need not match
    // by its full pair name.
    const marketCoins = [{ name: 'BTCUSDC' }, { name: 'XRPUSDT' }];
    expect(names(listInput({ marketCoins, lists }))).toEqual(['BTCUSDC']);
  });
});

describe('buildMarketList: sort', () => {
  // One price is text and the others are numbers; 2 has to land between 1 and 30 all the same.
  const priced = [
    { name: 'AUSDT', price: '2' },
    { name: 'BUSDT', price: 30 },
    { name: 'CUSDT', price: 1 },
  ];

  // Each tap feeds the previous mode back in, so this follows the cycle itself. The third tap
  // returns to highest first, not to DEFAULT.
  it('tapping Price three times orders highest, lowest, highest', () => {
    let mode: SortMode = 'DEFAULT';
    const orders: string[][] = [];
    for (let tap = 0; tap < 3; tap++) {
      mode = nextSortMode(mode, 'PRICE');
      orders.push(names(listInput({ marketCoins: priced, sortMode: mode })));
    }
    expect(orders).toEqual([
      ['BUSDT', 'AUSDT', 'CUSDT'],
      ['CUSDT', 'AUSDT', 'BUSDT'],
      ['BUSDT', 'AUSDT', 'CUSDT'],
    ]);
  });

  // CUSDT has the lowest row price, 1, and leads only because its live quote is 99.
  it('sorts by the live price before the row price', () => {
    const live = quotes({ CUSDT: 99 });
    expect(names(listInput({ marketCoins: priced, sortMode: 'PRICE_DESC', live }))).toEqual([
      'CUSDT',
      'BUSDT',
      'AUSDT',
    ]);
  });

  // The unit has to be applied before comparing: $1.25B is 1,250M and beats $900M, although 1.25
  // is the smaller bare number.
  it('sorts volume texts by their dollar value; a grouped number reads as 0', () => {
    const marketCoins = [
      { name: 'KUSDT', volume: '$2,500K' },
      { name: 'MUSDT', volume: '$900M' },
      { name: 'BUSDT', volume: '$1.25B' },
    ];
    expect(names(listInput({ marketCoins, sortMode: 'VOL_DESC' }))).toEqual(['BUSDT', 'MUSDT', 'KUSDT']);
  });

  it('puts delistings, then monitoring, then untagged rows first under DEFAULT', () => {
    const marketCoins = [
      { name: 'AUSDT' },
      { name: 'BUSDT', tag: 'Monitoring' },
      { name: 'CUSDT', tag: 'To be delisted' },
      { name: 'DUSDT', tag: 'New' },
      { name: 'EUSDT', tag: 'delisted' },
    ];
    const order = names(listInput({ marketCoins }));
    // The two delisting rows are sorted by name before comparing, which leaves their order between
    // themselves open.
    expect(order.slice(0, 2).sort()).toEqual(['CUSDT', 'EUSDT']);
    expect(order[2]).toBe('BUSDT');
  });

  // The changes sit in a JSON text keyed by timeframe. At 5m, 1 beats -2; at 1h, 3 beats -4, so
  // switching the timeframe alone reverses the order.
  it('sorts by the open-interest change of the chosen timeframe', () => {
    const marketCoins = [
      { name: 'AUSDT', marketType: 'FUTURES', extra: '{"5m":"1%","1h":"-4%"}' },
      { name: 'BUSDT', marketType: 'FUTURES', extra: '{"5m":"-2%","1h":"3%"}' },
    ];
    const base = { marketCoins, marketTabIndex: 1, sortMode: 'OI_DESC' as const };
    expect(names(listInput({ ...base, oiTimeframe: '5m' }))).toEqual(['AUSDT', 'BUSDT']);
    expect(names(listInput({ ...base, oiTimeframe: '1h' }))).toEqual(['BUSDT', 'AUSDT']);
  });
});
