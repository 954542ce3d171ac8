/*
 * Translates pointer and wheel events on the view's element into gesture steps, which write zoom,
 * scroll and selection straight into the shared KChartView and then ask it to paint. A first
 * finger starts both a drag and a long-press timer; movement, a second finger or the time elapsed
 * decides which gesture it becomes. Fling and spring-back share one tween, advanced by a frame
 * task of the view. Scroll 0 shows the newest candles and larger values older ones. A pinch must
 * finish with scaleEnd, which stores the zoom the next one multiplies from.
 */
import type { KChartView } from './KChartView';
import { decelerate, easeOutQuad } from './utils/curves';

const FLING_MS = 600;
const SPRING_MS = 300;
const LONG_PRESS_MS = 500;
/**
 * Older movement is dropped, so a finger that slows down before lifting flings at its recent
 * speed.
 */
const VELOCITY_WINDOW_MS = 100;

interface Tween {
  from: number;
  to: number;
  /**
   * Taken from the view's clock, since tick subtracts it from the frame's time.
   */
  started: number;
  duration: number;
  curve: (t: number) => number;
  /** Fling ticks stop at either end; a spring-back runs to its end. */
  clampsAtEnds: boolean;
}

interface Pointer {
  x: number;
  y: number;
}

/**
 * Turns finger and mouse input into the chart's zoom, scroll and selection:
 * horizontal drag with rubber-band resistance past either end, fling and
 * spring-back, pinch zoom about the focal point, long-press selection and tap.
 * The gesture steps are public so they can be driven without pointer events.
 */
export class ChartGestures {
  isScaling = false;
  isDragging = false;
  scaleAtStart = 1;
  private tween: Tween | undefined;
  private removeTask: (() => void) | undefined;
  private readonly pointers = new Map<number, Pointer>();
  /**
   * The first finger down; only this one drags the chart or moves the long-press selection.
   */
  private primary: number | undefined;
  private downAt: Pointer = { x: 0, y: 0 };
  /**
   * True once the finger has passed the slop sideways, whereas isDragging is already true from
   * touch-down.
   */
  private dragActive = false;
  /** After a pinch, the finger left on the glass does nothing until all are up. */
  private waitForAllUp = false;
  /**
   * Finger distance when the pinch began; at 0 no ratio can be formed and moves are skipped.
   */
  private pinchDistance = 0;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private samples: { t: number; x: number }[] = [];
  private readonly detach: () => void;

