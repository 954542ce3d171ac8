import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import { Box, GlobalStyles, Typography } from '@mui/material';
import { useCallback } from 'react';
import type { JsonObject } from '#/core/utils/json';
import { useAppColors } from '#/core/theme/AppColors';
import type { MarketSearchFeed } from '#/features/market/data/search/MarketSearchFeed';
import { SearchRow, type SearchEntry } from './SearchRow';
import { SEARCH_ROW_HEIGHT, searchRowStyles } from './searchRowStyles';
import { useVirtualRows } from '#/platform/viewport';

export interface SearchRowListProps {
  readonly entries: readonly SearchEntry[];
  readonly feed: MarketSearchFeed;
  readonly isFutures: boolean;
  readonly timeframe: string;
  readonly quoteLabel: string;
  readonly revision: number;
  readonly query: string;
  readonly onSelect: (row: JsonObject) => void;
}

/** The shown pairs; only those in or near the view are in the page. */
export function SearchRowList(props: SearchRowListProps) {
  const { entries } = props;
  const colors = useAppColors();
  const keyOf = useCallback((index: number) => String(entries[index]?.id ?? index), [entries]);
  const { listRef, virtual, measuring } = useVirtualRows(entries.length, SEARCH_ROW_HEIGHT, keyOf);
  const rowAt = (entry: SearchEntry, index: number) => (
    <SearchRow
      key={entry.id}
      entry={entry}
      index={index}
      feed={props.feed}
      isFutures={props.isFutures}
      timeframe={props.timeframe}
      quoteLabel={props.quoteLabel}
      revision={props.revision}
      onSelect={props.onSelect}
    />
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <GlobalStyles styles={searchRowStyles} />
      {entries.length === 0 ? (
        <Box sx={{ pt: 8, px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <SearchOffRoundedIcon aria-hidden sx={{ fontSize: 48, color: colors.textFaded }} />
          <Typography sx={{ fontSize: 14, color: colors.textDim, textAlign: 'center' }}>
            {`No currency matches "${props.query}"`}
          </Typography>
        </Box>
      ) : (
        <Box
          ref={listRef}
          role="group"
          aria-label="Markets"
          sx={{ position: 'relative', height: entries.length * SEARCH_ROW_HEIGHT }}
        >
          {/* Only the rows in or near the view are in the page, each at its place in the full list. */}
          {measuring
            ? null
            : virtual
              ? virtual.getVirtualItems().map((item) => {
                  const entry = entries[item.index];
                  return entry ? rowAt(entry, item.index) : null;
                })
              : entries.map(rowAt)}
        </Box>
      )}
    </Box>
  );
}
