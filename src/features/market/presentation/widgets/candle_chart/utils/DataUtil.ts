import type { KLineEntity } from '../entity/KLineEntity';
import type { MainIndicator } from '../indicator/MainIndicator';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';
import type { IndicatorTemplate } from '../indicator/IndicatorTemplate';
import { indicatorPass, mergePlans, type PassPlan } from './IndicatorPass';

const VOLUME: PassPlan = { volume: true };

/** The chart's indicators that share one pass (with the volume averages), and the rest. */
function split(
  mainIndicators: readonly MainIndicator[],
  secondaryIndicators: readonly SecondaryIndicator[],
): { pass: ReturnType<typeof indicatorPass>; own: IndicatorTemplate[] } {
  const plans: PassPlan[] = [VOLUME];
  const own: IndicatorTemplate[] = [];
  for (const list of [mainIndicators, secondaryIndicators]) {
    for (const indicator of list) {
      const plan = indicator.passPlan();
      if (plan) plans.push(plan);
      else own.push(indicator);
    }
  }
  return { pass: indicatorPass(mergePlans(plans)), own };
}

export const DataUtil = {
  /**
   * Volume averages and every indicator's values: those of the shared pass in one
   * loop over the candles, then each other indicator in list order.
   */
  calculateAll(
    candles: readonly KLineEntity[],
    mainIndicators: readonly MainIndicator[],
    secondaryIndicators: readonly SecondaryIndicator[],
  ): void {
    const { pass, own } = split(mainIndicators, secondaryIndicators);
    pass.all(candles);
    for (const indicator of own) indicator.calc(candles);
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
    const { pass, own } = split(mainIndicators, secondaryIndicators);
    pass.last(candles);
    for (const indicator of own) indicator.calcLast(candles);
  },

  /** `volMa5` and `volMa10` from sliding sums; 0 until the window is full. */
  calcVolumeMA(candles: readonly KLineEntity[]): void {
    indicatorPass(VOLUME).all(candles);
  },
} as const;