  constructor(private readonly view: KChartView) {
    const el = view.element;
    const down = (e: PointerEvent) => this.pointerDown(e);
    const move = (e: PointerEvent) => this.pointerMove(e);
    const up = (e: PointerEvent) => this.pointerUp(e, false);
    const cancel = (e: PointerEvent) => this.pointerUp(e, true);
    const wheel = (e: WheelEvent) => this.wheel(e);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    // preventDefault in the wheel handler works only on a non-passive listener.
    el.addEventListener('wheel', wheel, { passive: false });
    this.detach = () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
      el.removeEventListener('wheel', wheel);
    };
  }

  /**
   * Listeners, timer and frame task all go, so none of them can change the view afterwards.
   */
  dispose(): void {
    this.detach();
    this.clearLongPress();
    this.removeTask?.();
    this.tween = undefined;
  }

  get isAnimating(): boolean {
    return this.tween !== undefined;
  }

  // Gesture steps.

  dragDown(): void {
    this.view.isTapped = false;
    this.stopAnimation();
    // Must follow stopAnimation, which sets isDragging to false when it cuts a running tween.
    this.isDragging = true;
  }

  dragUpdate(dx: number): void {
    const view = this.view;
    if (this.isScaling || view.isLongPressing) return;
    // Scroll is kept in unzoomed units, so the same finger movement scrolls less when zoomed in.
    const delta = dx / view.xScale;
    const next = view.scrollX + delta;
    const limit = view.scrollLimitX;
    if (next >= 0 && next <= limit) {
      view.scrollX = next;
    } else {
      const overshoot = next > limit ? (next - limit) / 300 : -next / 300;
      // Reaching 30 past an end gives 0.1, so a step of 30 moves 30 * 0.9 * 0.5 = 13.5. From 270
      // on the cap of 0.9 leaves 5% of each step, so the chart still follows slightly.
      const resistance = Math.min(Math.max(overshoot, 0), 0.9);
      view.scrollX += delta * (1 - resistance) * 0.5;
    }
    view.invalidate();
  }

  dragEnd(velocityX: number): void {
    // isDragging stays true until the animation ends or is stopped, which keeps wheel zoom from
    // competing with it for the scroll.
    this.fling(velocityX);
  }

  dragCancel(): void {
    this.isDragging = false;
  }

  /** Velocity in pixels per second. */
  fling(velocity: number): void {
    const view = this.view;
    const limit = view.scrollLimitX;
    // Outside the range the velocity is ignored and the chart returns to the nearer end.
    if (view.scrollX > limit || view.scrollX < 0) {
      const to = view.scrollX > limit ? limit : 0;
      this.start({ from: view.scrollX, to, duration: SPRING_MS, curve: easeOutQuad, clampsAtEnds: false });
    } else {
      const to = view.scrollX + velocity * 0.5;
      this.start({ from: view.scrollX, to, duration: FLING_MS, curve: decelerate, clampsAtEnds: true });
    }
  }

  stopAnimation(): void {
    if (!this.tween) return;
    this.tween = undefined;
    this.removeTask?.();
    this.isDragging = false;
    this.view.invalidate();
  }

  scaleStart(): void {
    this.isScaling = true;
  }

  /**
   * `scale` relative to the pinch's start; `focalX` in the chart's own pixels. A
   * step that leaves the zoom as it is (held at a limit, or during a drag or a long
   * press) asks for no paint.
   */
  scaleUpdate(scale: number, focalX: number): void {
    const view = this.view;
    if (this.isDragging || view.isLongPressing) return;
    // The ratio applies to the zoom at the pinch's start; applying it to the current zoom would
    // compound with every move.
    const next = Math.min(Math.max(this.scaleAtStart * scale, 0.1), 20);
    if (next === view.xScale) return;
    // The scroll offset counts from the right edge, so the focus is measured from
    // there too; that keeps the candle under the fingers where it is.
    const f = view.chartWidth - focalX;
    // Needs the old xScale, so it runs before the assignment below. With f = 300, scroll 0 and
    // zoom 1 to 2 it gives 300 + 0 - 150 = 150, and 300 / 2 + 150 is again 300.
    view.scrollX = f / view.xScale + view.scrollX - f / next;
    view.xScale = next;
    view.invalidate();
  }

  scaleEnd(): void {
    this.isScaling = false;
    this.scaleAtStart = this.view.xScale;
  }

  longPressStart(x: number): void {
    const view = this.view;
    view.isTapped = false;
    view.isLongPressing = true;
    view.selectX = x;
    view.invalidate(true);
  }

  longPressMove(x: number): void {
    const view = this.view;
    if (x === view.selectX) return;
    view.selectX = x;
    view.invalidate(true);
  }

  longPressEnd(): void {
    const view = this.view;
    view.isLongPressing = false;
    // Tells listeners there is no selected candle any more.
    view.emitInfo(undefined);
    view.invalidate(true);
  }

  /** A tap in the main pane marks the chart as tapped; nothing changes on screen. */
  tap(x: number, y: number): void {
    if (this.view.layout()?.isInMainRect(x, y)) this.view.isTapped = true;
  }

  // Animation.

  private start(tween: Omit<Tween, 'started'>): void {
    // Removes the previous task first, so two animations never write the scroll in turn.
    this.removeTask?.();
    this.tween = { ...tween, started: this.view.now() };
    this.removeTask = this.view.addFrameTask((now) => this.tick(now));
  }

  private tick(now: number): boolean {
    const tween = this.tween;
    if (!tween) return false;
    // Capped at 1, so a late frame lands on the target rather than past it.
    const t = Math.min(1, (now - tween.started) / tween.duration);
    const view = this.view;
    view.scrollX = tween.from + (tween.to - tween.from) * tween.curve(t);
    let done = t >= 1;
    if (tween.clampsAtEnds) {
      // Read at every tick, because candles may arrive or the width may change during a fling.
      const limit = view.scrollLimitX;
      if (view.scrollX <= 0) {
        view.scrollX = 0;
        done = true;
      } else if (view.scrollX >= limit) {
        view.scrollX = limit;
        done = true;
      }
    }
    view.invalidate();
    if (done) {
      this.tween = undefined;
      this.isDragging = false;
    }
    // False makes the view drop the task.
    return !done;
  }

  // Pointer events.

  private local(e: PointerEvent | WheelEvent): Pointer {
    const box = this.view.element.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  }

  private pointerDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const at = this.local(e);
    this.pointers.set(e.pointerId, at);
    // Keeps moves and the release coming when the pointer leaves the element; the call is skipped
    // where the method does not exist.
    this.view.element.setPointerCapture?.(e.pointerId);
    if (this.pointers.size === 1) {
      this.primary = e.pointerId;
      this.downAt = at;
      this.dragActive = false;
      this.waitForAllUp = false;
      this.samples = [{ t: e.timeStamp, x: at.x }];
      this.dragDown();
      this.longPressTimer = setTimeout(() => {
        this.longPressTimer = undefined;
        // The long press wins over the drag that went down with it.
        this.dragCancel();
        this.longPressStart(this.downAt.x);
      }, LONG_PRESS_MS);
    } else if (this.pointers.size === 2) {
      this.clearLongPress();
      if (this.view.isLongPressing) return;
      // scaleUpdate refuses to zoom while isDragging is true, so the drag has to end before the
      // pinch starts.
      this.dragCancel();
      this.dragActive = false;
      this.pinchDistance = this.distance();
      this.scaleStart();
    }
  }

  private pointerMove(e: PointerEvent): void {
    const last = this.pointers.get(e.pointerId);
    // Also ignores a mouse that moves with no button pressed.
    if (!last) return;
    const at = this.local(e);
    this.pointers.set(e.pointerId, at);
    const view = this.view;
    if (view.isLongPressing) {
      if (e.pointerId === this.primary) this.longPressMove(at.x);
      return;
    }
    if (this.isScaling && this.pointers.size >= 2) {
      if (this.pinchDistance > 0) this.scaleUpdate(this.distance() / this.pinchDistance, this.focalX());
      return;
    }
    if (this.waitForAllUp || e.pointerId !== this.primary) return;
    const slop = e.pointerType === 'mouse' ? 3 : 10;
    // Only sideways movement starts a drag; vertical movement past the slop merely cancels the
    // long press below.
    if (!this.dragActive && Math.abs(at.x - this.downAt.x) > slop) {
      this.dragActive = true;
      this.clearLongPress();
    }
    if (Math.hypot(at.x - this.downAt.x, at.y - this.downAt.y) > slop) this.clearLongPress();
    if (!this.dragActive) return;
    this.samples.push({ t: e.timeStamp, x: at.x });
    // At least two samples stay, since velocity needs a first and a last.
    while (this.samples.length > 2 && e.timeStamp - (this.samples[0]?.t ?? 0) > VELOCITY_WINDOW_MS)
      this.samples.shift();
    this.dragUpdate(at.x - last.x);
  }

  private pointerUp(e: PointerEvent, cancelled: boolean): void {
    // An unknown pointer, such as another mouse button's, has nothing to end.
    if (!this.pointers.delete(e.pointerId)) return;
    this.clearLongPress();
    const view = this.view;
    if (view.isLongPressing) {
      // The selection stays until the last finger is up.
      if (this.pointers.size === 0) this.longPressEnd();
      return;
    }
    if (this.isScaling) {
      if (this.pointers.size < 2) {
        this.scaleEnd();
        this.waitForAllUp = true;
      }
      return;
    }
    if (this.pointers.size > 0 || this.waitForAllUp) return;
    if (cancelled) {
      this.dragCancel();
    } else if (this.dragActive) {
      this.dragEnd(this.velocity());
    } else {
      this.dragCancel();
      this.tap(this.downAt.x, this.downAt.y);
    }
    this.dragActive = false;
  }

  /** Desktop zoom: the wheel pinches about the pointer. */
  private wheel(e: WheelEvent): void {
    if (e.deltaY === 0) return;
    e.preventDefault();
    this.scaleAtStart = this.view.xScale;
    this.scaleStart();
    // The exponential makes opposite steps cancel: deltaY 100 scales by about 0.82 and -100 by
    // about 1.22.
    this.scaleUpdate(Math.exp(-e.deltaY * 0.002), this.local(e).x);
    this.scaleEnd();
  }

  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    // A single sample or no elapsed time counts as standing still. Otherwise 40 pixels in 80 ms
    // give 500 per second.
    if (!first || !last || last.t - first.t <= 0) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }

  private distance(): number {
    // A Map keeps insertion order, also when a position is updated, so the two fingers longest
    // down are measured and a third has no effect.
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private focalX(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? (a.x + b.x) / 2 : 0;
  }

  private clearLongPress(): void {
    if (this.longPressTimer !== undefined) clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }
}
