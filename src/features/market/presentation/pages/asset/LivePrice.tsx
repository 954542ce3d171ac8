import { memo, useLayoutEffect, useRef } from 'react';
import { signedPercent, trimmedPrice } from '#/features/market/domain/asset/assetTexts';
import { Written } from '#/platform/dom';
import type { AssetChartSession } from './AssetChartSession';

const UP = '#10B981';
const DOWN = '#EF4444';

// The line is a box of fixed size inside a plain block (a flex item is always laid out
// with its row), so a price of another width lays out this line alone, not the page.
const PRICE_SLOT = { display: 'none', alignSelf: 'stretch' } as const;
const PRICE_LINE = {
  display: 'block',
  height: 20,
  contain: 'strict',
  textAlign: 'center',
  fontSize: 13,
  fontWeight: 600,
  lineHeight: '20px',
} as const;
const CHANGE = { display: 'none', marginLeft: 8 } as const;

/** Writes the live figures into the line's elements, each only when it changed. */
class LivePriceLine {
  private readonly slotShown: Written;
  private readonly price: Written;
  private readonly priceColor: Written;
  private readonly changeShown: Written;
  private readonly change: Written;
  private readonly changeColor: Written;
  private readonly priceText = new Text();
  private readonly changeText = new Text();

  constructor(slot: HTMLElement, price: HTMLElement, change: HTMLElement) {
    const { priceText, changeText } = this;
    price.append(priceText);
    change.append(changeText);
    this.slotShown = new Written((value) => (slot.style.display = value));
    this.price = Written.text(priceText);
    this.priceColor = new Written((value) => (price.style.color = value));
    this.changeShown = new Written((value) => (change.style.display = value));
    this.change = Written.text(changeText);
    this.changeColor = new Written((value) => (change.style.color = value));
  }

  show(lastPrice: number | undefined, changePercent: number | undefined): void {
    this.slotShown.set(lastPrice === undefined ? 'none' : 'block');
    if (lastPrice === undefined) return;
    const color = changePercent === undefined || changePercent >= 0 ? UP : DOWN;
    this.price.set(`$${trimmedPrice(lastPrice)}`);
    this.priceColor.set(color);
    this.changeShown.set(changePercent === undefined ? 'none' : 'inline');
    this.change.set(changePercent === undefined ? '' : signedPercent(changePercent));
    this.changeColor.set(color);
  }

  dispose(): void {
    this.priceText.remove();
    this.changeText.remove();
  }
}

/**
 * The title's live price and 24-hour change, written straight into its elements at
 * the session's frame: a streamed candle renders nothing here.
 */
export const LivePrice = memo(function LivePrice({ session }: { session: AssetChartSession }) {
  const slot = useRef<HTMLSpanElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  const change = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!slot.current || !price.current || !change.current) return;
    const line = new LivePriceLine(slot.current, price.current, change.current);
    const show = () => line.show(session.live.lastPrice, session.live.changePercent);
    show();
    const stop = session.subscribe(show);
    return () => {
      stop();
      line.dispose();
    };
  }, [session]);
  return (
    <span ref={slot} style={PRICE_SLOT}>
      <span data-testid="asset-price" style={PRICE_LINE}>
        <span ref={price} />
        <span ref={change} data-testid="asset-change" style={CHANGE} />
      </span>
    </span>
  );
});
