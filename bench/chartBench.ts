// Times the chart's own paint inside its animation-frame callback, and loading 50,000 candles.
import { benchCandles } from './benchCandles';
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

declare global {
  interface Window {
    runChartBench(): Promise<{ paints: number[]; load: number }>;
  }
}

window.runChartBench = async () => ({ paints: await paint500(), load: await load50k() });
