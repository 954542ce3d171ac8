/*
 * Renders the panel under the dark theme and checks what a user can see or click: needle, status,
 * counts, tables, tabs and the timeframe menu. A shared helper renders it with default props and
 * returns the callback mock and a way to pass new props; small query helpers look elements up
 * afresh on each call, so they stay valid after a rerender.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '#/core/theme/AppTheme';
import { TechnicalIndicatorsPanel, type TechnicalIndicatorsPanelProps } from './TechnicalIndicatorsPanel';

const DARK_BUY = 'rgb(14, 203, 129)';
const DARK_NEUTRAL = 'rgb(240, 185, 11)';

function show(props: Partial<TechnicalIndicatorsPanelProps> = {}) {
  const onTimeframeChanged = vi.fn();
  // The props are spread last and win over the defaults. A test passing its own onTimeframeChanged
  // would leave the returned mock uncalled.
  const all = { timeframe: '1h', onTimeframeChanged, ...props };
  const view = render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <TechnicalIndicatorsPanel {...all} />
    </ThemeProvider>,
  );
  // New props are laid over the first ones, so a test names just what changes. The tree keeps its
  // shape, so React keeps the panel's state.
  const rerender = (next: Partial<TechnicalIndicatorsPanelProps>) =>
    view.rerender(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <TechnicalIndicatorsPanel {...all} {...next} />
      </ThemeProvider>,
    );
  return { onTimeframeChanged, rerender };
}

/**
 * Returns the attribute as a string, hence '90' and not 90 in the expectations.
 */
const needle = () => screen.getByRole('img', { name: /^Gauge at/ }).getAttribute('data-needle');
const status = () => screen.getByTestId('analysis-status');
const tab = (name: string) => screen.getByRole('tab', { name });
const table = () => within(screen.getByRole('tabpanel'));

describe('TechnicalIndicatorsPanel', () => {
  // 'Mostly Up' is not one of the gauge's captions: it lands in the middle with the neutral
  // colour, yet its text is shown unchanged.
  it.each([
    ['Strong Buy', '90', DARK_BUY],
    ['Mostly Up', '50', DARK_NEUTRAL],
  ])('status %s puts the needle at %s', (text, at, color) => {
    show({ analysisData: { summary: { overall: { status: text } } } });
    expect(needle()).toBe(at);
    expect(status()).toHaveTextContent(text);
    expect(status()).toHaveStyle({ color });
  });

  it('calls a tie between buy and sell neutral', () => {
    show({ analysisData: { summary: { ma: { buy: 3, sell: 3, neutral: 8 } } } });
    // Looked up by test id because the word "Neutral" appears in several other places on the
    // panel.
    const verdict = screen.getByTestId('verdict-Moving Average');
    expect(verdict).toHaveTextContent('Neutral');
    expect(verdict).toHaveStyle({ color: DARK_NEUTRAL });
  });

  it('shows an empty report as neutral with empty tables and "-" pivots', () => {
    show();
    expect(status()).toHaveTextContent('Neutral');
    for (const label of ['Buy', 'Neutral', 'Sell']) {
      expect(screen.getByTestId(`count-${label}`)).toHaveTextContent(`${label} 0`);
    }
    // textContent joins cells without a separator, so the titles run together. The double spaces
    // come from the counts text itself.
    expect(
      table()
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['NameSMAEMA', 'SummaryBuy 0  Neutral 0  Sell 0Neutral']);
    fireEvent.click(tab('Technical Indicators'));
    // The header and the summary, with no oscillator rows between them.
    expect(table().getAllByRole('row')).toHaveLength(2);
    fireEvent.click(tab('Pivot Point'));
    // Drops the header row and then the name cell of each row, leaving the Classic and Fibonacci
    // values.
    const cells = table()
      .getAllByRole('row')
      .slice(1)
      .map((r) =>
        within(r)
          .getAllByRole('cell')
          .slice(1)
          .map((c) => c.textContent),
      );
    expect(cells).toEqual(Array.from({ length: 7 }, () => ['-', '-']));
  });

  it('shows any chart interval on the chip and hands back every choice', () => {
    const { onTimeframeChanged } = show({ timeframe: '3m' });
    fireEvent.click(screen.getByRole('button', { name: 'Timeframe 3m' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['5m', '15m', '1h', '4h', '1d']);
    // '3m' is not offered in the menu, so no entry is marked as selected.
    expect(items.filter((i) => i.classList.contains('Mui-selected'))).toEqual([]);
    fireEvent.click(screen.getByRole('menuitem', { name: '15m' }));
    expect(onTimeframeChanged).toHaveBeenCalledWith('15m');
  });

  it('hands back the current timeframe too, and keeps its tab through a new report', () => {
    const { onTimeframeChanged, rerender } = show({ timeframe: '15m' });
    fireEvent.click(screen.getByRole('button', { name: 'Timeframe 15m' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '15m' }));
    expect(onTimeframeChanged).toHaveBeenCalledWith('15m');
    fireEvent.click(tab('Pivot Point'));
    // The same panel instance gets the report, so the tab chosen before must survive it.
    rerender({ analysisData: { pivotPoints: { classic: { P: 10 } } } });
    expect(tab('Pivot Point')).toHaveAttribute('aria-selected', 'true');
    expect(table().getByText('10.00')).toBeInTheDocument();
  });

  it('computes its report from the candles when the service sends none, and ends with the risk notice', () => {
    // Closes climb from 1 to 30, each candle reaching one above and one below its close: the first
    // is 1 with high 2 and low 0.
    const candles = Array.from({ length: 30 }, (_, i) => ({ close: i + 1, high: i + 2, low: i }));
    show({ analysisData: {}, candles });
    expect(status()).toHaveTextContent('Strong Buy');
    // Six rows are the header, four moving averages and the summary.
    expect(table().getAllByRole('row')).toHaveLength(6);
    expect(
      screen.getByText(
        'The indicator cannot be used alone to make trading decisions. Investors need to combine other analytical methods to determine the optimal trade timing. Furthermore, past performance is not necessarily indicative of future results. Please consider the risk carefully before investing.',
      ),
    ).toBeInTheDocument();
  });
});
