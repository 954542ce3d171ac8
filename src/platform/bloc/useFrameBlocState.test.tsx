/*
 * Checks that useFrameBlocState joins many emissions into one repaint and cleans up after itself.
 * Frames are flushed by hand, so each test decides when painting happens and can count the frames
 * still waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { ManualFrames } from '#/test/fakes/ManualFrames';
import { Bloc } from './Bloc';
import { useFrameBlocState } from './useFrameBlocState';

class Count {
  constructor(readonly by: number) {}
}

class Counter extends Bloc<Count, number> {
  constructor() {
    super(0);
    this.on(Count, (event, emit) => emit(this.state + event.by));
  }
}

describe('useFrameBlocState', () => {
  it('paints the latest state once per frame however many states arrive', () => {
    const bloc = new Counter();
    const frames = new ManualFrames();
    const seen: number[] = [];
    const listened: number[] = [];
    bloc.subscribe((state) => listened.push(state));
    function Shown() {
      const state = useFrameBlocState(bloc, frames.scheduler);
      seen.push(state);
      return <p>{state}</p>;
    }
    render(<Shown />);
    act(() => {
      for (let i = 0; i < 500; i++) bloc.add(new Count(1));
    });
    // The screen still shows the first state because no frame has run; the 500 emissions share the
    // single frame that was requested on mounting.
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(frames.waiting).toBe(1);
    act(() => frames.flush());
    expect(screen.getByText('500')).toBeInTheDocument();
    // Two renders in all, 0 on mounting and 500 after the flush, whereas the direct listener got
    // each state.
    expect(seen).toEqual([0, 500]);
    expect(listened).toHaveLength(500);
  });

  it('paints a state emitted before it subscribed, and leaves no frame behind when gone', () => {
    const bloc = new Counter();
    const frames = new ManualFrames();
    function Shown() {
      const state = useFrameBlocState(bloc, frames.scheduler);
      // Emits during the first render, before the hook's effect has subscribed. The check for 0
      // keeps later renders from adding again.
      if (state === 0) bloc.add(new Count(7));
      return <p>{state}</p>;
    }
    const { unmount } = render(<Shown />);
    act(() => frames.flush());
    expect(screen.getByText('7')).toBeInTheDocument();
    // Leaves a frame pending, so that unmounting has something to cancel.
    act(() => bloc.add(new Count(1)));
    expect(frames.waiting).toBe(1);
    unmount();
    expect(frames.waiting).toBe(0);
  });
});
