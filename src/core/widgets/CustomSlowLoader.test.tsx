import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '../theme/AppTheme';
import { CustomSlowLoader } from './CustomSlowLoader';

const START_UP = 'Initializing Nautrix AI System';

function renderLoader(simulateProgress: boolean, theme: Theme = AppTheme.darkTheme) {
  return render(
    <ThemeProvider theme={theme}>
      <CustomSlowLoader title={START_UP} simulateProgress={simulateProgress} duration={3000} />
    </ThemeProvider>,
  );
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CustomSlowLoader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, '0%'],
    [50, '1%'],
    [100, '3%'],
    [150, '5%'],
    [200, '6%'],
    [2950, '98%'],
    [3000, '100%'],
    [6000, '100%'],
  ])('with simulated progress shows %i ms as %s', (ms, text) => {
    renderLoader(true);
    advance(ms);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: START_UP })).toHaveAttribute(
      'aria-valuenow',
      text.replace('%', ''),
    );
  });

  it.each([
    [0, 'Connecting to Secure Node...'],
    [700, 'Loading AI Engine Metrics...'],
    [1400, 'Syncing Exchange Live Feeds...'],
    [2100, 'Initializing Signal Scanners...'],
    [2800, 'Preparing Your Dashboard...'],
    [3500, 'Connecting to Secure Node...'],
    [4200, 'Loading AI Engine Metrics...'],
  ])('with simulated progress shows at %i ms the line %s', (ms, line) => {
    renderLoader(true);
    advance(ms);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('stops the progress tick once full and every tick when closed', () => {
    const view = renderLoader(true);
    expect(vi.getTimerCount()).toBe(2);
    advance(3000);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without simulated progress keeps its first line, shows LOADING... and runs no timer', () => {
    const view = renderLoader(false);
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(screen.getByText('Connecting to Secure Node...')).toBeInTheDocument();
    expect(screen.getByText('LOADING...')).toBeInTheDocument();
    expect(screen.queryByText('0%')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: START_UP })).not.toHaveAttribute('aria-valuenow');
    view.unmount();
  });

  it.each<[string, Theme]>([
    ['dark', AppTheme.darkTheme],
    ['light', AppTheme.lightTheme],
  ])('shows the boat on a dark disc in the %s theme when the icon cannot load', (_name, theme) => {
    const { container } = renderLoader(false, theme);
    const image = container.querySelector('img');
    expect(image).not.toBeNull();
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    const boat = screen.getByTestId('DirectionsBoatIcon');
    expect(getComputedStyle(boat.parentElement as HTMLElement).backgroundColor).toBe('rgb(15, 23, 42)');
  });
});
