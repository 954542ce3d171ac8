import { act, render } from '@testing-library/react';
import { THEME_TRANSITION_MS, ThemeChangeTransition } from './ThemeChangeTransition';

const changing = () => document.documentElement.hasAttribute('data-theme-changing');

describe('ThemeChangeTransition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets colours transition only while a theme change runs', () => {
    const view = render(<ThemeChangeTransition isDark />);
    expect(changing()).toBe(false);

    view.rerender(<ThemeChangeTransition isDark={false} />);
    expect(changing()).toBe(true);
    act(() => vi.advanceTimersByTime(THEME_TRANSITION_MS - 1));
    expect(changing()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(changing()).toBe(false);

    // A render with the same theme starts nothing.
    view.rerender(<ThemeChangeTransition isDark={false} />);
    expect(changing()).toBe(false);
  });

  it('a change back during the transition restarts it, and closing the app clears it', () => {
    const view = render(<ThemeChangeTransition isDark />);
    view.rerender(<ThemeChangeTransition isDark={false} />);
    act(() => vi.advanceTimersByTime(THEME_TRANSITION_MS - 20));
    view.rerender(<ThemeChangeTransition isDark />);
    act(() => vi.advanceTimersByTime(THEME_TRANSITION_MS - 20));
    expect(changing()).toBe(true);
    view.unmount();
    expect(changing()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
