/*
 * Checks that followLiveCandles gathers any number of change notices into one read per frame, and
 * that stopping it cancels a read still waiting. A hand-made source counts its reads and exposes
 * its listeners, while the fake frames decide when the chart may read.
 */
import { fixtureCandles } from '#/test/chartFixtures';
import { FakeFrames } from '#/test/FakeFrames';
import { type ChartLiveSource, followLiveCandles } from './ChartLiveSource';
import type { KLineEntity } from './entity/KLineEntity';
import { KChartView } from './KChartView';
import { chartColorsFor } from './styles/KChartColors';
import { defaultChartStyle } from './styles/KChartStyle';

function liveChart() {
  const frames = new FakeFrames();
  const view = new KChartView(document.createElement('div'), { width: 400, frames });
  // One list changed in place, as the source's contract allows; read hands out this same array.
  const candles = fixtureCandles(50);
  const listeners = new Set<() => void>();
  let reads = 0;
  const source: ChartLiveSource = {
    read: () => {
      reads += 1;
      return candles;
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  const inputsFor = (shown: readonly KLineEntity[]) => ({
    candles: shown,
    chartStyle: defaultChartStyle,
    chartColors: chartColorsFor(true),
    pricePrecision: shown.length,
    isLine: false,
    mainIndicators: [],
    secondaryIndicators: [],
    hideVolume: false,
  });
  const stop = followLiveCandles(view, source, inputsFor);
  // Following shows the candles at once; this frame handles that first request, so the tests begin
  // with none pending.
  frames.advance(16);
  const change = () => listeners.forEach((listener) => listener());
  return { view, frames, candles, change, stop, reads: () => reads, listeners };
}

describe('followLiveCandles', () => {
  it('reads the candles once at the next frame however many changes came, in that frame alone', () => {
    const { view, frames, candles, change, reads } = liveChart();
    expect(view.candles).toHaveLength(50);
    const before = reads();
    candles.pop();
    change();
    change();
    change();
    // A change only registers the frame task; the source is not touched until the frame runs.
    expect(reads()).toBe(before);
    expect(frames.pending).toBe(1);
    frames.advance(16);
    expect(reads()).toBe(before + 1);
    expect(view.candles).toHaveLength(49);
    expect(view.layout()?.mItemCount).toBe(49);
    // The read's paint happened in that frame: no further frame is asked for.
    expect(frames.pending).toBe(0);
  });

  it('stops following when stopped, even with a frame already asked for', () => {
    const { view, frames, change, stop, reads, listeners } = liveChart();
    change();
    stop();
    const before = reads();
    // The frame already asked for still comes, but its task was removed by stop, so nothing is
    // read.
    frames.advance(32);
    expect(reads()).toBe(before);
    expect(listeners.size).toBe(0);
    view.dispose();
    expect(frames.pending).toBe(0);
  });
});
