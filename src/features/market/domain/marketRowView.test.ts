/*
 * Runs literal coins and assets through buildMarketList and then marketRowView, and compares the
 * texts and flags a row ends up with. Going through both steps matters, because the list step also
 * builds the reference quotes the view falls back to. Two direct checks stand beside this path:
 * the price text's decimals, and the lookup keys a row reports.
 */
import { buildMarketList, type MarketListInput } from './marketList';
import { marketRowView, rowOiKeys, rowQuoteKeys } from './marketRowView';
import { rowPriceText } from './marketTexts';
import { assetLists, listInput, oiMaps, quotes } from '#/test/fixtures/testMaps';

/**
 * The timeframe parameter sets the open-interest text shown, while the one inside the input only
 * feeds the sort figures, so passing another timeframe here leaves the row order alone. A row
 * dropped by the tab or exchange filter fails with a clear error instead of a puzzling undefined.
 */
function firstRow(input: MarketListInput, oiTimeframe = '5m') {
  const list = buildMarketList(input);
  const row = list.rows[0];
  if (!row) throw new Error('no row');
  return marketRowView(row, { live: input.live, references: list.references, oi: input.oi, oiTimeframe });
}

describe('rowPriceText', () => {
  // The switch sits exactly at 1: 0.5 gets four decimals and 1 gets two. Zero and negative prices
  // both count as no price.
  it.each([
    [0.5, '0.5000'],
    [1, '1.00'],
    [12345.678, '12345.68'],
    [0, '0.00'],
    [-3, '0.00'],
  ])('%d -> %s', (price, text) => {
    expect(rowPriceText(price)).toBe(text);
  });
});

describe('marketRowView', () => {
  it('shows the coin, tag, price and change of a portfolio row', () => {
    const view = firstRow(
      listInput({ marketCoins: [{ name: 'TONUSDT', price: '5.5', pump: '-1.5%', tag: 'Monitoring' }] }),
    );
    expect(view).toMatchObject({
      base: 'TON',
      tag: 'Monitoring',
      tagTone: 'danger',
      priceText: '5.50',
      changeText: '-1.50%',
      isChangeUp: false,
      volumeText: '$0.00',
      opensFutures: false,
    });
  });

  it('prefers the live price and change', () => {
    const input = listInput({
      marketCoins: [{ name: 'BTCUSDT', price: 1, pump: '+1%' }],
      live: quotes({ BTCUSDT: 65000.5 }, { BTCUSDT: 1.2 }),
    });
    expect(firstRow(input)).toMatchObject({ priceText: '65000.50', changeText: '+1.20%' });
  });

  // Quote maps are keyed by symbol without a market type, so a futures row picks up whatever live
  // price is stored under BTCUSDT, ahead of its own price of 1.
  it('shows the live spot price on a futures row of the same symbol', () => {
    const input = listInput({
      marketCoins: [{ name: 'BTCUSDT', marketType: 'FUTURES', price: 1 }],
      marketTabIndex: 1,
      live: quotes({ BTCUSDT: 64000 }),
    });
    expect(firstRow(input)).toMatchObject({ priceText: '64000.00', opensFutures: true });
  });

  // The row is named by the match key BTCUSDT and the original symbol stays in the coin's symbol
  // field, so the live lookup hits although the asset was written with a settlement part.
  it('follows the live price of an asset row whose name keeps the settlement', () => {
    const input = listInput({
      lists: assetLists([{ symbol: 'BTC/USDT:USDT', marketType: 'FUTURES', price: 1 }]),
      marketTabIndex: 1,
      live: quotes({ BTCUSDT: 64000 }),
    });
    expect(firstRow(input).priceText).toBe('64000.00');
  });

  // An asset price counts only when it is a number, so the text "123.4" becomes 0. For an
  // unchanged asset the list step hands on "0%" as written, and the view then parses it and
  // formats it again as "+0.00%". A change of 3.456% is already rounded to "+3.46%" by the list
  // step, and parsing that text again gives the same result.
  it.each([
    ['an asset price given as text shows 0.00', { symbol: 'XUSDT', price: '123.4' }, '0.00', '+0.00%'],
    [
      'an unchanged asset keeps its own change text',
      { symbol: 'XUSDT', price: 2, pump: '0%' },
      '2.00',
      '+0.00%',
    ],
    ['an asset change is signed', { symbol: 'XUSDT', price: 2, pump: '3.456%' }, '2.00', '+3.46%'],
  ])('%s', (_case, asset, priceText, changeText) => {
    expect(firstRow(listInput({ lists: assetLists([asset]) }))).toMatchObject({ priceText, changeText });
  });

  // A missing pump is read as "0.0%" while the references are built, so the row finds a change of
  // 0 there.
  it('writes "+0.00%" for a row without any change', () => {
    expect(firstRow(listInput({ marketCoins: [{ name: 'XUSDT' }] })).changeText).toBe('+0.00%');
  });

  // The one-decimal "+0.0%" is the open-interest default, unlike the two decimals of a formatted
  // price change.
  it('falls back to the volume and "+0.0%" on a futures row without open-interest figures', () => {
    const input = listInput({
      marketCoins: [{ name: 'XUSDT', marketType: 'FUTURES', volume: '$3M' }],
      marketTabIndex: 1,
    });
    expect(firstRow(input)).toMatchObject({ oiText: '$3M', oiChangeText: '+0.0%', isOiChangeDown: false });
  });

  it('shows the live open interest and its change for the timeframe', () => {
    const input = listInput({
      marketCoins: [{ name: 'BTCUSDT', marketType: 'FUTURES', oi: '$28.5B' }],
      marketTabIndex: 1,
      oi: oiMaps({ BTCUSDT: '{"5m":"+1.23%","1h":"-2.00%"}' }, { BTCUSDT: { liveOiValue: 1234567890 } }),
    });
    expect(firstRow(input, '5m')).toMatchObject({ oiText: '$1.23B', oiChangeText: '+1.23%' });
    expect(firstRow(input, '1h')).toMatchObject({ oiChangeText: '-2.00%', isOiChangeDown: true });
  });

  // Only a real number replaces the row's own text; the string "5" is not converted.
  it('keeps the row oi text when the live value is no number', () => {
    const input = listInput({
      marketCoins: [{ name: 'BTCUSDT', marketType: 'FUTURES', oi: '$28.5B' }],
      marketTabIndex: 1,
      oi: oiMaps({}, { BTCUSDT: { liveOiValue: '5' } }),
    });
    expect(firstRow(input).oiText).toBe('$28.5B');
  });

  // The name, its match key and the USDT form are all ETHUSDT here, so the duplicates collapse to
  // one key.
  it('names every symbol whose figures a row shows', () => {
    const list = buildMarketList(
      listInput({
        lists: assetLists([{ symbol: 'ETH/USDT:USDT', marketType: 'FUTURES' }]),
        marketTabIndex: 1,
      }),
    );
    const row = list.rows[0]!;
    expect(rowQuoteKeys(row)).toEqual(['ETHUSDT']);
    expect(rowOiKeys(row)).toEqual(['ETHUSDT']);
  });
});
