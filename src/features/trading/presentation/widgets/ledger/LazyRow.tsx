import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { RowUpdateQueue } from './RowUpdateQueue';

type Watch = (element: Element, onChange: (inView: boolean) => void) => () => void;

/** How long the list must rest after its last scroll before its rows follow prices again. */
export const SCROLL_SETTLE_MS = 150;

/**
 * One intersection observer for a scrolling list: tells each row whether it
 * lies within `margin` pixels of the view, and whether the list is being
 * scrolled. While it scrolls, rows keep what they show: repainting cards that
 * fly past costs every frame and shows nothing anyone can read.
 */
export class RowVisibility {
  private readonly observer: IntersectionObserver | null;
  private readonly callbacks = new Map<Element, (inView: boolean) => void>();
  private readonly settleListeners = new Set<() => void>();
  private scrolling = false;
  private lastScroll = 0;
  private lastTop: number;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** The re-renders of this list's rows, spread over frames. */
  readonly updates = new RowUpdateQueue();

  constructor(
    private readonly root: Element | null,
    margin = 600,
  ) {
    this.lastTop = root?.scrollTop ?? 0;
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              // Rows come near in the very frame the list moves, a frame before its scroll
              // event: a moved list is noted as scrolling here, or the rows coming near as
              // a fling starts would all catch up with their prices at once.
              if (root && root.scrollTop !== this.lastTop) this.onScroll();
              for (const entry of entries) this.callbacks.get(entry.target)?.(entry.isIntersecting);
            },
            { root, rootMargin: `${margin}px 0px` },
          )
        : null;
    root?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  // A scroll event comes every frame: it only notes the time, and one timer at a time
  // waits until the list has rested, rather than a timer replaced at every event.
  private readonly onScroll = () => {
    this.scrolling = true;
    this.lastScroll = performance.now();
    this.lastTop = this.root?.scrollTop ?? 0;
    this.settleTimer ??= setTimeout(this.checkSettled, SCROLL_SETTLE_MS);
  };

  private readonly checkSettled = () => {
    const resting = performance.now() - this.lastScroll;
    if (resting < SCROLL_SETTLE_MS) {
      this.settleTimer = setTimeout(this.checkSettled, SCROLL_SETTLE_MS - resting);
      return;
    }
    this.settleTimer = undefined;
    this.scrolling = false;
    this.settleListeners.forEach((listener) => listener());
  };

  isScrolling(): boolean {
    return this.scrolling;
  }

  /** Hears when the list comes to rest after scrolling. */
  onSettle(listener: () => void): () => void {
    this.settleListeners.add(listener);
    return () => {
      this.settleListeners.delete(listener);
    };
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
    this.root?.removeEventListener('scroll', this.onScroll);
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.settleListeners.clear();
    this.updates.dispose();
  }
}

export const RowVisibilityContext = createContext<RowVisibility | null>(null);

/** Whether a row is near the view and the list at rest, told without re-rendering it. */
export interface RowPresence {
  isNear(): boolean;
  subscribe(listener: () => void): () => void;
  /** Runs a re-render of the row when its list has time for it; `cancel` withdraws one not yet run. */
  schedule(update: () => void): void;
  cancel(update: () => void): void;
}

const ALWAYS_NEAR: RowPresence = {
  isNear: () => true,
  subscribe: () => () => {},
  schedule: (update) => update(),
  cancel: () => {},
};

class RowPresenceState implements RowPresence {
  private near: boolean;
  private readonly listeners = new Set<() => void>();
  /** The list this row sits in, once it is watched. */
  private visibility: RowVisibility | null = null;

  constructor(near: boolean) {
    this.near = near;
  }

  attach(visibility: RowVisibility | null): void {
    this.visibility = visibility;
  }

  isNear = () => this.near && !(this.visibility?.isScrolling() ?? false);

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  schedule = (update: () => void) => {
    if (this.visibility) this.visibility.updates.add(update);
    else update();
  };

  cancel = (update: () => void) => {
    this.visibility?.updates.cancel(update);
  };

  set(near: boolean): void {
    if (near === this.near) return;
    this.near = near;
    this.notify();
  }

  /** The list came to rest: a row near the view catches up with what changed meanwhile. */
  settled = () => {
    if (this.near) this.notify();
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const RowPresenceContext = createContext<RowPresence>(ALWAYS_NEAR);

/** The presence of the row holding the caller; live figures follow only while it is near and the list rests. */
export function useRowPresence(): RowPresence {
  return useContext(RowPresenceContext);
}

/**
 * A list row that tells its content whether it is near the view with the list
 * at rest, so rows out of sight or flying past follow nothing. Rows stay laid
 * out: one coming into view is then only painted, where laying it out again
 * at every return cost more than the whole frame.
 */
export function LazyRow({ children }: { children: ReactNode }) {
  const visibility = useContext(RowVisibilityContext);
  const ref = useRef<HTMLDivElement>(null);
  const [presence] = useState(() => new RowPresenceState(visibility === null));

  useEffect(() => {
    const element = ref.current;
    if (!element || !visibility) return;
    presence.attach(visibility);
    const unwatch = visibility.watch(element, (near) => presence.set(near));
    const unsettle = visibility.onSettle(presence.settled);
    return () => {
      presence.attach(null);
      unwatch();
      unsettle();
    };
  }, [visibility, presence]);

  return (
    <div ref={ref}>
      <RowPresenceContext.Provider value={presence}>{children}</RowPresenceContext.Provider>
    </div>
  );
}
