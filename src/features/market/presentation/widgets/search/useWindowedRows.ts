import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface RowWindow {
  /** The scrolling element. */
  readonly ref: RefObject<HTMLDivElement | null>;
  /** First and one past the last index kept in the page. */
  readonly start: number;
  readonly end: number;
  readonly onScroll: () => void;
}

/** A screenful before the list has been measured (tests have no layout). */
const UNMEASURED_HEIGHT = 844;

/**
 * Which rows of a list of equal-height rows are in or near the view, so only
 * those are kept in the page. It re-renders only when that range changes, not
 * at every scrolled pixel.
 */
export function useWindowedRows(count: number, rowHeight: number, overscan: number): RowWindow {
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<readonly [number, number]>([0, 0]);

  const measure = useCallback(() => {
    const element = ref.current;
    const height = element?.clientHeight || UNMEASURED_HEIGHT;
    const top = element?.scrollTop ?? 0;
    const start = Math.max(0, Math.floor(top / rowHeight) - overscan);
    const end = Math.ceil((top + height) / rowHeight) + overscan;
    setRange((current) => (current[0] === start && current[1] === end ? current : [start, end]));
  }, [rowHeight, overscan]);

  useLayoutEffect(() => {
    measure();
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  return { ref, start: Math.min(range[0], count), end: Math.min(range[1], count), onScroll: measure };
}
