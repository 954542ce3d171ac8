/*
 * Checks the chart's gestures by calling the public steps directly on a real KChartView, without
 * pointer events. Time moves only through the fake frames, so animations can be examined at chosen
 * moments, and frames.pending shows whether a step asked for a paint. Each test builds its own
 * chart, 400 wide.
 */
import { fixtureCandles } from '#/test/chartFixtures';
import { FakeFrames } from '#/test/FakeFrames';
import { MACDIndicator } from './indicator/MACDIndicator';
import { KChartView } from './KChartView';
import { chartColorsFor } from './styles/KChartColors';
import { defaultChartStyle } from './styles/KChartStyle';

function chart(count: number) {
  const frames = new FakeFrames();
  const view = new KChartView(document.createElement('div'), { width: 400, frames });
  const show = (n: number) =>
    view.setInputs({
      candles: fixtureCandles(n),
      chartStyle: defaultChartStyle,
      chartColors: chartColorsFor(true),
      pricePrecision: 2,
      isLine: false,
      mainIndicators: [],
      secondaryIndicators: [new MACDIndicator()],
      hideVolume: false,
    });
  show(count);
  // Runs the frame that setInputs asked for, so later pending counts come from the gestures alone.
  frames.advance(16);
  return { view, frames, gestures: view.gestures, show };
}

describe('dragging and flinging', () => {
  it('resists a drag past the newest candles and springs back to 0 within 300 ms', () => {
    const { view, frames, gestures } = chart(1000);
    gestures.dragDown();
    gestures.dragUpdate(-10);
    // 10 past the end gives a resistance of 10 / 300, and half of the rest is applied: about
    // -4.83.
    expect(view.scrollX).toBeCloseTo(-10 * (1 - 10 / 300) * 0.5, 9);
    expect(Math.abs(view.scrollX)).toBeLessThanOrEqual(5);
    view.scrollX = -270;
    gestures.dragUpdate(-10);
    // The step would reach -280, where 280 / 300 is capped at 0.9; -10 * 0.1 * 0.5 moves only
    // -0.5.
    expect(view.scrollX).toBeCloseTo(-270.5, 9);
    // Even with no velocity the release animates, because the scroll lies outside the range.
    gestures.dragEnd(0);
    frames.advance(300);
    expect(view.scrollX).toBe(0);
    expect(gestures.isDragging).toBe(false);
  });

  it('moves with the finger inside the range, at the zoom', () => {
    const { view, gestures } = chart(1000);
    view.xScale = 2;
    gestures.dragDown();
    gestures.dragUpdate(40);
    // 40 screen pixels at zoom 2 are 20 units of scroll.
    expect(view.scrollX).toBe(20);
  });

  it.each([
    [1000, 500],
    [60, 365.5],
  ])('a fling at 1000 px/s over %i candles heads for 500 and stops at the oldest (%d)', (n, end) => {
    // The target is 1000 * 0.5 = 500. With 60 candles the scroll limit of 365.5 comes first and
    // ends the fling early.
    const { view, frames, gestures } = chart(n);
    gestures.dragDown();
    gestures.dragEnd(1000);
    frames.advance(300);
    expect(view.scrollX).toBeGreaterThan(0);
    // 700 ms in all, past the fling's 600.
    frames.advance(400);
    expect(view.scrollX).toBeCloseTo(end, 6);
    expect(gestures.isAnimating).toBe(false);
    expect(frames.pending).toBe(0);
  });

  it('stops a running fling when a new drag goes down', () => {
    const { view, frames, gestures } = chart(1000);
    gestures.dragEnd(1000);
    frames.advance(100);
    const at = view.scrollX;
    gestures.dragDown();
    frames.advance(200);
    // Exact equality holds because dragDown drops the tween and leaves the scroll where the last
    // tick put it.
    expect(view.scrollX).toBe(at);
  });
});

