import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { Box, Button, ButtonBase, IconButton, InputBase } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { settings } from '#/core/config/settings';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import { readText } from '#/core/utils/json';
import { NavUtil } from '#/core/utils/NavUtil';
import { MarketSearchFeedFactory } from '#/features/market/data/search/MarketSearchFeedFactory';
import { nextSortMode, type SortMode } from '#/features/market/domain/marketSort';
import { isMoreTimeframe } from '#/features/market/domain/oiTimeframes';
import { fallbackMarketCoins } from '#/features/market/domain/search/fallbackMarketCoins';
import { processedCoins, searchRowKeys } from '#/features/market/domain/search/searchRows';
import { useOwnedBloc, useProvided } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import { useStore } from '#/platform/store';
import { TimeframeIndicator } from '../widgets/TimeframeIndicator';
import type { SearchEntry } from '../widgets/search/SearchRow';
import { SearchListHeader } from '../widgets/search/SearchListHeader';
import { SearchRowList } from '../widgets/search/SearchRowList';
import { AssetDetailPage } from './AssetDetailPage';

export interface MarketSearchPageProps {
  /** Market rows to search, as the portfolio sends them; none gives the built-in list. */
  readonly marketCoins: readonly JsonObject[];
  /** Takes the chosen row's name and closes the page; without it a tap opens the asset screen. */
  readonly onSymbolSelected?: (name: string) => void;
  readonly isFutures: boolean;
  /** An open-interest timeframe name, such as "5m". */
  readonly initialTimeframe: string;
}

const LIST_TABS = ['Favorites', 'All'] as const;
const QUOTES = ['USDT', 'USDC'] as const;

/**
 * The coin search and picker: filters the rows by market, quote and text,
 * sorts them by their own figures and shows them with live prices.
 */
