import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

type Watch = (element: Element, onChange: (inView: boolean) => void) => () => void;

/**
 * One intersection observer for a scrolling list: rows near the view (within
 * `margin` pixels) are built, the others leave the page and keep their height.
 */
export class RowVisibility {
  private readonly observer: IntersectionObserver | null;
  private readonly callbacks = new Map<Element, (inView: boolean) => void>();

  constructor(root: Element | null, margin = 800) {
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) this.callbacks.get(entry.target)?.(entry.isIntersecting);
            },
            { root, rootMargin: `${margin}px 0px` },
          )
        : null;
  }

  watch: Watch = (element, onChange) => {
    if (!this.observer) {
      onChange(true);
      return () => {};
    }
    this.callbacks.set(element, onChange);
    this.observer.observe(element);
    return () => {
      this.callbacks.delete(element);
      this.observer?.unobserve(element);
    };
  };

  disconnect(): void {
    this.observer?.disconnect();
    this.callbacks.clear();
  }
}

export const RowVisibilityContext = createContext<RowVisibility | null>(null);

const ESTIMATED_HEIGHT = 280;

/** A list row that is only built while it is near the view. */
export function LazyRow({ children }: { children: ReactNode }) {
  const visibility = useContext(RowVisibilityContext);
  const ref = useRef<HTMLDivElement>(null);
  const [placeholder, setPlaceholder] = useState({ inView: visibility === null, height: ESTIMATED_HEIGHT });
  const { inView, height } = placeholder;

  useEffect(() => {
    const element = ref.current;
    if (!element || !visibility) return;
    return visibility.watch(element, (next) => {
      // The height it had stays as a placeholder, so the scroll position holds.
      const shown = element.getBoundingClientRect().height;
      setPlaceholder((was) => ({ inView: next, height: !next && shown > 0 ? shown : was.height }));
    });
  }, [visibility]);

  return (
    <Box ref={ref} sx={{ minHeight: inView ? undefined : `${height}px` }}>
      {inView ? children : null}
    </Box>
  );
}
