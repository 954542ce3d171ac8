import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { scrollAreaOf } from './scrollAreaOf';

interface ScrollArea {
  readonly element: HTMLElement;
  /** Where the list starts in the area's content. */
  readonly offset: number;
}

/** Rows built beyond each end of the view, so a scroll step shows built rows before they are rebuilt. */
const OVERSCAN = 6;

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
    // itself with the window: the offset follows.
    const measure = () => {
      const offset =
        list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setArea((current) =>
        current?.element === element && Math.abs(current.offset - offset) < 0.5
          ? current
          : { element, offset },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [hasRows]);

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render; nothing memoizes it
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => area?.element ?? null,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin: area?.offset ?? 0,
    getItemKey: keyOf,
    enabled: !!area,
  });
  return { listRef, virtual: area ? virtualizer : null, measuring: area === undefined };
}
