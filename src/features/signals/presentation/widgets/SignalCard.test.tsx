/*
 * Renders a signal card in the dark theme and checks what a user can read and press on it. Each
 * test draws one card through a shared helper, then looks only inside that card by role, label or
 * text. The cases cover masked prices, a missing entry, status icons, the four buttons and the
 * scalping chip.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppTheme } from '#/core/theme/AppTheme';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';
import { SignalCard } from './SignalCard';

const noop = () => {};

/**
 * Draws one card and returns it. Actions are keyed trade, flash, chart and share; those left out
 * do nothing.
 */
function showCard(signal: SignalRecord, isPremium = true, actions: Partial<Record<string, () => void>> = {}) {
  render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <SignalCard
        signal={signal}
        isPremium={isPremium}
        onTrade={actions.trade ?? noop}
        onFlashTrade={actions.flash ?? noop}
        onChart={actions.chart ?? noop}
        onShare={actions.share ?? noop}
      />
    </ThemeProvider>,
  );
  // getByRole throws unless exactly one article is found, so this also proves that a single card
  // was drawn.
  return screen.getByRole('article');
}

/** The value shown beside a parameter label. */
const valueOf = (card: HTMLElement, label: string) =>
  within(card).getByText(label, { exact: true }).nextElementSibling?.textContent;

describe('SignalCard', () => {
  it('masks the prices for a user without a paid plan, and not the ranges', () => {
    const card = showCard({ symbol: 'BTCUSDT', entry: 100, tp: 105, sl: 95 }, false);
    expect(['TP', 'SL', 'ENTRY'].map((label) => valueOf(card, label))).toEqual([
      '... 🔒',
      '... 🔒',
      '... 🔒',
    ]);
    expect(valueOf(card, 'FBA')).toBe('... 1% TO 5%, STRICTLY');
    // 'STRICTLY' is styled apart from the range before it, so its own element is looked up;
    // textContent above joins both parts.
    const [strictly] = within(card).getAllByText('STRICTLY');
    if (!strictly) throw new Error('no STRICTLY part');
    expect(getComputedStyle(strictly).fontStyle).toBe('italic');
    expect(getComputedStyle(strictly).fontSize).toBe('7.5px');
  });

  // A distance is measured from the entry, so without one the target and stop must show the bare
  // price. The exact match would fail on any added percentage.
  it('shows a premium signal without entry as 0.00000000 with no distances', () => {
    const card = showCard({ symbol: 'ETHUSDT', tp: 105, sl: 95 });
    expect(valueOf(card, 'ENTRY')).toBe('... 0.00000000');
    expect(valueOf(card, 'TP')).toBe('... 105.00');
    expect(valueOf(card, 'SL')).toBe('... 95.00');
  });

  // A missing status reads as PENDING. The text is upper-cased, and 'success' keeps the hourglass:
  // only the WIN row expects the check icon.
  it.each([
    [{ symbol: 'btcusdt' }, 'PENDING', 'HourglassTopRoundedIcon'],
    [{ symbol: 'btcusdt', status: 'success' }, 'SUCCESS', 'HourglassTopRoundedIcon'],
    [{ status: 'win' }, 'WIN', 'CheckCircleRoundedIcon'],
    [{ status: 'LOST' }, 'LOST', 'CancelRoundedIcon'],
  ])('%o shows %s with its icon', (signal, text, icon) => {
    const card = showCard(signal);
    const tracker = within(card).getByRole('status', { name: `Status ${text}` });
    expect(within(tracker).getByText(text)).toBeInTheDocument();
    // The MUI icons carry their component name as data-testid, which tells apart drawings that
    // have no text.
    expect(tracker.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });

  it('runs each button action, and the chip blinks for scalping signals', () => {
    const calls: string[] = [];
    const card = showCard({ signal_type: 'SHORT SCALP' }, true, {
      trade: () => calls.push('trade'),
      flash: () => calls.push('flash'),
      chart: () => calls.push('chart'),
      share: () => calls.push('share'),
    });
    // A string name must match in full, so 'Trade' does not also find the 'Flash Trade' button.
    for (const label of ['Flash Trade', 'Trade', 'Chart', 'Share'])
      fireEvent.click(within(card).getByRole('button', { name: label }));
    // The order of the calls shows that each button ran its own action, once.
    expect(calls).toEqual(['flash', 'trade', 'chart', 'share']);
    expect(within(card).getByText('SHORT')).toBeInTheDocument();
    expect(within(card).getByText('HOT')).toBeInTheDocument();
    expect(within(card).getByText('UNKNOWN')).toBeInTheDocument();
    expect(getComputedStyle(within(card).getByText('SCALPING')).animation).toContain('800ms');
  });
});
