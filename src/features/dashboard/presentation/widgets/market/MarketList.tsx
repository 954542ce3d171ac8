import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import { Box, GlobalStyles, Typography } from '@mui/material';
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef, type KeyboardEvent } from 'react';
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
import { MarketRowSlot, type MarketRowsSource } from './MarketRowSlot';
import { marketRowStyles, ROW_HEIGHT, RowClass } from './marketRowStyles';
import { RecycledRows } from '#/platform/viewport';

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
  readonly feeds: MarketFeeds;
  readonly isFuturesTab: boolean;
  readonly oiTimeframe: string;
  readonly onOpen: (symbol: string, isFutures: boolean) => void;
}

/**
 * The rows in or near the view, each at its place in the full list. React owns the list's
 * data; scrolling hands the row elements on without a render (`RecycledRows`), since a
 * scroll step shows three or four new rows at every frame.
 */
function WindowedRows({ list, feeds, isFuturesTab, oiTimeframe, onOpen }: WindowedRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<RecycledRows<MarketRowSlot> | null>(null);
  const sourceRef = useRef<MarketRowsSource | null>(null);
  const idBase = useId();

  useLayoutEffect(() => {
    const container = listRef.current;
    if (!container) return undefined;
    const source = () => {
      const current = sourceRef.current;
      if (!current) throw new Error('market rows shown before their list');
      return current;
    };
    const rows = new RecycledRows(
      container,
      ROW_HEIGHT,
      (position) => new MarketRowSlot(`${idBase}${position}`, source),
    );
    windowRef.current = rows;
    return () => {
      windowRef.current = null;
      rows.dispose();
    };
  }, [idBase]);

  useLayoutEffect(() => {
    sourceRef.current = {
      rows: list.rows,
      references: list.references,
      prices: feeds.prices,
      openInterest: feeds.openInterest,
      isFuturesTab,
      oiTimeframe,
      onOpen,
    };
    windowRef.current?.setCount(list.rows.length);
  }, [list, feeds, isFuturesTab, oiTimeframe, onOpen]);

  // Elements sit in slot order, so Tab is led through the rows in the shown order.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const slots = windowRef.current?.slotsInOrder() ?? [];
    const at = slots.findIndex((slot) => slot.element.contains(event.target as Node));
    const next = at < 0 ? undefined : slots[at + (event.shiftKey ? -1 : 1)]?.element.querySelector('button');
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  return <div ref={listRef} className={RowClass.window} onKeyDown={onKeyDown} />;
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
