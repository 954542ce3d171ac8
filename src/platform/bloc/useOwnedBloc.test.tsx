/*
 * Checks that useOwnedBloc starts its holder once, survives strict mode's unmount and remount, and
 * closes the holder after the real unmount.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useOwnedBloc } from './useOwnedBloc';

class Holder {
  static made: Holder[] = [];
  started = 0;
  closed = false;
  constructor() {
    Holder.made.push(this);
  }
  async close() {
    this.closed = true;
  }
}

function Screen() {
  useOwnedBloc(
    () => new Holder(),
    (holder) => (holder.started += 1),
  );
  return null;
}

describe('useOwnedBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Holder.made = [];
  });
  afterEach(() => vi.useRealTimers());

  it('starts the holder once, keeps it through a strict-mode remount and closes it with the screen', () => {
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Runs any close still pending from the strict-mode remount, which would show up as closed
    // below.
    act(() => vi.runAllTimers());
    // Strict mode may call the create function twice, so only started holders count.
    const used = Holder.made.filter((holder) => holder.started > 0);
    expect(used).toHaveLength(1);
    expect(used[0]).toMatchObject({ started: 1, closed: false });

    unmount();
    act(() => vi.runAllTimers());
    expect(used[0]?.closed).toBe(true);
  });
});
