import { useEffect, useState } from 'react';
import { type FrameScheduler, nextAnimationFrame } from '../frames/FrameScheduler';
import type { StateSource } from './BlocProvider';

/**
 * The holder's latest state, re-rendering the caller at most once per
 * animation frame however many states arrive in between: for screens that
 * show live lists or counts. Every state still reaches the holder's other
 * listeners as it comes; only painting waits for the frame.
 */
export function useFrameBlocState<S>(bloc: StateSource<S>, frames: FrameScheduler = nextAnimationFrame): S {
  const [shown, setShown] = useState(() => ({ source: bloc, state: bloc.state }));
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const paint = () => {
      cancel = undefined;
      setShown((was) =>
        was.source === bloc && was.state === bloc.state ? was : { source: bloc, state: bloc.state },
      );
    };
    const schedule = () => {
      cancel ??= frames(paint);
    };
    const stop = bloc.subscribe(schedule);
    // A state emitted between the first render and this subscription is painted too.
    schedule();
    return () => {
      stop();
      cancel?.();
    };
  }, [bloc, frames]);
  return shown.source === bloc ? shown.state : bloc.state;
}
