import { act, render } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { PageStackHost, usePageStack, type PageNavigator } from '#/platform/navigation';
import { SCROLL_QUIET_MS } from '#/platform/viewport';
import type { StripView, TickerMotion } from './tickerLoops';
import { useTickerMotion } from './useTickerMotion';

/** A transform animation as jsdom lacks them, with the pause and play the track uses. */
class FakeGlide {
  onfinish: (() => void) | null = null;
  playState: 'running' | 'paused' | 'idle' = 'running';
  currentTime = 0;
  pause = () => void (this.playState = 'paused');
  play = () => void (this.playState = 'running');
  cancel = () => void (this.playState = 'idle');
}

let glides: FakeGlide[] = [];

/** A strip that glides 600 units over 6 s at start and again whenever told to. */
function Strip({ onView }: { onView: (view: StripView) => void }) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const createMotion = useCallback(
    (view: StripView): TickerMotion => {
      onView(view);
      return { start: () => view.glide(600, 6000, () => {}), stop: () => view.halt() };
    },
    [onView],
  );
  useTickerMotion(viewport, track, createMotion);
  return (
    <div ref={viewport}>
      <div ref={track} />
    </div>
  );
}

beforeEach(() => {
  glides = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value: () => {
      const glide = new FakeGlide();
      glides.push(glide);
      return glide as unknown as Animation;
    },
  });
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

const scrollSteps = async (count: number) => {
  for (let i = 0; i < count; i++) {
    document.body.dispatchEvent(new Event('scroll'));
    await act(() => vi.advanceTimersByTimeAsync(16));
  }
};

/** Hands the page stack around the strip to the test. */
function Navigator({ onNavigator }: { onNavigator: (navigator: PageNavigator) => void }) {
  onNavigator(usePageStack());
  return null;
}

describe('useTickerMotion', () => {
  it('holds the track still while the page scrolls, also a glide begun meanwhile, and goes on after', async () => {
    let view: StripView | undefined;
    const strip = render(<Strip onView={(v) => (view = v)} />);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(glides.map((g) => g.playState)).toEqual(['running']);

    await scrollSteps(10);
    expect(glides.map((g) => g.playState)).toEqual(['paused']);
    act(() => view?.glide(300, 3000, () => {}));
    expect(glides.map((g) => g.playState)).toEqual(['idle', 'paused']);

    await act(() => vi.advanceTimersByTimeAsync(SCROLL_QUIET_MS));
    expect(glides.map((g) => g.playState)).toEqual(['idle', 'running']);

    strip.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds the track still while a page covers the ticker, a scroll ending meanwhile included, and goes on once it closes', async () => {
    let navigator: PageNavigator | undefined;
    const strip = render(
      <PageStackHost>
        <Strip onView={() => {}} />
        <Navigator onNavigator={(n) => (navigator = n)} />
      </PageStackHost>,
    );
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(glides.map((g) => g.playState)).toEqual(['running']);

    act(() => void navigator?.push(<p>Asset</p>));
    expect(glides.map((g) => g.playState)).toEqual(['paused']);
    await scrollSteps(3);
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_QUIET_MS));
    expect(glides.map((g) => g.playState)).toEqual(['paused']);

    act(() => navigator?.pop());
    expect(glides.map((g) => g.playState)).toEqual(['running']);
    strip.unmount();
  });
});
