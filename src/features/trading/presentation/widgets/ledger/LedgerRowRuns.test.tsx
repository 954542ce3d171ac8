import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LedgerRowRuns, ROWS_PER_FRAME, ROWS_PER_RUN } from './LedgerRowRuns';

describe('LedgerRowRuns', () => {
  let frames: Map<number, FrameRequestCallback>;
  let lastId: number;
  const nextFrame = () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((callback) => callback(0));
    });

  beforeEach(() => {
    frames = new Map();
    lastId = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++lastId, callback);
      return lastId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  const rowsOf = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <div role="listitem" key={i}>
        Row {i}
      </div>
    ));

  it('shows the first run at once, adds the rest a few rows a frame in order, and is busy until done', () => {
    const total = ROWS_PER_RUN + ROWS_PER_FRAME + 1;
    render(<LedgerRowRuns label="Activities" rows={rowsOf(total)} />);
    const list = screen.getByRole('list', { name: 'Activities' });
    expect(screen.getAllByRole('listitem')).toHaveLength(ROWS_PER_RUN);
    expect(list.getAttribute('aria-busy')).toBe('true');

    nextFrame();
    expect(screen.getAllByRole('listitem')).toHaveLength(ROWS_PER_RUN + ROWS_PER_FRAME);
    nextFrame();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(
      Array.from({ length: total }, (_, i) => `Row ${i}`),
    );
    expect(list.hasAttribute('aria-busy')).toBe(false);
    // Each run of rows is one box, the last one holding what is left.
    expect(Array.from(list.children, (run) => run.children.length)).toEqual([
      ROWS_PER_RUN,
      ROWS_PER_FRAME + 1,
    ]);
    expect(frames.size).toBe(0);
  });

  it('asks for no frame for a short list, and leaves none asked once closed mid-build', () => {
    const short = render(<LedgerRowRuns label="Activities" rows={rowsOf(3)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(frames.size).toBe(0);
    short.unmount();

    const long = render(<LedgerRowRuns label="Activities" rows={rowsOf(ROWS_PER_RUN * 3)} />);
    expect(frames.size).toBe(1);
    long.unmount();
    expect(frames.size).toBe(0);
  });
});
