// Times the chart's own paint inside its animation-frame callback, and loading 50,000 candles.
import { benchCandles } from './benchCandles';
import { calibrate } from './calibrate';
import { type BenchChart, createChart, viewOf } from './chartAdapter';

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function untilPainted(chart: BenchChart, paintsBefore: number): Promise<void> {
  const view = viewOf(chart);
  while ((view?.stats.paints ?? 0) <= paintsBefore) await nextFrame();
}

function fresh(): BenchChart {
  const host = document.getElementById('chart') as HTMLElement;
  host.replaceChildren();
  return createChart(host, { width: 390, height: 844, dpr: 3 });
}

/** Full paints of 500 candles, each frame moved by one candle back and forth. */
async function paint500(frames = 60): Promise<number[]> {
  const chart = fresh();
  chart.setData(benchCandles(500));
  await untilPainted(chart, 0);
  const view = viewOf(chart);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const before = view?.stats.paints ?? 0;
    chart.scrollBy(i % 2 ? 1 : -1);
    await untilPainted(chart, before);
    times.push(view?.stats.lastPaintMs ?? 0);
  }
  return times;
}

async function load50k(): Promise<number> {
  const chart = fresh();
  const data = benchCandles(50_000);
  await nextFrame();
  const started = performance.now();
  chart.setData(data);
  await untilPainted(chart, 0);
  return performance.now() - started;
}

/**
 * The chart's own work per gesture step: the step's handling plus that frame's
 * paint, while panning and while pinching, and what a long press repaints.
 */
async function gestureSteps(size: number, frames = 40) {
  const chart = fresh();
  chart.setData(benchCandles(size));
  await untilPainted(chart, 0);
  const view = viewOf(chart);
  if (!view) throw new Error('no chart view');
  const gestures = view.gestures;
  // A step that changes nothing (the pinch's first, at its starting scale) asks
  // for no frame, so there is no paint to wait for and nothing is recorded.
  const step = async (times: number[], work: () => void) => {
    const before = view.stats.paints;
    const started = performance.now();
    work();
    const handled = performance.now() - started;
    if (!view.pendingFrame) return;
    await untilPainted(chart, before);
    times.push(handled + view.stats.lastPaintMs);
  };
  const pan: number[] = [];
  gestures.dragDown();
  for (let i = 0; i < frames; i++) await step(pan, () => gestures.dragUpdate(i % 20 < 10 ? 6 : -6));
  gestures.dragCancel();
  const pinch: number[] = [];
  gestures.scaleStart();
  for (let i = 0; i < frames; i++)
    await step(pinch, () => gestures.scaleUpdate(1 + 0.5 * Math.sin(i / 6), 200));
  gestures.scaleEnd();
  const paintsBefore = view.stats.paints;
  gestures.longPressStart(100);
  for (let i = 0; i < 20; i++) {
    gestures.longPressMove(100 + i * 5);
    await nextFrame();
  }
  gestures.longPressEnd();
  await nextFrame();
  return {
    pan,
    pinch,
    longPressFullPaints: view.stats.paints - paintsBefore,
    longPressOverlayPaints: view.stats.overlayPaints,
  };
}

declare global {
  interface Window {
    runChartBench(): Promise<{
      calibration: number;
      paints: number[];
      load: number;
      small: Awaited<ReturnType<typeof gestureSteps>>;
      large: Awaited<ReturnType<typeof gestureSteps>>;
    }>;
  }
}

window.runChartBench = async () => ({
  calibration: calibrate(),
  paints: await paint500(),
  load: await load50k(),
  small: await gestureSteps(500),
  large: await gestureSteps(50_000),
});
