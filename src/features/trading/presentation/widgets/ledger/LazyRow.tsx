import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

type Watch = (element: Element, onChange: (inView: boolean) => void) => () => void;

/**
 * One intersection observer for a scrolling list: tells each row whether it
 * lies within `margin` pixels of the view.
 */
export class RowVisibility {
  private readonly observer: IntersectionObserver | null;
  private readonly callbacks = new Map<Element, (inView: boolean) => void>();

  constructor(root: Element | null, margin = 600) {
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

/** Whether the row holding the caller is near the view; live figures follow only then. */
export const RowInViewContext = createContext(true);

export function useRowInView(): boolean {
  return useContext(RowInViewContext);
}

/**
 * A list row that stays in the page but out of layout and paint while far
 * from the view, and tells its content whether it is near, so rows out of
 * sight cost nothing per frame.
 */
export function LazyRow({ children }: { children: ReactNode }) {
  const visibility = useContext(RowVisibilityContext);
  const ref = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(visibility === null);

  useEffect(() => {
    const element = ref.current;
    if (!element || !visibility) return;
    return visibility.watch(element, setInView);
  }, [visibility]);

  return (
    <Box ref={ref} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 460px' }}>
      <RowInViewContext.Provider value={inView}>{children}</RowInViewContext.Provider>
    </Box>
  );
}
