import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

interface ScrollArea {
  readonly element: HTMLElement;
  /** Where the list starts in the area's content. */
  readonly offset: number;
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
 * Without a laid-out scrolling area (tests) `virtual` is null and every row is built.
 */
export function useVirtualRows(
  count: number,
  rowHeight: number,
  keyOf: (index: number) => string,
): { listRef: RefObject<HTMLDivElement | null>; virtual: Virtualizer<HTMLElement, Element> | null } {
  const listRef = useRef<HTMLDivElement>(null);
  // An empty list shows a notice instead: the list element comes with the first rows.
  const hasRows = count > 0;
  const [area, setArea] = useState<ScrollArea | null>(null);

  useLayoutEffect(() => {
    const list = listRef.current;
    const element = list && scrollAreaOf(list);
    if (!list || !element) return undefined;
    // What sits above the list (cards, banners, flyers) may grow or shrink: its offset follows.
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
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [hasRows]);

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render; nothing memoizes it
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => area?.element ?? null,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: area?.offset ?? 0,
    getItemKey: keyOf,
    enabled: area !== null,
  });
  return { listRef, virtual: area ? virtualizer : null };
}
