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

/** Whether a row is near the view, told without re-rendering it. */
export interface RowPresence {
  isNear(): boolean;
  subscribe(listener: () => void): () => void;
}

const ALWAYS_NEAR: RowPresence = { isNear: () => true, subscribe: () => () => {} };

class RowPresenceState implements RowPresence {
  private near: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(near: boolean) {
    this.near = near;
  }

  isNear = () => this.near;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(near: boolean): void {
    if (near === this.near) return;
    this.near = near;
    this.listeners.forEach((listener) => listener());
  }
}

const RowPresenceContext = createContext<RowPresence>(ALWAYS_NEAR);

/** The presence of the row holding the caller; live figures follow only while it is near. */
export function useRowPresence(): RowPresence {
  return useContext(RowPresenceContext);
}

/**
 * A list row that stays in the page but out of layout and paint while far
 * from the view, and tells its content whether it is near, so rows out of
 * sight cost nothing per frame.
 */
export function LazyRow({ children }: { children: ReactNode }) {
  const visibility = useContext(RowVisibilityContext);
  const ref = useRef<HTMLDivElement>(null);
  const [presence] = useState(() => new RowPresenceState(visibility === null));

  useEffect(() => {
    const element = ref.current;
    if (!element || !visibility) return;
    return visibility.watch(element, (near) => presence.set(near));
  }, [visibility, presence]);

  return (
    <Box ref={ref} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 460px' }}>
      <RowPresenceContext.Provider value={presence}>{children}</RowPresenceContext.Provider>
    </Box>
  );
}
