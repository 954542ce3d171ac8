// The chart as independent benchmark pages drive it: one module, no React.
import { BOLLIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/BOLLIndicator';
import { KDJIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/KDJIndicator';
import { MACDIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MACDIndicator';
import { MAIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MAIndicator';
import { RSIIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/RSIIndicator';
import { KChartView } from '#/features/market/presentation/widgets/candle_chart/KChartView';
import { chartColorsFor } from '#/features/market/presentation/widgets/candle_chart/styles/KChartColors';
import { defaultChartStyle } from '#/features/market/presentation/widgets/candle_chart/styles/KChartStyle';
import { chartPrecision } from '#/features/market/presentation/widgets/candle_chart/utils/chartPrecision';
import { DataUtil } from '#/features/market/presentation/widgets/candle_chart/utils/DataUtil';
import { type BenchCandle, toEntity } from './benchCandles';

export type { BenchCandle } from './benchCandles';

/**
 * Snapshot taken by state(). With no painter yet, from and to are both 0, which looks the same as
 * showing just the first candle.
 */
export interface ChartState {
  from: number;
  to: number;
  barSpacing: number;
  count: number;
}

export interface BenchChart {
  setData(candles: readonly BenchCandle[]): void;
  scrollBy(bars: number): void;
  setBarSpacing(px: number): void;
  appendCandle(candle: BenchCandle): void;
  state(): ChartState;
}

/**
 * Pixels per candle at scale 1. Panning multiplies by it and spacing divides by it, so
 * scrollBy(-2) adds 22 to scrollX whatever the zoom.
 */
const POINT_WIDTH = 11;
/**
 * Keeps the view out of the BenchChart interface. The weak key lets an entry go once its page
 * drops the chart.
 */
const views = new WeakMap<BenchChart, KChartView>();

/** The chart's own view behind a bench chart, for pages that read its paint figures. */
export const viewOf = (chart: BenchChart): KChartView | undefined => views.get(chart);

export function createChart(
  container: HTMLElement,
  { width, height, dpr }: { width: number; height: number; dpr: number },
): BenchChart {
  const view = new KChartView(container, { width, height, dpr });
  const main = [new MAIndicator([7, 25, 99]), new BOLLIndicator()];
  const secondary = [new MACDIndicator(), new KDJIndicator(), new RSIIndicator()];
  // Shared by the closures below: setData replaces the array, appendCandle grows it in place.
  let candles = view.candles.slice();
  // Passes the same indicator objects that DataUtil calculated with, so it must run after a
  // calculation.
  const show = () =>
    view.setInputs({
      candles,
      chartStyle: defaultChartStyle,
      chartColors: chartColorsFor(true),
      pricePrecision: chartPrecision(candles),
      isLine: false,
      mainIndicators: main,
      secondaryIndicators: secondary,
      hideVolume: false,
    });
  // Writing scrollX directly can leave the valid range, so each scroll or spacing change calls
  // this before invalidate().
  const clampScroll = () => {
    view.scrollX = Math.min(Math.max(view.scrollX, 0), view.scrollLimitX);
  };
  const chart: BenchChart = {
    setData(data) {
      candles = data.map(toEntity);
      DataUtil.calculateAll(candles, main, secondary);
      show();
    },
    scrollBy(bars) {
      // Positive offsets look further back, so older candles are negative bars.
      view.scrollX -= bars * POINT_WIDTH;
      clampScroll();
      view.invalidate();
    },
    setBarSpacing(px) {
      // Scale stays within 0.1 to 20, so spacing runs from 1.1 to 220 px: a request for 22 gives
      // scale 2, while 0.5 ends at 1.1.
      view.xScale = Math.min(Math.max(px / POINT_WIDTH, 0.1), 20);
      clampScroll();
      view.invalidate();
    },
    appendCandle(candle) {
      // The candle must be in the array first, because calculateLast gets the whole list and
      // updates its end. Append one candle per call to keep the indicators complete.
      candles.push(toEntity(candle));
      DataUtil.calculateLast(candles, main, secondary);
      show();
    },
    state() {
      // layout() is called here so the indices reflect the present scroll and scale rather than
      // the last paint.
      const painter = view.layout();
      return {
        from: painter?.mFirstIndex ?? 0,
        to: painter?.mLastIndex ?? 0,
        barSpacing: POINT_WIDTH * view.xScale,
        count: candles.length,
      };
    },
  };
  views.set(chart, view);
  return chart;
}
