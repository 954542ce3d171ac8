import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../../../core/theme/AppTheme';
import { SAMPLE_BROADCAST_TRADES } from '../../../domain/promo/BroadcastTradeRow';
import { ContinuousHorizontalTradeTicker } from './ContinuousHorizontalTradeTicker';
import { MarketTickerTape } from './MarketTickerTape';

/** Every element 1000 wide in a 390-wide viewport: 610 units to scroll. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
}

let visibility: DocumentVisibilityState = 'visible';
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function offsetOf(track: HTMLElement): number {
  const match = /translate3d\((-?[\d.e-]+)px/.exec(track.style.transform);
  return match ? Math.abs(Number(match[1])) : 0;
}

const inTheme = (ui: ReactElement) => render(<ThemeProvider theme={AppTheme.darkTheme}>{ui}</ThemeProvider>);
const trackOf = (strip: HTMLElement) =>
  strip.querySelector<HTMLElement>('[style*="transform"]') ?? document.body;

beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('MarketTickerTape', () => {
  it('shows the default figures without a market overview', () => {
    inTheme(<MarketTickerTape marketOverview={undefined} />);
    const strip = screen.getByRole('marquee', { name: 'Market overview' });
    for (const text of ['761 Symbols', '$1.85B', 'Ranging', 'CHoCH (Bullish)']) {
      expect(within(strip).getAllByText(text)).toHaveLength(3);
    }
    expect(within(strip).getAllByText('Active Markets:')).toHaveLength(3);
  });

  it('sweeps to the end in whole seconds, jumps back, rests, and stops when hidden or gone', async () => {
    layOut();
    const view = inTheme(<MarketTickerTape marketOverview={{ totalSymbols: 12 }} />);
    const strip = screen.getByRole('marquee', { name: 'Market overview' });
    // 610 units at 25 a second: a 24-second sweep, started after the first frame.
    await act(() => vi.advanceTimersByTimeAsync(12_016));
    const track = trackOf(strip);
    expect(offsetOf(track)).toBeGreaterThan(290);
    expect(offsetOf(track)).toBeLessThan(320);
    await act(() => vi.advanceTimersByTimeAsync(12_100));
    expect(offsetOf(track)).toBe(0);

    setVisibility('hidden');
    expect(vi.getTimerCount()).toBe(0);
    setVisibility('visible');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(offsetOf(track)).toBeGreaterThan(0);

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not move a strip that fits, and looks again every half second', async () => {
    inTheme(<MarketTickerTape marketOverview={undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('marquee').querySelector('[style*="transform"]')).toBeNull();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ContinuousHorizontalTradeTicker', () => {
  const strip = (onTap = vi.fn()) =>
    inTheme(<ContinuousHorizontalTradeTicker trades={SAMPLE_BROADCAST_TRADES} isDark onTap={onTap} />);

  it('shows each row four times and runs onTap on a tap anywhere', () => {
    const onTap = vi.fn();
    strip(onTap);
    expect(screen.getAllByText('KaiTrades: BTC/USDT LONG')).toHaveLength(4);
    expect(screen.getAllByText('(+650.00 USDT) via AutoVorl Scalp')).toHaveLength(4);
    fireEvent.click(screen.getAllByText('+24.1%')[2]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('creeps 2.4 units every 60 ms after its first frame, rests while hidden and stops when gone', async () => {
    layOut();
    const view = strip();
    const band = screen.getByRole('button', { name: 'Live trade results' });
    await act(() => vi.advanceTimersByTimeAsync(16));
    await act(() => vi.advanceTimersByTimeAsync(600));
    const track = trackOf(band);
    expect(offsetOf(track)).toBeCloseTo(24);

    setVisibility('hidden');
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(offsetOf(track)).toBeCloseTo(24);

    setVisibility('visible');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(offsetOf(track)).toBeCloseTo(48);

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
