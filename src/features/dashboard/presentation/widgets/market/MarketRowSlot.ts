import {
  type LivePriceStore,
  type MarketListRow,
  marketRowView,
  type MarketRowView,
  type OpenInterestStore,
  type QuoteMaps,
  rowOiKeys,
  rowQuoteKeys,
} from '#/features/market';
import { Written } from '#/platform/dom';
import type { RecycledSlot } from '#/platform/viewport';
import { RowClass } from './marketRowStyles';

/** What every row of the shown list draws from; the list replaces it when any of it changes. */
export interface MarketRowsSource {
  readonly rows: readonly MarketListRow[];
  readonly references: QuoteMaps;
  readonly prices: LivePriceStore;
  readonly openInterest: OpenInterestStore;
  readonly isFuturesTab: boolean;
  readonly oiTimeframe: string;
  readonly onOpen: (symbol: string, isFutures: boolean) => void;
}

function span(className: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  return element;
}

/**
 * One place of the windowed market list, drawn without a framework: scrolling hands it
 * another market, whose texts it writes into its cells. While on screen it follows its
 * market's live price (its price and change texts, at the frame the store announces a
 * tick) and, on the Futures tab, its open interest; built ahead of the view it follows
 * nothing and catches up as it comes into view.
 */
export class MarketRowSlot implements RecycledSlot {
  readonly element = document.createElement('div');
  private readonly button = document.createElement('button');
  private readonly name = span(RowClass.name);
  private readonly tag = span(RowClass.tag);
  private readonly figure = span(RowClass.figure);
  private readonly oiChange = document.createElement('small');
  private readonly pill = span(RowClass.pill);
  private readonly symbol = Written.attribute(this.button, 'data-symbol');
  private readonly baseText = new Text();
  private readonly base = Written.text(this.baseText);
  private readonly tagText = new Text();
  private readonly tagLabel = Written.text(this.tagText);
  private readonly tagTone = Written.attribute(this.tag, 'data-tone');
  private readonly figureText = new Text();
  private readonly figureLabel = Written.text(this.figureText);
  private readonly oiChangeText = new Text();
  private readonly oiChangeLabel = Written.text(this.oiChangeText);
  private readonly oiDown = Written.attribute(this.oiChange, 'data-down');
  private readonly priceText = new Text();
  private readonly price = Written.text(this.priceText);
  private readonly pillText = new Text();
  private readonly change = Written.text(this.pillText);
  private readonly changeDown = Written.attribute(this.pill, 'data-down');
  private row: MarketListRow | undefined;
  private view: MarketRowView | undefined;
  private quoteKeys: readonly string[] = [];
  private oiKeys: readonly string[] = [];
  /** The price and open-interest versions the cells show. */
  private shownPrices = 0;
  private shownOi = 0;
  private stopFollowing: (() => void) | undefined;

  constructor(
    id: string,
    private readonly source: () => MarketRowsSource,
  ) {
    this.element.id = id;
    this.element.className = RowClass.slot;
    const button = this.button;
    button.type = 'button';
    button.className = RowClass.row;
    const pair = span(RowClass.pair);
    const bold = document.createElement('b');
    bold.append(this.baseText);
    const quote = document.createElement('small');
    quote.textContent = '/USDT';
    pair.append(bold, quote);
    this.name.append(pair);
    this.tag.append(this.tagText);
    this.figure.append(this.figureText);
    this.oiChange.append(this.oiChangeText);
    const priceCell = span(RowClass.price);
    priceCell.append(this.priceText);
    const changeCell = span(RowClass.change);
    this.pill.append(this.pillText);
    changeCell.append(this.pill);
    button.append(this.name, this.figure, priceCell, changeCell);
    button.addEventListener('click', () => {
      const { row, view } = this;
      if (row && view) this.source().onOpen(row.name, view.opensFutures);
    });
    this.element.append(button);
  }

  show(index: number): void {
    const { rows, isFuturesTab } = this.source();
    const row = rows[index];
    this.row = row;
    if (!row) return;
    this.quoteKeys = rowQuoteKeys(row);
    this.oiKeys = isFuturesTab ? rowOiKeys(row) : [];
    this.paint();
  }

  follow(inView: boolean): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    if (!inView || !this.row) return;
    const { prices, openInterest } = this.source();
    // Whatever was announced while the row was off screen is shown at once.
    if (
      prices.version(this.quoteKeys) !== this.shownPrices ||
      openInterest.version(this.oiKeys) !== this.shownOi
    )
      this.paint();
    const stopPrices = prices.subscribeKeys(this.quoteKeys, () => this.paintPrice());
    const stopOi =
      this.oiKeys.length > 0 ? openInterest.subscribeKeys(this.oiKeys, () => this.paint()) : undefined;
    this.stopFollowing = () => {
      stopPrices();
      stopOi?.();
    };
  }

  release(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.row = undefined;
  }

  private currentView(row: MarketListRow): MarketRowView {
    const { prices, references, openInterest, oiTimeframe } = this.source();
    this.shownPrices = prices.version(this.quoteKeys);
    this.shownOi = openInterest.version(this.oiKeys);
    return marketRowView(row, { live: prices, references, oi: openInterest, oiTimeframe });
  }

  /** Every cell of the row. */
  private paint(): void {
    const row = this.row;
    if (!row) return;
    const view = this.currentView(row);
    this.view = view;
    this.symbol.set(row.name);
    this.base.set(view.base);
    if (view.tag === '') this.tag.remove();
    else {
      this.tagLabel.set(view.tag);
      this.tagTone.set(view.tagTone);
      if (this.tag.parentNode !== this.name) this.name.append(this.tag);
    }
    if (this.source().isFuturesTab) {
      this.figureLabel.set(`${view.oiText} `);
      this.oiChangeLabel.set(view.oiChangeText);
      this.oiDown.set(String(view.isOiChangeDown));
      if (this.oiChange.parentNode !== this.figure) this.figure.append(this.oiChange);
    } else {
      this.figureLabel.set(view.volumeText);
      this.oiChange.remove();
    }
    this.writeQuote(view);
  }

  /** The price and change cells alone, on a live tick. */
  private paintPrice(): void {
    const row = this.row;
    if (!row) return;
    const view = this.currentView(row);
    this.view = view;
    this.writeQuote(view);
  }

  private writeQuote(view: MarketRowView): void {
    this.price.set(view.priceText);
    this.change.set(view.changeText);
    this.changeDown.set(String(!view.isChangeUp));
  }
}
