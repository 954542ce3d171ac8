import { useEffect, type RefObject } from 'react';
import { onAppLifecycle } from '../../../../../platform/lifecycle';
import type { StripView, TickerMotion } from './tickerLoops';

/** A track moved inside its viewport by a transform, so touch never scrolls it. */
class TrackView implements StripView {
  private value = 0;

  constructor(
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
  ) {}

  get extent(): number {
    return Math.max(0, this.track.scrollWidth - this.viewport.clientWidth);
  }

  get offset(): number {
    return this.value;
  }

  set offset(value: number) {
    this.value = value;
    this.track.style.transform = `translate3d(${-value || 0}px, 0, 0)`;
  }
}

/**
 * Moves a ticker's track after its first frame; the motion rests while the page is hidden
 * and ends, with all its timers, when the ticker goes.
 */
export function useTickerMotion(
  viewportRef: RefObject<HTMLElement | null>,
  trackRef: RefObject<HTMLElement | null>,
  createMotion: (view: StripView) => TickerMotion,
): void {
  useEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return;
    const motion = createMotion(new TrackView(viewport, track));
    let firstFrame: number | undefined = requestAnimationFrame(() => {
      firstFrame = undefined;
      if (document.visibilityState !== 'hidden') motion.start();
    });
    const stopWatching = onAppLifecycle((state) => {
      if (state === 'hidden') motion.stop();
      else if (firstFrame === undefined) motion.start();
    });
    return () => {
      if (firstFrame !== undefined) cancelAnimationFrame(firstFrame);
      stopWatching();
      motion.stop();
    };
  }, [viewportRef, trackRef, createMotion]);
}
