// Times the indicator pipeline: a full calculation and one live candle's update.
import { BOLLIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/BOLLIndicator';
import { KDJIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/KDJIndicator';
import { MACDIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MACDIndicator';
import { MAIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MAIndicator';
import { RSIIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/RSIIndicator';
import { DataUtil } from '#/features/market/presentation/widgets/candle_chart/utils/DataUtil';
import { benchCandles, toEntity } from './benchCandles';
import { calibrate } from './calibrate';

const UPDATES = 2000;

async function measure(size: number) {
  const source = benchCandles(size + UPDATES);
  const candles = source.slice(0, size).map(toEntity);
  const main = [new MAIndicator([7, 25, 99]), new BOLLIndicator()];
  const secondary = [new MACDIndicator(), new KDJIndicator(), new RSIIndicator()];
  // Let the collector settle after building the candles, so their clean-up is not timed.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // The first call is what opening a chart costs: the engine has not compiled the
  // calculation yet. Calls on the same candles after it show the compiled speed.
  let started = performance.now();
  DataUtil.calculateAll(candles, main, secondary);
  const full = performance.now() - started;
  const again: number[] = [];
  for (let i = 0; i < 3; i++) {
    started = performance.now();
    DataUtil.calculateAll(candles, main, secondary);
    again.push(performance.now() - started);
  }
  const warm = again.sort((a, b) => a - b)[1] as number;

  // A forming candle ticks: the last one replaced again and again.
  const last = source[size - 1]!;
  started = performance.now();
  for (let i = 0; i < UPDATES; i++) {
    candles[size - 1] = toEntity({ ...last, close: last.close + (i % 7) });
    DataUtil.calculateLast(candles, main, secondary);
  }
  const replace = ((performance.now() - started) / UPDATES) * 1000;

  // New candles arrive at the end.
  started = performance.now();
  for (let i = 0; i < UPDATES; i++) {
    candles.push(toEntity(source[size + i]!));
    DataUtil.calculateLast(candles, main, secondary);
  }
  const append = ((performance.now() - started) / UPDATES) * 1000;
  return { full, warm, replace, append };
}

type Measured = Awaited<ReturnType<typeof measure>>;

declare global {
  interface Window {
    runCalcBench(): Promise<{ calibration: number; small: Measured; large: Measured }>;
  }
}

window.runCalcBench = async () => ({
  calibration: calibrate(),
  small: await measure(500),
  large: await measure(50_000),
});