describe('pinching, pressing and tapping', () => {
  it.each([
    [25, 20],
    [0.05, 0.1],
  ])('a pinch to %d× gives zoom %d', (scale, zoom) => {
    const { view, gestures } = chart(1000);
    gestures.scaleStart();
    gestures.scaleUpdate(scale, 200);
    gestures.scaleEnd();
    expect(view.xScale).toBe(zoom);
    // The next pinch multiplies from the clamped zoom, not from the 25 or 0.05 the fingers asked
    // for.
    expect(gestures.scaleAtStart).toBe(zoom);
  });

  it('asks for no frame while a pinch is held at the zoom limit or a long press lasts', () => {
    const { frames, gestures } = chart(1000);
    gestures.scaleStart();
    gestures.scaleUpdate(25, 200);
    expect(frames.pending).toBe(1);
    frames.advance(16);
    // 30 clamps to 20 again, which equals the current zoom, so the step returns before moving the
    // scroll or asking for a paint.
    gestures.scaleUpdate(30, 180);
    expect(frames.pending).toBe(0);
    gestures.scaleEnd();
    gestures.longPressStart(100);
    // Paints the long press's own overlay request, so the next check sees only the refused pinch.
    frames.advance(16);
    gestures.scaleStart();
    gestures.scaleUpdate(0.5, 100);
    expect(frames.pending).toBe(0);
  });

  it('keeps the point under the focus in place while zooming', () => {
    const { view, gestures } = chart(1000);
    const painter = () => view.layout();
    // The layout is asked for at each call, since the zoom changes what lies under pixel 100.
    const under = () => painter()?.xToTranslateX(100) ?? 0;
    const before = under();
    gestures.scaleStart();
    gestures.scaleUpdate(2, 100);
    expect(under()).toBeCloseTo(before, 9);
  });

  it('ignores a pinch during a long press and a drag step during a pinch', () => {
    const { view, gestures } = chart(1000);
    gestures.longPressStart(100);
    gestures.scaleStart();
    gestures.scaleUpdate(3, 100);
    expect(view.xScale).toBe(1);
    gestures.longPressEnd();
    // Clears isScaling, so the second half starts from a fresh pinch.
    gestures.scaleEnd();

    gestures.scaleStart();
    gestures.dragUpdate(50);
    expect(view.scrollX).toBe(0);
  });

  it('resets zoom and scroll for an empty candle list', () => {
    const { view, gestures, show } = chart(1000);
    gestures.scaleStart();
    gestures.scaleUpdate(3, 100);
    view.scrollX = 40;
    // The reset happens in setInputs, which does it only for an empty list.
    show(0);
    expect([view.xScale, view.scrollX]).toEqual([1, 0]);
  });

  it('changes nothing visible on a tap alone', () => {
    const { view, frames, gestures } = chart(1000);
    const paints = view.stats.paints + view.stats.overlayPaints;
    const at = [view.scrollX, view.xScale];
    // The same order pointerUp produces for a touch that never became a drag.
    gestures.dragDown();
    gestures.dragCancel();
    gestures.tap(100, 100);
    // The test chart has no 2D context and so counts no paints: no frame asked for is what shows it.
    expect(frames.pending).toBe(0);
    expect([view.scrollX, view.xScale]).toEqual(at);
    frames.advance(50);
    expect(view.isTapped).toBe(true);
    expect(view.stats.paints + view.stats.overlayPaints).toBe(paints);
  });

  it('repaints only the overlay while a long press moves, and empties the info box at its end', () => {
    const { view, frames, gestures } = chart(1000);
    const infos: unknown[] = [];
    view.onInfo((info) => infos.push(info));
    gestures.longPressStart(100);
    gestures.longPressMove(120);
    gestures.longPressEnd();
    expect(infos.at(-1)).toBeUndefined();
    // Start, move and end each ask for an overlay paint, but requests made before a frame runs
    // share that frame.
    expect(frames.pending).toBe(1);
    view.dispose();
    expect(frames.pending).toBe(0);
  });
});
