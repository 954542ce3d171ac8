import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import { SAMPLE_BROADCAST_TRADES } from '#/features/dashboard/domain/promo/BroadcastTradeRow';
import { ContinuousHorizontalTradeTicker } from './ContinuousHorizontalTradeTicker';
import { MarketTickerTape } from './MarketTickerTape';

/** How far a `translate3d(-Npx, 0, 0)` moves its track. */
const offsetIn = (transform: string | undefined) => {
  const match = /translate3d\((-?[\d.e-]+)px/.exec(transform ?? '');
  return match ? Math.abs(Number(match[1])) : 0;
};

/** A transform animation as jsdom lacks them: it finishes on a timer, so fake timers drive it. */
class FakeGlide {
  onfinish: (() => void) | null = null;
  state: 'running' | 'finished' | 'cancelled' = 'running';
  private readonly startedAt = performance.now();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    readonly from: number,
    readonly to: number,
    readonly duration: number,
    readonly easing: string | undefined,
  ) {
    this.timer = setTimeout(() => {
      this.state = 'finished';
      this.onfinish?.();
    }, duration);
  }

  get currentTime(): number {
    return performance.now() - this.startedAt;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.state = 'cancelled';
  }
}

let glides: FakeGlide[] = [];
const running = () => glides.filter((glide) => glide.state === 'running');
const lastGlide = () => glides.at(-1);

function installAnimate() {
  function animate(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const glide = new FakeGlide(
      offsetIn(String(keyframes[0]?.transform)),
      offsetIn(String(keyframes[1]?.transform)),
      Number(options.duration),
      options.easing,
    );
    glides.push(glide);
    return glide as unknown as Animation;
  }
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
}

/** Every element `width` wide in a 390-wide viewport: `width - 390` units to move. */
function layOut(width = 1000) {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
}

let resized: () => void = () => {};
class ResizeObserverProbe {
  constructor(callback: () => void) {
    resized = callback;
  }
  observe() {}
  disconnect() {}
}

let visibility: DocumentVisibilityState = 'visible';
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const inTheme = (ui: ReactElement) => render(<ThemeProvider theme={AppTheme.darkTheme}>{ui}</ThemeProvider>);
const trackOf = (strip: HTMLElement) => strip.querySelector<HTMLElement>('[style*="transform"]');
const restingOffset = (strip: HTMLElement) => offsetIn(trackOf(strip)?.style.transform);
const firstFrame = () => act(() => vi.advanceTimersByTimeAsync(16));

beforeEach(() => {
  glides = [];
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.stubGlobal('ResizeObserver', ResizeObserverProbe);
  installAnimate();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

describe('MarketTickerTape', () => {
  it('shows the default figures without a market overview', () => {
    inTheme(<MarketTickerTape marketOverview={undefined} />);
    const strip = screen.getByRole('marquee', { name: 'Market overview' });
    for (const text of ['761 Symbols', '$1.85B', 'Ranging', 'CHoCH (Bullish)']) {
      expect(within(strip).getAllByText(text)).toHaveLength(3);
    }
    expect(within(strip).getAllByText('Active Markets:')).toHaveLength(3);
  });

  it('sweeps evenly to the end in whole seconds, jumps back, rests half a second, and goes on', async () => {
    layOut();
    inTheme(<MarketTickerTape marketOverview={{ totalSymbols: 12 }} />);
    const strip = screen.getByRole('marquee', { name: 'Market overview' });
    await firstFrame();
    // 610 units at 25 a second: a 24-second sweep.
    expect(glides).toHaveLength(1);
    expect(lastGlide()).toMatchObject({ from: 0, to: 610, duration: 24_000, easing: 'linear' });

    await act(() => vi.advanceTimersByTimeAsync(24_000));
    expect(restingOffset(strip)).toBe(0);
    expect(running()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(glides).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(lastGlide()).toMatchObject({ from: 0, to: 610, duration: 24_000, state: 'running' });
  });

  it('stops where it stands while hidden, resumes from there, and leaves nothing running when gone', async () => {
    layOut();
    const view = inTheme(<MarketTickerTape marketOverview={undefined} />);
    const strip = screen.getByRole('marquee', { name: 'Market overview' });
    await firstFrame();
    await act(() => vi.advanceTimersByTimeAsync(12_000));

    setVisibility('hidden');
    expect(running()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(restingOffset(strip)).toBeCloseTo(305, 0);

    setVisibility('visible');
    expect(lastGlide()).toMatchObject({ from: expect.closeTo(305, 0), to: 610, duration: 24_000 });

    view.unmount();
    expect(running()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not move a strip that fits, and looks again every half second', async () => {
    inTheme(<MarketTickerTape marketOverview={undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(glides).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ContinuousHorizontalTradeTicker', () => {
  const strip = (onTap = vi.fn()) =>
    inTheme(<ContinuousHorizontalTradeTicker trades={SAMPLE_BROADCAST_TRADES} isDark onTap={onTap} />);
  const band = () => screen.getByRole('button', { name: 'Live trade results' });

  it('shows each row four times and runs onTap on a tap anywhere', () => {
    const onTap = vi.fn();
    strip(onTap);
    expect(screen.getAllByText('KaiTrades: BTC/USDT LONG')).toHaveLength(4);
    expect(screen.getAllByText('(+650.00 USDT) via AutoVorl Scalp')).toHaveLength(4);
    fireEvent.click(screen.getAllByText('+24.1%')[2]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('creeps at 2.4 units per 60 ms to the end, rests one step there, and starts over', async () => {
    layOut();
    strip();
    await firstFrame();
    // 610 units at 40 a second.
    expect(lastGlide()).toMatchObject({
      from: 0,
      to: 610,
      duration: expect.closeTo(15_250),
      easing: 'linear',
    });

    await act(() => vi.advanceTimersByTimeAsync(15_251));
    expect(restingOffset(band())).toBe(610);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(glides).toHaveLength(2);
    expect(lastGlide()).toMatchObject({ from: 0, to: 610, state: 'running' });
  });

  it('rests while hidden, goes on from where it stood, and leaves nothing running when gone', async () => {
    layOut();
    const view = strip();
    await firstFrame();
    await act(() => vi.advanceTimersByTimeAsync(600));

    setVisibility('hidden');
    expect(running()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(restingOffset(band())).toBeCloseTo(24);

    setVisibility('visible');
    expect(lastGlide()).toMatchObject({
      from: expect.closeTo(24),
      to: 610,
      duration: expect.closeTo(14_650),
      state: 'running',
    });

    view.unmount();
    expect(running()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on to the new end from where it stands when its rows change size', async () => {
    layOut();
    strip();
    await firstFrame();
    await act(() => vi.advanceTimersByTimeAsync(600));

    layOut(700);
    act(() => resized());
    expect(glides[0]?.state).toBe('cancelled');
    expect(lastGlide()).toMatchObject({
      from: expect.closeTo(24),
      to: 310,
      duration: expect.closeTo(7150),
      state: 'running',
    });
  });
});
