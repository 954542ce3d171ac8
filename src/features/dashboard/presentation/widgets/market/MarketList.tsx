import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import { Box, GlobalStyles, Typography } from '@mui/material';
import { memo, useCallback, useMemo } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import { usePageStack } from '#/platform/navigation';
import { AssetDetailPage } from '#/features/market/pages';
import {
  buildMarketList,
  emptyListDetail,
  emptyListTitle,
  type MarketFeeds,
  type SortMode,
  type TradeableAssetsLists,
} from '#/features/market';
import { MarketRow } from './MarketRow';
import { marketRowStyles, ROW_HEIGHT } from './marketRowStyles';
import { useVirtualRows } from '#/platform/viewport';

export interface MarketListProps {
  readonly marketCoins: readonly JsonObject[];
  readonly lists: TradeableAssetsLists;
  readonly feeds: MarketFeeds;
  readonly marketTabIndex: number;
  readonly sortMode: SortMode;
  readonly oiTimeframe: string;
  readonly exchangeName: string;
}

/**
 * The markets of the shown tab. The order is taken when the list is built
 * (tab, sort, timeframe, portfolio or tradeable assets change); live ticks
 * repaint the rows in place without rebuilding the list.
 */
export const MarketList = memo(function MarketList(props: MarketListProps) {
  const { marketCoins, lists, feeds, marketTabIndex, sortMode, oiTimeframe } = props;
  const navigator = usePageStack();
  const list = useMemo(
    () =>
      buildMarketList({
        marketCoins,
        lists,
        live: feeds.prices,
        oi: feeds.openInterest,
        marketTabIndex,
        sortMode,
        oiTimeframe,
      }),
    [marketCoins, lists, feeds, marketTabIndex, sortMode, oiTimeframe],
  );
  const keys = useMemo(() => rowKeys(list.rows.map((row) => row.name)), [list]);
  const keyOf = useCallback((index: number) => keys[index] ?? String(index), [keys]);
  const { listRef, virtual } = useVirtualRows(list.rows.length, ROW_HEIGHT, keyOf);
  const onOpen = useCallback(
    (symbol: string, isFutures: boolean) =>
      void navigator.push(<AssetDetailPage symbol={symbol} isFutures={isFutures} />),
    [navigator],
  );

  const isFuturesTab = marketTabIndex !== 0;
  const rowOf = (row: (typeof list.rows)[number], key: string) => (
    <MarketRow
      key={key}
      row={row}
      references={list.references}
      prices={feeds.prices}
      openInterest={feeds.openInterest}
      isFuturesTab={isFuturesTab}
      oiTimeframe={oiTimeframe}
      onOpen={onOpen}
    />
  );
  if (list.rows.length === 0)
    return <EmptyNotice isFutures={isFuturesTab} exchangeName={props.exchangeName} />;
  return (
    <Box role="group" aria-label={isFuturesTab ? 'Futures markets' : 'Spot markets'} sx={{ pb: 2 }}>
      <GlobalStyles styles={marketRowStyles} />
      {/* Only the rows in or near the view are in the page, each at its place in the full list. */}
      <div
        ref={listRef}
        style={virtual ? { position: 'relative', height: virtual.getTotalSize() } : undefined}
      >
        {virtual
          ? virtual.getVirtualItems().map((item) => {
              const row = list.rows[item.index];
              if (!row) return null;
              const top = item.start - virtual.options.scrollMargin;
              return (
                <div
                  key={item.key}
                  style={{ position: 'absolute', left: 0, right: 0, top, height: ROW_HEIGHT }}
                >
                  {rowOf(row, String(item.key))}
                </div>
              );
            })
          : list.rows.map((row, i) => rowOf(row, keys[i] ?? String(i)))}
      </div>
    </Box>
  );
});

/** Names as keys; a name listed twice gets a counter, so each row keeps its own identity. */
function rowKeys(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? name : `${name}#${count}`;
  });
}

function EmptyNotice({ isFutures, exchangeName }: { isFutures: boolean; exchangeName: string }) {
  const colors = useAppColors();
  return (
    <Box sx={{ py: 5, px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <SearchOffRoundedIcon aria-hidden sx={{ fontSize: 40, color: colors.textFaded }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.text }}>
        {emptyListTitle(isFutures)}
      </Typography>
      <Typography sx={{ fontSize: 11, color: colors.textDim, textAlign: 'center' }}>
        {emptyListDetail(exchangeName)}
      </Typography>
    </Box>
  );
}
