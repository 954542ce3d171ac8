import type { KLineEntity } from '../entity/KLineEntity';
import type { MainIndicator } from '../indicator/MainIndicator';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';
import type { IndicatorTemplate } from '../indicator/IndicatorTemplate';
import { indicatorPass, mergePlans, type PassPlan } from './IndicatorPass';

const VOLUME: PassPlan = { volume: true };

interface Split {
  readonly main: readonly MainIndicator[];
  readonly secondary: readonly SecondaryIndicator[];
  /** The lists' indicators when split, to notice a list changed in place. */
  readonly indicators: readonly IndicatorTemplate[];
  readonly pass: ReturnType<typeof indicatorPass>;
  readonly own: readonly IndicatorTemplate[];
}

// The last split is kept: a live candle asks again for the same lists many times a second.
let lastSplit: Split | undefined;

const unchanged = (s: Split, main: readonly MainIndicator[], secondary: readonly SecondaryIndicator[]) => {
  if (s.main !== main || s.secondary !== secondary) return false;
  if (s.indicators.length !== main.length + secondary.length) return false;
  for (let i = 0; i < main.length; i++) if (s.indicators[i] !== main[i]) return false;
  for (let i = 0; i < secondary.length; i++) if (s.indicators[main.length + i] !== secondary[i]) return false;
  return true;
};

/** The chart's indicators that share one pass (with the volume averages), and the rest. */
function split(main: readonly MainIndicator[], secondary: readonly SecondaryIndicator[]): Split {
  if (lastSplit && unchanged(lastSplit, main, secondary)) return lastSplit;
  const indicators: IndicatorTemplate[] = [...main, ...secondary];
  const plans: PassPlan[] = [VOLUME];
  const own: IndicatorTemplate[] = [];
  for (const indicator of indicators) {
    const plan = indicator.passPlan();
    if (plan) plans.push(plan);
    else own.push(indicator);
  }
  lastSplit = { main, secondary, indicators, pass: indicatorPass(mergePlans(plans)), own };
  return lastSplit;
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
