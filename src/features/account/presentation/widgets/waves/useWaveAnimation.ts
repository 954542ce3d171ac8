import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, type RefObject } from 'react';
import { onAppLifecycle } from '#/platform/lifecycle';
import { useRoute } from '#/platform/navigation';
import type { PaintSize, WavePainter } from './PaintContext';

/**
 * Draws `painterFor(phase)` on the canvas, one turn of the phase per
 * `periodMs`, on animation frames outside React. Frames are requested only
 * while the canvas's page is the top route, the tab is shown, the canvas is on
 * screen and the user allows motion; otherwise one still frame stays. The
 * canvas is sized by the device pixel ratio, and everything stops on unmount.
 * `paintKey` names what the painter draws besides the phase, so a change
 * repaints even while no frames run.
 */
export function useWaveAnimation(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  periodMs: number,
  painterFor: (phase: number) => WavePainter,
  paintKey: string,
): void {
  const { isTop } = useRoute();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const latestPainter = useRef(painterFor);
  const redraw = useRef<() => void>(() => {});
  useEffect(() => {
    latestPainter.current = painterFor;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const origin = performance.now();
    let size: PaintSize = { width: 0, height: 0 };
    let phase = 0;
    let frame: number | undefined;
    let pageShown = document.visibilityState !== 'hidden';
    let onScreen = true;

    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size.width, size.height);
      if (size.width > 0 && size.height > 0) latestPainter.current(phase).paint(context, size);
    };
    const shouldRun = () => isTop && pageShown && onScreen && !reduceMotion && size.width > 0;
    const tick = (now: number) => {
      frame = undefined;
      phase = (((now - origin) % periodMs) / periodMs) * 2 * Math.PI;
      draw();
      update();
    };
    const update = () => {
      if (shouldRun()) frame ??= requestAnimationFrame(tick);
      else if (frame !== undefined) {
        cancelAnimationFrame(frame);
        frame = undefined;
      }
    };
    const measure = () => {
      const ratio = window.devicePixelRatio || 1;
      size = { width: canvas.clientWidth, height: canvas.clientHeight };
      canvas.width = Math.round(size.width * ratio);
      canvas.height = Math.round(size.height * ratio);
      draw();
      update();
    };

    redraw.current = draw;
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(canvas);
    const visibility =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            onScreen = entries.some((entry) => entry.isIntersecting);
            update();
          })
        : undefined;
    visibility?.observe(canvas);
    const stopWatching = onAppLifecycle((state) => {
      pageShown = state !== 'hidden';
      update();
    });
    return () => {
      redraw.current = () => {};
      if (frame !== undefined) cancelAnimationFrame(frame);
      resizes.disconnect();
      visibility?.disconnect();
      stopWatching();
    };
  }, [canvasRef, periodMs, isTop, reduceMotion]);

  useEffect(() => redraw.current(), [paintKey]);
}
