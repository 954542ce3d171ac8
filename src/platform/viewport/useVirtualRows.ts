import { defaultRangeExtractor, type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

interface ScrollArea {
  readonly element: HTMLElement;
  /** Where the list starts in the area's content. */
  readonly offset: number;
  /** How many rows the area shows at once, a partial row at each end counted. */
  readonly rowsInView: number;
}

/** Rows built beyond each end of the view, so a scroll step shows built rows before they are rebuilt. */
const OVERSCAN = 6;

export interface VirtualRowsOptions {
  /**
   * Always the same number of rows while the list is longer than that, so a caller keying
   * rows by `index % items.length` moves each row leaving the view to the one entering it
   * instead of building a new one.
   */
  readonly fixedWindow?: boolean;
}

/** The nearest ancestor that scrolls and has a height; none where nothing is laid out (tests). */
function scrollAreaOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.clientHeight > 0) return at;
  }
  return null;
}

/**
 * Rows of one fixed height, of which only those in or near the view are built; the
 * scrolling area around the list is the view, and the list's offset in it its margin.
 * Until the list element is measured (`measuring`, before the first paint) no row is
 * built; without a laid-out scrolling area (tests) `virtual` is null and every row is.
 */
export function useVirtualRows(
  count: number,
  rowHeight: number,
  keyOf: (index: number) => string,
  options: VirtualRowsOptions = {},
): {
  listRef: RefObject<HTMLDivElement | null>;
  virtual: Virtualizer<HTMLElement, Element> | null;
  measuring: boolean;
} {
  const listRef = useRef<HTMLDivElement>(null);
  // An empty list shows a notice instead: the list element comes with the first rows.
  const hasRows = count > 0;
  // Undefined until measured: building every row first, only to drop most, would cost a long task.
  const [area, setArea] = useState<ScrollArea | null | undefined>(undefined);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const element = scrollAreaOf(list);
    if (!element) {
      setArea(null);
      return undefined;
    }
    // What sits above the list (cards, banners, flyers) may grow or shrink, and the area
    // itself with the window: the offset and the rows in view follow.
    const measure = () => {
      const offset =
        list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      const rowsInView = Math.ceil(element.clientHeight / rowHeight) + 1;
      setArea((current) =>
        current?.element === element &&
        Math.abs(current.offset - offset) < 0.5 &&
        current.rowsInView === rowsInView
          ? current
          : { element, offset, rowsInView },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [hasRows, rowHeight]);

  const windowSize = options.fixedWindow && area ? area.rowsInView + 2 * OVERSCAN : 0;
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (windowSize === 0) return defaultRangeExtractor(range);
      const size = Math.min(range.count, windowSize);
      const first = Math.max(0, Math.min(range.startIndex - OVERSCAN, range.count - size));
      return Array.from({ length: size }, (_, i) => first + i);
    },
    [windowSize],
  );

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render; nothing memoizes it
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => area?.element ?? null,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin: area?.offset ?? 0,
    getItemKey: keyOf,
    rangeExtractor,
    enabled: !!area,
  });
  return { listRef, virtual: area ? virtualizer : null, measuring: area === undefined };
}
