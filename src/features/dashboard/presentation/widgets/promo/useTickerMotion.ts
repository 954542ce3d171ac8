import { useEffect, useRef, type RefObject } from 'react';
import { onAppLifecycle } from '#/platform/lifecycle';
import { useIsTopRoute } from '#/platform/navigation';
import { onScrollActivity } from '#/platform/viewport';
import type { StripView, TickerMotion } from './tickerLoops';

/** Why a track holds still: the page scrolls, or another route lies over the ticker's. */
type HoldReason = 'scroll' | 'covered';

interface Glide {
  readonly animation: Animation;
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
}

const shift = (offset: number) => `translate3d(${-offset || 0}px, 0, 0)`;

/**
 * A track moved inside its viewport by a transform, so touch never scrolls it. Glides are
 * transform animations, which the compositor runs without the page's main thread.
 */
class TrackView implements StripView {
  private value = 0;
  private current: Glide | undefined;
  private readonly holds = new Set<HoldReason>();

  constructor(
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
  ) {}

  get extent(): number {
    return Math.max(0, this.track.scrollWidth - this.viewport.clientWidth);
  }

  get offset(): number {
    const glide = this.current;
    if (!glide) return this.value;
    const elapsed = glide.animation.currentTime;
    const time = typeof elapsed === 'number' ? elapsed : 0;
    const progress = glide.durationMs > 0 ? Math.min(1, Math.max(0, time / glide.durationMs)) : 1;
    return glide.from + (glide.to - glide.from) * progress;
  }

  set offset(value: number) {
    this.halt();
    this.place(value);
  }

  glide(to: number, durationMs: number, onEnd: () => void): void {
    const from = this.offset;
    this.halt();
    const animation = this.track.animate([{ transform: shift(from) }, { transform: shift(to) }], {
      duration: durationMs,
      easing: 'linear',
    });
    if (this.holds.size > 0) animation.pause();
    this.current = { animation, from, to, durationMs };
    // Where the track rests once the animation is over.
    this.place(to);
    animation.onfinish = () => {
      if (this.current?.animation !== animation) return;
      this.current = undefined;
      onEnd();
    };
  }

  halt(): void {
    const glide = this.current;
    if (!glide) return;
    const at = this.offset;
    this.current = undefined;
    glide.animation.cancel();
    this.place(at);
  }

  /**
   * Holds the track where it stands while the page scrolls or another route covers it:
   * even on the compositor, a moving track has its style worked out again on the main
   * thread at every frame, which a scroll's frames need for the rows coming into view.
   */
  hold(reason: HoldReason): void {
    this.holds.add(reason);
    this.current?.animation.pause();
  }

  /** Goes on from where `hold` left the track, once nothing else holds it. */
  release(reason: HoldReason): void {
    this.holds.delete(reason);
    if (this.holds.size === 0) this.current?.animation.play();
  }

  private place(offset: number): void {
    this.value = offset;
    this.track.style.transform = shift(offset);
  }
}

/**
 * Moves a ticker's track after its first frame; the track holds still while the page
 * scrolls or another route covers the ticker's (a moving track is restyled at every
 * frame even where nobody sees it), the motion rests while the page is hidden, and both
 * end, with the animation and timers, when the ticker goes.
 */
export function useTickerMotion(
  viewportRef: RefObject<HTMLElement | null>,
  trackRef: RefObject<HTMLElement | null>,
  createMotion: (view: StripView) => TickerMotion,
): void {
  const onTop = useIsTopRoute();
  const trackView = useRef<TrackView | null>(null);
  const covered = useRef(!onTop);
  useEffect(() => {
    covered.current = !onTop;
    if (onTop) trackView.current?.release('covered');
    else trackView.current?.hold('covered');
  }, [onTop]);

  useEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return;
    const view = new TrackView(viewport, track);
    if (covered.current) view.hold('covered');
    trackView.current = view;
    const motion = createMotion(view);
    const stopHolding = onScrollActivity(
      () => view.hold('scroll'),
      () => view.release('scroll'),
    );
    let firstFrame: number | undefined = requestAnimationFrame(() => {
      firstFrame = undefined;
      if (document.visibilityState !== 'hidden') motion.start();
    });
    const stopWatching = onAppLifecycle((state) => {
      if (state === 'hidden') motion.stop();
      else if (firstFrame === undefined) motion.start();
    });
    const sizes = motion.resized ? new ResizeObserver(() => motion.resized?.()) : undefined;
    sizes?.observe(viewport);
    sizes?.observe(track);
    return () => {
      if (firstFrame !== undefined) cancelAnimationFrame(firstFrame);
      stopWatching();
      stopHolding();
      sizes?.disconnect();
      motion.stop();
      trackView.current = null;
    };
  }, [viewportRef, trackRef, createMotion]);
}
