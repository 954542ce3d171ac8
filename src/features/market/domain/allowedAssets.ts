import { readText } from '#/core/utils/json';
import { baseOfMatchKey, cleanSymbolForMatching } from './symbolMatching';
import type { TradeableAssetsLists } from './tradeableAssets';

/**
 * Whether a market row (any object with `symbol`, `pair` or `name`) may be
 * traded on the primary exchange. Without a tradeable list every row is; a
 * listed coin admits all its quotes (BTCUSDT listed admits BTC/USDC).
 */
export function isCoinAllowedOnExchange(row: unknown, lists: TradeableAssetsLists): boolean {
  const { allowedSymbols, tradeableAssets, tradeableSymbols } = lists;
  if (allowedSymbols.size === 0 && tradeableAssets.length === 0 && tradeableSymbols.length === 0) return true;
  const key = cleanSymbolForMatching(readText(row, 'symbol', 'pair', 'name', ''));
  if (key === '' || allowedSymbols.size === 0) return true;
  return allowedSymbols.has(key) || allowedSymbols.has(baseOfMatchKey(key));
}

/**
 * The figure before " Pairs Allowed": the tradeable rows of the tab's market
 * type (all rows when none is of it), else the allowed portfolio rows of the tab.
 */
export function allowedAssetsCountForCurrentTab(
  marketCoins: readonly unknown[],
  marketTabIndex: number,
  lists: TradeableAssetsLists,
): number {
  const { tradeableAssets } = lists;
  if (tradeableAssets.length > 0) {
    const tabType = marketTabIndex !== 0 ? 'FUTURES' : 'SPOT';
    const ofTab = tradeableAssets.filter((row) => {
      const type = readText(row, 'marketType', 'ALL').toUpperCase();
      return type === 'ALL' || type === tabType;
    }).length;
    return ofTab === 0 ? tradeableAssets.length : ofTab;
  }
  return marketCoins.filter((coin) => {
    const type = readText(coin, 'marketType', 'SPOT').toUpperCase();
    const onTab = (type === 'SPOT' && marketTabIndex === 0) || (type === 'FUTURES' && marketTabIndex === 1);
    return onTab && isCoinAllowedOnExchange(coin, lists);
  }).length;
}
