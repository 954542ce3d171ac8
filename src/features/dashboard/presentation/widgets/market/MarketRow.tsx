import { memo, useMemo } from 'react';
import {
  type LivePriceStore,
  type MarketListRow,
  marketRowView,
  type OpenInterestStore,
  type QuoteMaps,
  rowOiKeys,
  rowQuoteKeys,
} from '#/features/market';
import { RowClass } from './marketRowStyles';
import { useKeyedVersion } from '#/platform/store';

export interface MarketRowProps {
  readonly row: MarketListRow;
  /** Where the row sits in a windowed list (px from its top); in the flow where unset. */
  readonly top?: number;
  /** The windowed row's id, by which the list gives its shown order. */
  readonly id?: string;
  readonly references: QuoteMaps;
  readonly prices: LivePriceStore;
  readonly openInterest: OpenInterestStore;
  readonly isFuturesTab: boolean;
  readonly oiTimeframe: string;
  readonly onOpen: (symbol: string, isFutures: boolean) => void;
}

const NO_KEYS: readonly string[] = [];

/**
 * One market. It follows the live figures of its own symbols only, so a price
 * tick repaints this row and nothing else.
 */
export const MarketRow = memo(function MarketRow(props: MarketRowProps) {
  const { row, prices, openInterest, isFuturesTab } = props;
  const quoteKeys = useMemo(() => rowQuoteKeys(row), [row]);
  const oiKeys = useMemo(() => (isFuturesTab ? rowOiKeys(row) : NO_KEYS), [row, isFuturesTab]);
  useKeyedVersion(prices, quoteKeys);
  useKeyedVersion(openInterest, oiKeys);

  const view = marketRowView(row, {
    live: prices,
    references: props.references,
    oi: openInterest,
    oiTimeframe: props.oiTimeframe,
  });

  const button = (
    <button
      type="button"
      className={RowClass.row}
      data-symbol={row.name}
      onClick={() => props.onOpen(row.name, view.opensFutures)}
    >
      <span className={RowClass.name}>
        <span className={RowClass.pair}>
          <b>{view.base}</b>
          <small>/USDT</small>
        </span>
        {view.tag !== '' && (
          <span className={RowClass.tag} data-tone={view.tagTone}>
            {view.tag}
          </span>
        )}
      </span>
      {isFuturesTab ? (
        <span className={RowClass.figure}>
          {view.oiText} <small data-down={view.isOiChangeDown}>{view.oiChangeText}</small>
        </span>
      ) : (
        <span className={RowClass.figure}>{view.volumeText}</span>
      )}
      <span className={RowClass.price}>{view.priceText}</span>
      <span className={RowClass.change}>
        <span className={RowClass.pill} data-down={!view.isChangeUp}>
          {view.changeText}
        </span>
      </span>
    </button>
  );
  if (props.top === undefined) return button;
  return (
    <div id={props.id} className={RowClass.slot} style={{ transform: `translateY(${props.top}px)` }}>
      {button}
    </div>
  );
});
