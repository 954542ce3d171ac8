/*
 * Checks when a ledger row counts as near the view, using a fake clock and a bare `div` as the
 * scrolling list. `mount` renders one row and hands out its presence, and the tests then send
 * scroll events or observer reports and move the clock. The first group runs without a stubbed
 * observer, the second replaces `IntersectionObserver` to control what is reported and when.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LazyRow,
  type RowPresence,
  RowVisibility,
  RowVisibilityContext,
  SCROLL_SETTLE_MS,
  useRowPresence,
} from './LazyRow';

function mount(root: HTMLElement) {
  const visibility = new RowVisibility(root);
  // Filled by `Probe` while it renders. The presence object stays the same for the row's lifetime,
  // so the captured one remains valid after `mount` returns.
  const seen: { presence?: RowPresence } = {};
  function Probe() {
    seen.presence = useRowPresence();
    return null;
  }
  render(
    <RowVisibilityContext.Provider value={visibility}>
      <LazyRow>
        <Probe />
      </LazyRow>
    </RowVisibilityContext.Provider>,
  );
  if (!seen.presence) throw new Error('the row gave no presence');
  return { visibility, presence: seen.presence };
}

describe('ledger rows while the list scrolls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hold what they show during a scroll and catch up once the list has rested', () => {
    const root = document.createElement('div');
    const { presence } = mount(root);
    const heard = vi.fn();
    presence.subscribe(heard);
    expect(presence.isNear()).toBe(true);

    act(() => {
      root.dispatchEvent(new Event('scroll'));
    });
    expect(presence.isNear()).toBe(false);

    // Each further scroll restarts the wait.
    act(() => {
      // With a wait of 150 ms, the second scroll comes at 140 and the clock then reaches 280. The
      // timer set at 0 fires at 150, finds only 10 ms of rest and waits 140 more, until 290.
      vi.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
      root.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
    });
    expect(presence.isNear()).toBe(false);
    expect(heard).not.toHaveBeenCalled();

    // These last 10 ms reach 290, exactly 150 after the second scroll. The fake clock must drive
    // `performance.now` too, since the rest is measured with it.
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(presence.isNear()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leave no timer or scroll listener behind once disconnected mid-scroll', () => {
    const root = document.createElement('div');
    const removed = vi.spyOn(root, 'removeEventListener');
    const { visibility } = mount(root);
    act(() => {
      root.dispatchEvent(new Event('scroll'));
    });
    expect(vi.getTimerCount()).toBe(1);

    visibility.disconnect();
    expect(vi.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});

describe('ledger rows coming near', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The browser reports rows coming near in the frame the list moves, before that move's scroll event.
  function withObserver() {
    const seen: { report?: (entries: Partial<IntersectionObserverEntry>[]) => void; row?: Element } = {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          seen.report = callback;
        }
        observe(row: Element) {
          seen.row = row;
        }
        unobserve() {}
        disconnect() {}
      },
    );
    return seen;
  }

  it('hold their figures when the list moved, and follow at once when it did not', () => {
    // Must come before `mount`, because `RowVisibility` looks up the global observer in its
    // constructor.
    const observer = withObserver();
    const root = document.createElement('div');
    let top = 0;
    // A getter lets the test move the list without any scroll event being sent.
    Object.defineProperty(root, 'scrollTop', { get: () => top });
    const { presence } = mount(root);
    const report = (near: boolean) =>
      act(() => observer.report?.([{ target: observer.row, isIntersecting: near }]));

    report(true);
    expect(presence.isNear()).toBe(true);

    report(false);
    // The last known position is still 0, so the next report finds 800, marks the list as
    // scrolling and holds the row although it is near.
    top = 800;
    report(true);
    expect(presence.isNear()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(SCROLL_SETTLE_MS);
    });
    expect(presence.isNear()).toBe(true);
  });
});
