import type { KLineEntity } from '../entity/KLineEntity';
import type { MainIndicator } from '../indicator/MainIndicator';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';
import { RunningCalc, type RunState } from './RunningCalc';

interface VolumeState extends RunState {
  sum5: number;
  sum10: number;
}

function volumeStep(s: VolumeState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const at = s.count;
  s.count += 1;
  s.sum5 += candle.vol;
  if (at === 4) candle.volMa5 = s.sum5 / 5;
  else if (at < 4) candle.volMa5 = 0;
  else {
    s.sum5 -= (candles[i - 5] as KLineEntity).vol;
    candle.volMa5 = s.sum5 / 5;
  }
  s.sum10 += candle.vol;
  if (at === 9) candle.volMa10 = s.sum10 / 10;
  else if (at < 9) candle.volMa10 = 0;
  else {
    s.sum10 -= (candles[i - 10] as KLineEntity).vol;
    candle.volMa10 = s.sum10 / 10;
  }
}

// Keyed by candle, so the charts of several screens never share a state.
const volumeRun = new RunningCalc<VolumeState>({
  lookback: 10,
  fresh: () => ({ count: 0, sum5: 0, sum10: 0 }),
  copy: (s) => ({ ...s }),
  run: (s, candles, from, to) => {
    for (let i = from; i < to; i++) volumeStep(s, candles, i);
  },
});

export const DataUtil = {
  /** Volume averages, then every main indicator, then every secondary one, each in list order. */
  calculateAll(
    candles: readonly KLineEntity[],
    mainIndicators: readonly MainIndicator[],
    secondaryIndicators: readonly SecondaryIndicator[],
  ): void {
    DataUtil.calcVolumeMA(candles);
    for (const indicator of mainIndicators) indicator.calc(candles);
    for (const indicator of secondaryIndicators) indicator.calc(candles);
  },

  /**
   * The same for the newest candle only, after a live candle replaced the last one
   * or was appended (candles dropped at the front are fine). Falls back to
   * `calculateAll` when an indicator has not seen the candle before the newest.
   */
  calculateLast(
    candles: readonly KLineEntity[],
    mainIndicators: readonly MainIndicator[],
    secondaryIndicators: readonly SecondaryIndicator[],
  ): void {
    volumeRun.last(candles);
    for (const indicator of mainIndicators) indicator.calcLast(candles);
    for (const indicator of secondaryIndicators) indicator.calcLast(candles);
  },

  /** `volMa5` and `volMa10` from sliding sums; 0 until the window is full. */
  calcVolumeMA(candles: readonly KLineEntity[]): void {
    volumeRun.all(candles);
  },
} as const;
