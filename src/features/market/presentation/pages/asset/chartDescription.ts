/*
 * Builds a one-line text description of the chart. Indicators go through a chain of class checks
 * to a short name, with their parameters in brackets for some kinds; main ones are listed after
 * the base drawing, secondary ones as panes after the volume.
 */
import { BOLLIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/BOLLIndicator';
import { KDJIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/KDJIndicator';
import type { IndicatorTemplate } from '#/features/market/presentation/widgets/candle_chart/indicator/IndicatorTemplate';
import { MACDIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MACDIndicator';
import type { MainIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MainIndicator';
import { MAIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MAIndicator';
import { RSIIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/RSIIndicator';
import type { SecondaryIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SecondaryIndicator';
import { SignalLinesIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SignalLinesIndicator';

/**
 * Parameters 7, 25 and 99 give "MA(7,25,99)"; an empty list gives plain "MA", without empty
 * brackets.
 */
const withParams = (name: string, indicator: IndicatorTemplate) =>
  indicator.params.length > 0 ? `${name}(${indicator.params.join(',')})` : name;

function nameOf(indicator: IndicatorTemplate): string {
  // Signal lines are drawn as moving-average lines, so they are asked first.
  if (indicator instanceof SignalLinesIndicator) return 'Signal lines';
  if (indicator instanceof MAIndicator) return withParams('MA', indicator);
  if (indicator instanceof BOLLIndicator) return withParams('BOLL', indicator);
  if (indicator instanceof MACDIndicator) return withParams('MACD', indicator);
  // KDJ is named without its parameters, unlike its neighbours in this chain.
  if (indicator instanceof KDJIndicator) return 'KDJ';
  if (indicator instanceof RSIIndicator) return withParams('RSI', indicator);
  // An indicator class not tested above falls back to its own key, also without parameters.
  return indicator.key;
}

/**
 * What the chart draws, in its drawing order, for readers that cannot see the
 * canvas: "Candles, MA(7,25,99), Signal lines; panes: VOL, MACD(12,26,9)".
 */
export function chartDescription(
  isLine: boolean,
  mainIndicators: readonly MainIndicator[],
  secondaryIndicators: readonly SecondaryIndicator[],
  showVolume: boolean,
): string {
  const main = [isLine ? 'Line' : 'Candles', ...mainIndicators.map(nameOf)].join(', ');
  const panes = [...(showVolume ? ['VOL'] : []), ...secondaryIndicators.map(nameOf)];
  // With volume off and no secondary indicators the panes part is dropped, so a bare line chart
  // reads "Line".
  return panes.length > 0 ? `${main}; panes: ${panes.join(', ')}` : main;
}