export function MarketSearchPage(props: MarketSearchPageProps) {
  const { isFutures, onSymbolSelected } = props;
  const colors = useAppColors();
  const route = useRoute();
  const navigator = usePageStack();
  const feeds = useProvided(MarketSearchFeedFactory);
  const feed = useOwnedBloc(
    () =>
      feeds.create({
        isFutures,
        endpoints: isFutures
          ? { restBase: settings.exchangeFuturesRestBase, streamBase: settings.exchangeFuturesStreamBase }
          : { restBase: settings.exchangeSpotRestBase, streamBase: settings.exchangeSpotStreamBase },
      }),
    (created) => created.start(),
  );
  const revision = useStore(feed.revision);

  const [coinsList] = useState(() =>
    props.marketCoins.length > 0 ? [...props.marketCoins] : fallbackMarketCoins(),
  );
  const entries = useMemo(() => coinsList.map(searchEntry), [coinsList]);
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedListTab, setSelectedListTab] = useState(1);
  const [selectedQuoteIndex, setSelectedQuoteIndex] = useState(0);
  const [sortMode, setSortMode] = useState<SortMode>('DEFAULT');
  const [selectedTimeframe, setSelectedTimeframe] = useState(props.initialTimeframe);
  const [showMoreTimeframes, setShowMoreTimeframes] = useState(false);

  const shown = useMemo(
    () =>
      processedCoins(entries, {
        isFutures,
        quoteIndex: selectedQuoteIndex,
        query: searchQuery,
        sortMode,
        oiChanges: feed.openInterest.percentages,
        timeframe: selectedTimeframe,
      }),
    // The open-interest figures sort the list too: each load bumps the revision.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entries, isFutures, selectedQuoteIndex, searchQuery, sortMode, selectedTimeframe, feed, revision],
  );

  const onSelect = useCallback(
    (row: JsonObject) => {
      const name = readText(row, 'name', '');
      if (onSymbolSelected) {
        onSymbolSelected(name);
        return;
      }
      void navigator.push(
        <AssetDetailPage symbol={name} isFutures={readText(row, 'marketType', '') === 'FUTURES'} />,
      );
    },
    [navigator, onSymbolSelected],
  );

  const close = () => NavUtil.close(route);
  const dim = colors.textDim;

  return (
    <Box
      component="main"
      aria-label="Market search"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1.5, pb: 1 }}>
        <IconButton aria-label="Back" onClick={close} sx={{ color: colors.text }}>
          <ArrowBackRoundedIcon />
        </IconButton>
        <InputBase
          autoFocus
          value={searchQuery}
          onChange={(event) => setSearchQuery(event.target.value)}
          placeholder="Search Coin / Currency"
          inputProps={{ 'aria-label': 'Search Coin / Currency', enterKeyHint: 'search' }}
          startAdornment={<SearchRoundedIcon aria-hidden sx={{ fontSize: 20, color: dim, mr: 1 }} />}
          endAdornment={
            searchQuery !== '' && (
              <IconButton aria-label="Clear search" size="small" onClick={() => setSearchQuery('')}>
                <CloseRoundedIcon sx={{ fontSize: 18, color: dim }} />
              </IconButton>
            )
          }
          sx={{
            flex: 1,
            height: 40,
            px: 1.5,
            borderRadius: '20px',
            fontSize: 14,
            color: colors.text,
            bgcolor: colors.isDark ? 'rgba(255,255,255,0.06)' : colors.surface,
            border: `1px solid ${colors.isDark ? 'transparent' : colors.border}`,
          }}
        />
        <Button
          onClick={close}
          sx={{ minWidth: 0, px: 1, color: AppColors.accent, fontWeight: 600, textTransform: 'none' }}
        >
          Cancel
        </Button>
      </Box>

      <Box sx={{ display: 'flex', gap: 3, px: 2, pt: 1 }}>
        {LIST_TABS.map((label, index) => {
          const selected = selectedListTab === index;
          return (
            <ButtonBase
              key={label}
              aria-pressed={selected}
              onClick={() => setSelectedListTab(index)}
              sx={{
                fontSize: 15,
                fontWeight: selected ? 700 : 500,
                color: selected ? AppColors.accent : colors.textDimmer,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>

      <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5 }}>
        {QUOTES.map((label, index) => {
          const selected = selectedQuoteIndex === index;
          return (
            <ButtonBase
              key={label}
              aria-pressed={selected}
              onClick={() => setSelectedQuoteIndex(index)}
              sx={{
                height: 26,
                px: 1.75,
                borderRadius: '13px',
                fontSize: 12,
                fontWeight: selected ? 700 : 400,
                color: selected ? '#0F172A' : dim,
                bgcolor: selected
                  ? '#FFFFFF'
                  : colors.isDark
                    ? 'rgba(255,255,255,0.06)'
                    : 'rgba(15,23,42,0.06)',
                boxShadow: selected && !colors.isDark ? '0 1px 3px rgba(15,23,42,0.15)' : 'none',
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>

      {isFutures && (
        <Box sx={{ px: 2, pt: 1.5 }}>
          <TimeframeIndicator
            oiTimeframe={selectedTimeframe}
            showMoreTimeframes={showMoreTimeframes}
            isMoreLit={showMoreTimeframes || isMoreTimeframe(selectedTimeframe)}
            onSelectMain={setSelectedTimeframe}
            onSelectMore={(timeframe) => {
              setSelectedTimeframe(timeframe);
              setShowMoreTimeframes(false);
            }}
            onToggleMore={() => setShowMoreTimeframes((open) => !open)}
          />
        </Box>
      )}

      <Box sx={{ pt: 1.5 }}>
        <SearchListHeader
          isFutures={isFutures}
          sortMode={sortMode}
          timeframe={selectedTimeframe}
          onSort={(key) => setSortMode((mode) => nextSortMode(mode, key))}
        />
      </Box>
      <SearchRowList
        entries={shown}
        feed={feed}
        isFutures={isFutures}
        timeframe={selectedTimeframe}
        quoteLabel={`/${QUOTES[selectedQuoteIndex === 1 ? 1 : 0]}`}
        revision={revision}
        query={searchQuery}
        onSelect={onSelect}
      />
    </Box>
  );
}

function searchEntry(row: JsonObject, id: number): SearchEntry {
  const keys = searchRowKeys(row);
  return {
    id,
    row,
    keys,
    quoteKeys: [...new Set([keys.name, keys.pairKey])],
    oiKeys: [...new Set([keys.name, keys.pairKey, keys.base])],
  };
}
