import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * How many rows to build: a first screenful and more each time the marker
 * after the last built row nears the view. Without IntersectionObserver
 * (tests) every row is built.
 */
export function useRevealedCount(total: number, step: number): [number, RefObject<HTMLDivElement | null>] {
  const marker = useRef<HTMLDivElement>(null);
  const canObserve = typeof IntersectionObserver === 'function';
  const [revealed, setRevealed] = useState(step);
  const shown = canObserve ? Math.min(total, revealed) : total;
  const hasMore = shown < total;

  useEffect(() => {
    const element = marker.current;
    if (!canObserve || !hasMore || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setRevealed((count) => count + step);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [canObserve, hasMore, step, shown]);

  return [shown, marker];
}
