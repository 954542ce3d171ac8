/*
 * Pins down which market rows count as allowed and which number a tab shows. `listsOf` derives the
 * three parts of a tradeable list from the same symbols, so they agree unless a case overrides
 * one, and the tables then pass rows and lists to the two functions.
 */
import { allowedAssetsCountForCurrentTab, isCoinAllowedOnExchange } from './allowedAssets';
import { allowedSetOf, NO_TRADEABLE_ASSETS, type TradeableAssetsLists } from './tradeableAssets';

function listsOf(symbols: string[], marketTypes: string[] = []): TradeableAssetsLists {
  // A symbol given no market type becomes ALL, which counts on both tabs.
  return {
    tradeableSymbols: symbols,
    tradeableAssets: symbols.map((symbol, i) => ({ symbol, marketType: marketTypes[i] ?? 'ALL' })),
    allowedSymbols: allowedSetOf(symbols),
  };
}

describe('isCoinAllowedOnExchange', () => {
  const btcOnly = listsOf(['BTCUSDT']);

  // A row passes when its cleaned key or that key's base is in the allowed set, and also when it
  // has no key at all. `symbol` is read first, so an unlisted one is refused even beside a listed
  // `name`.
  it.each([
    ['any row without a list', NO_TRADEABLE_ASSETS, { name: 'DOGEUSDT' }, true],
    ['the listed pair', btcOnly, { name: 'BTCUSDT' }, true],
    ['another quote of a listed coin', btcOnly, { pair: 'BTC/USDC' }, true],
    ['the dollar quote of a listed coin', btcOnly, { symbol: 'BTCUSD' }, true],
    ['an unlisted coin', btcOnly, { name: 'ETHUSDT' }, false],
    ['symbol before pair and name', btcOnly, { symbol: 'ETHUSDT', name: 'BTCUSDT' }, false],
    ['a row without a symbol', btcOnly, { price: 1 }, true],
    ['a settlement suffix', btcOnly, { name: 'btc/usdt:usdt' }, true],
  ])('%s', (_case, lists, row, allowed) => {
    expect(isCoinAllowedOnExchange(row, lists)).toBe(allowed);
  });

  it('lets every row through when rows came without an allowed set', () => {
    // The other two lists still have entries, so this reaches the separate check for an empty
    // allowed set.
    const lists = { ...btcOnly, allowedSymbols: new Set<string>() };
    expect(isCoinAllowedOnExchange({ name: 'ETHUSDT' }, lists)).toBe(true);
  });
});

describe('allowedAssetsCountForCurrentTab', () => {
  // The first coin has no market type and counts as spot; the second shows that case is ignored.
  const coins = [
    { name: 'BTCUSDT' },
    { name: 'ETHUSDT', marketType: 'spot' },
    { name: 'BTCUSDT', marketType: 'FUTURES' },
    { name: 'DOGEUSDT', marketType: 'FUTURES' },
  ];

  // With types SPOT, ALL and FUTURES, Spot counts BTC and ETH, and Futures counts ETH and SOL. The
  // coins above matter only in the cases without a list.
  it.each([
    [
      'tradeable rows of the Spot tab',
      listsOf(['BTCUSDT', 'ETHUSDT', 'SOLUSDT'], ['SPOT', 'ALL', 'FUTURES']),
      0,
      2,
    ],
    [
      'tradeable rows of the Futures tab',
      listsOf(['BTCUSDT', 'ETHUSDT', 'SOLUSDT'], ['SPOT', 'ALL', 'FUTURES']),
      1,
      2,
    ],
    ['all rows when none is of the tab', listsOf(['BTCUSDT', 'ETHUSDT'], ['SPOT', 'SPOT']), 1, 2],
    ['allowed portfolio rows on Spot without a list', NO_TRADEABLE_ASSETS, 0, 2],
    ['allowed portfolio rows on Futures without a list', NO_TRADEABLE_ASSETS, 1, 2],
  ])('counts %s', (_case, lists, tab, count) => {
    expect(allowedAssetsCountForCurrentTab(coins, tab, lists)).toBe(count);
  });

  it('applies the allowed set to portfolio rows when the list has no rows', () => {
    const lists = {
      tradeableSymbols: ['BTCUSDT'],
      tradeableAssets: [],
      allowedSymbols: allowedSetOf(['BTCUSDT']),
    };
    // BTCUSDT and DOGEUSDT are the futures rows, and only the first is in the set.
    expect(allowedAssetsCountForCurrentTab(coins, 1, lists)).toBe(1);
  });
});
