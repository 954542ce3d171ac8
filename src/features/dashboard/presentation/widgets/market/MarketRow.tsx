import { memo, useLayoutEffect, useMemo, useRef } from 'react';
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
  /**
   * False while the row is built ahead of the view: it then follows no price, and shows
   * the latest as it comes into view.
   */
  readonly inView?: boolean;
  readonly references: QuoteMaps;
  readonly prices: LivePriceStore;
  readonly openInterest: OpenInterestStore;
  readonly isFuturesTab: boolean;
  readonly oiTimeframe: string;
  readonly onOpen: (symbol: string, isFutures: boolean) => void;
}

const NO_KEYS: readonly string[] = [];

/**
 * One market. It follows the live figures of its own symbols only: a price tick
 * rewrites this row's price and change texts in place, at the frame the store
 * announces it, without rendering anything; open interest re-renders the row.
 */
export const MarketRow = memo(function MarketRow(props: MarketRowProps) {
  const { row, prices, openInterest, isFuturesTab, references, oiTimeframe, inView = true } = props;
  const quoteKeys = useMemo(() => rowQuoteKeys(row), [row]);
  const oiKeys = useMemo(() => (isFuturesTab ? rowOiKeys(row) : NO_KEYS), [row, isFuturesTab]);
  useKeyedVersion(openInterest, oiKeys);
  const priceRef = useRef<HTMLSpanElement>(null);
  const pillRef = useRef<HTMLSpanElement>(null);

  const context = { live: prices, references, oi: openInterest, oiTimeframe };
  const view = marketRowView(row, context);
  const shownVersion = prices.version(quoteKeys);

  useLayoutEffect(() => {
    if (!inView) return undefined;
    const paint = () => {
      const price = priceRef.current;
      const pill = pillRef.current;
      if (!price || !pill) return;
      const live = marketRowView(row, { live: prices, references, oi: openInterest, oiTimeframe });
      // React wrote these texts as the cells' only children and compares against what it
      // rendered, so a later render still writes its own (never older) figures.
      price.textContent = live.priceText;
      pill.textContent = live.changeText;
      pill.dataset.down = String(!live.isChangeUp);
    };
    // A tick announced between this render and now is shown at once.
    if (prices.version(quoteKeys) !== shownVersion) paint();
    return prices.subscribeKeys(quoteKeys, paint);
  }, [row, prices, references, openInterest, oiTimeframe, quoteKeys, shownVersion, inView]);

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
      <span ref={priceRef} className={RowClass.price}>
        {view.priceText}
      </span>
      <span className={RowClass.change}>
        <span ref={pillRef} className={RowClass.pill} data-down={!view.isChangeUp}>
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
