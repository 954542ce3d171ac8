import Drawer from '@mui/material/Drawer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MessageHost } from './MessageHost';
import { clearMessages, hideCurrentMessage, showMessage } from './showMessage';

const bar = () => screen.queryByRole('status');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
function show(...args: Parameters<typeof showMessage>): () => void {
  let takeAway: () => void = () => {};
  act(() => {
    takeAway = showMessage(...args);
  });
  return takeAway;
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<MessageHost />);
});

afterEach(() => {
  act(() => clearMessages());
  vi.useRealTimers();
});

describe('MessageHost', () => {
  it('shows one bar at a time, the waiting ones in order', () => {
    show({ text: 'First' });
    show({ text: 'Second', duration: 2000 });
    const takeAway = show({ text: 'Dropped' });
    show({ text: 'Third' });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(bar()).toHaveTextContent('First');

    advance(4000);
    expect(bar()).toHaveTextContent('Second');

    act(() => takeAway());
    advance(2000);
    expect(bar()).toHaveTextContent('Third');

    act(() => hideCurrentMessage());
    expect(bar()).toBeNull();
  });

  it.each([
    { duration: undefined, stays: 4000 },
    { duration: 1000, stays: 1000 },
    { duration: 1500, stays: 1500 },
    { duration: 2000, stays: 2000 },
    { duration: 3000, stays: 3000 },
    { duration: 0, stays: 4000 },
  ])('keeps a bar with duration $duration for $stays ms', ({ duration, stays }) => {
    show({ text: 'Saved', duration });
    advance(stays - 1);
    expect(bar()).toHaveTextContent('Saved');
    advance(1);
    expect(bar()).toBeNull();
  });

  it('times the next bar from when it shows, not from when it was queued', () => {
    show({ text: 'First', duration: 3000 });
    show({ text: 'Second', duration: 1000 });
    advance(3000);
    advance(999);
    expect(bar()).toHaveTextContent('Second');
    advance(1);
    expect(bar()).toBeNull();
  });

  it('clears the bar on screen and every waiting one', () => {
    show({ text: 'First' });
    show({ text: 'Second' });
    act(() => clearMessages());
    expect(bar()).toBeNull();
    show({ text: 'Maximum leverage allowed is 20x.', duration: 2000 });
    expect(bar()).toHaveTextContent('Maximum leverage allowed is 20x.');
  });

  it('hides the bar and runs the action when its button is pressed', () => {
    const onPress = vi.fn();
    show({ text: 'Trade closed', action: { label: 'Undo', onPress } });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it('stays readable above an open drawer', () => {
    render(
      <Drawer open anchor="left">
        <p>Menu</p>
      </Drawer>,
    );
    show({ text: 'Copied to clipboard', duration: 2000 });
    expect(screen.getByRole('status')).toHaveTextContent('Copied to clipboard');
  });
});
