import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import { Box, GlobalStyles, Typography } from '@mui/material';
import { memo, useCallback, useId, useMemo, type KeyboardEvent } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import { usePageStack } from '#/platform/navigation';
import { AssetDetailPage } from '#/features/market/pages';
import {
  buildMarketList,
  emptyListDetail,
  emptyListTitle,
  type MarketFeeds,
  type MarketList as BuiltMarketList,
  type SortMode,
  type TradeableAssetsLists,
} from '#/features/market';
import { MarketRow } from './MarketRow';
import { marketRowStyles, ROW_HEIGHT, RowClass } from './marketRowStyles';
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
  const onOpen = useCallback(
    (symbol: string, isFutures: boolean) =>
      void navigator.push(<AssetDetailPage symbol={symbol} isFutures={isFutures} />),
    [navigator],
  );

  const isFuturesTab = marketTabIndex !== 0;
  if (list.rows.length === 0)
    return <EmptyNotice isFutures={isFuturesTab} exchangeName={props.exchangeName} />;
  return (
    <Box role="group" aria-label={isFuturesTab ? 'Futures markets' : 'Spot markets'} sx={{ pb: 2 }}>
      <GlobalStyles styles={marketRowStyles} />
      <WindowedRows
        list={list}
        keys={keys}
        feeds={feeds}
        isFuturesTab={isFuturesTab}
        oiTimeframe={oiTimeframe}
        onOpen={onOpen}
      />
    </Box>
  );
});

interface WindowedRowsProps {
  readonly list: BuiltMarketList;
  readonly keys: readonly string[];
  readonly feeds: MarketFeeds;
  readonly isFuturesTab: boolean;
  readonly oiTimeframe: string;
  readonly onOpen: (symbol: string, isFutures: boolean) => void;
}

/**
 * The rows in or near the view, each at its place in the full list. The window keeps its
 * length while scrolling and each row keeps its element by its place in the window
 * (`index % length`), so a row leaving the view hands its element to the row entering
 * it: a scroll step rewrites a few texts, builds nothing and moves no element. Elements
 * stay in window order; `aria-owns` gives assistive technology the shown order.
 */
function WindowedRows({ list, keys, feeds, isFuturesTab, oiTimeframe, onOpen }: WindowedRowsProps) {
  const keyOf = useCallback((index: number) => keys[index] ?? String(index), [keys]);
  const { listRef, virtual, measuring } = useVirtualRows(list.rows.length, ROW_HEIGHT, keyOf, {
    fixedWindow: true,
  });
  const idBase = useId();
  const rowAt = (index: number, key: string | number, top?: number, id?: string, inView?: boolean) => {
    const row = list.rows[index];
    if (!row) return null;
    return (
      <MarketRow
        key={key}
        id={id}
        inView={inView}
        row={row}
        top={top}
        references={list.references}
        prices={feeds.prices}
        openInterest={feeds.openInterest}
        isFuturesTab={isFuturesTab}
        oiTimeframe={oiTimeframe}
        onOpen={onOpen}
      />
    );
  };
  if (measuring) return <div ref={listRef} />;
  if (!virtual) return <div ref={listRef}>{list.rows.map((_, i) => rowAt(i, keys[i] ?? i))}</div>;
  const items = virtual.getVirtualItems();
  const slotOf = (index: number) => index % items.length;
  const idOf = (index: number) => `${idBase}${slotOf(index)}`;
  const bySlot = [...items].sort((a, b) => slotOf(a.index) - slotOf(b.index));
  const margin = virtual.options.scrollMargin;
  // Ticks repaint only the rows on screen; those built ahead catch up as they come into view.
  const range = virtual.range;
  const inView = (index: number) => !range || (index >= range.startIndex && index <= range.endIndex);
  // Elements sit in window order, so Tab is led through the rows in the shown order.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const slots = items.map((item) => document.getElementById(idOf(item.index)));
    const at = slots.findIndex((slot) => slot?.contains(event.target as Node));
    const next = at < 0 ? undefined : slots[at + (event.shiftKey ? -1 : 1)]?.querySelector('button');
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  return (
    <div
      ref={listRef}
      className={RowClass.window}
      style={{ height: virtual.getTotalSize() }}
      aria-owns={items.map((item) => idOf(item.index)).join(' ')}
      onKeyDown={onKeyDown}
    >
      {bySlot.map((item) =>
        rowAt(item.index, slotOf(item.index), item.start - margin, idOf(item.index), inView(item.index)),
      )}
    </div>
  );
}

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
