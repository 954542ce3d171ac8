import { memo } from 'react';
import type { JsonObject } from '#/core/utils/json';
import type { MarketSearchFeed } from '#/features/market/data/search/MarketSearchFeed';
import { searchRowView, type SearchRowKeys } from '#/features/market/domain/search/searchRows';
import { useKeyedVersion } from '#/platform/store';
import { OiRegimeBadge } from './OiRegimeBadge';
import { searchColumns, SEARCH_ROW_HEIGHT } from './searchRowStyles';

/** A row of the search with the keys it is looked up by, made once per row. */
export interface SearchEntry {
  /** The row's place in the screen's list: its identity across filters and sorts. */
  readonly id: number;
  readonly row: JsonObject;
  readonly keys: SearchRowKeys;
  /** The keys its price and change are kept under. */
  readonly quoteKeys: readonly string[];
  /** The keys its open-interest figures are kept under. */
  readonly oiKeys: readonly string[];
}

export interface SearchRowProps {
  readonly entry: SearchEntry;
  readonly index: number;
  readonly feed: MarketSearchFeed;
  readonly isFutures: boolean;
  readonly timeframe: string;
  readonly quoteLabel: string;
  /** Changes when the service's prices or open interest arrive. */
  readonly revision: number;
  readonly onSelect: (row: JsonObject) => void;
}

const NO_KEYS: readonly string[] = [];

/** One pair. It follows the live figures of its own keys only, so a tick repaints this row alone. */
export const SearchRow = memo(function SearchRow(props: SearchRowProps) {
  const { entry, feed, isFutures } = props;
  useKeyedVersion(feed.prices, entry.quoteKeys);
  useKeyedVersion(feed.openInterest, isFutures ? entry.oiKeys : NO_KEYS);
  const view = searchRowView(entry.row, entry.keys, {
    quotes: feed,
    oi: feed.openInterest,
    timeframe: props.timeframe,
  });
  return (
    <button
      type="button"
      className="nx-search-row"
      data-symbol={entry.keys.name}
      style={{ top: props.index * SEARCH_ROW_HEIGHT, gridTemplateColumns: searchColumns(isFutures) }}
      onClick={() => props.onSelect(entry.row)}
    >
      <span className="nx-search-row__currency">
        <span className="nx-search-row__circle" aria-hidden>
          {view.circleText}
        </span>
        <span className="nx-search-row__names">
          <span className="nx-search-row__pair">
            <b>{entry.keys.base}</b>
            <small>{props.quoteLabel}</small>
          </span>
          {entry.keys.tag !== '' && <span className="nx-search-row__tag">{entry.keys.tag}</span>}
        </span>
      </span>
      {isFutures && (
        <span className="nx-search-row__oi">
          <b>{view.oiText}</b>
          <small data-down={!view.isOiRising}>{view.oiChangeText}</small>
          <OiRegimeBadge regime={view.regime} />
        </span>
      )}
      <span className="nx-search-row__price">{view.priceText}</span>
      <span className="nx-search-row__change">
        <span className="nx-search-row__badge" data-direction={view.direction}>
          {view.changeText}
        </span>
      </span>
    </button>
  );
});
