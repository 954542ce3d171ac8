/*
 * Hosts the price chart in a fixed-height box and joins it to a session. The chart widget gets the
 * session's candle source rather than a candle array, while chart type, indicators and colours
 * come in as props and do cause a render. Beside that, the box carries the candle count as an
 * attribute, kept current through the session's subscription, and reports presses and releases to
 * its parent.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { KChartWidget } from '#/features/market/presentation/widgets/candle_chart/KChartWidget';
import { cssColor, withOpacity } from '#/features/market/presentation/widgets/candle_chart/extension/argb';
import type { MainIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MainIndicator';
import type { SecondaryIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SecondaryIndicator';
import type { KChartColors } from '#/features/market/presentation/widgets/candle_chart/styles/KChartColors';
import { defaultChartStyle } from '#/features/market/presentation/widgets/candle_chart/styles/KChartStyle';
import { chartPrecision } from '#/features/market/presentation/widgets/candle_chart/utils/chartPrecision';
import type { AssetChartSession } from './AssetChartSession';
import { CandleInfoBox } from './CandleInfoBox';
import { chartDescription } from './chartDescription';
import { Written } from '#/platform/dom';

export interface AssetChartAreaProps {
  readonly session: AssetChartSession;
  readonly isLine: boolean;
  readonly mainIndicators: readonly MainIndicator[];
  readonly secondaryIndicators: readonly SecondaryIndicator[];
  readonly showVolume: boolean;
  readonly chartColors: KChartColors;
  /** Whether a finger is on the chart, so the page holds still meanwhile. */
  readonly onTouched: (touched: boolean) => void;
}

/**
 * The chart with its live candles, which the chart reads from the session in its own
 * frame: a streamed candle renders nothing here.
 */
export const AssetChartArea = memo(function AssetChartArea(props: AssetChartAreaProps) {
  const { session, isLine, mainIndicators, secondaryIndicators, showVolume, chartColors, onTouched } = props;
  const figure = useRef<HTMLDivElement>(null);
  // Runs again only when the session changes; the returned unsubscribe then drops the old session
  // before the new one is followed.
  useLayoutEffect(() => {
    const element = figure.current;
    if (!element) return;
    const count = Written.attribute(element, 'data-candles');
    const show = () => count.set(String(session.chartCandles.read().length));
    // Written once by hand, since subscribing does not call the listener for the state already
    // there.
    show();
    return session.subscribe(show);
  }, [session]);
  const frame = useMemo(
    () => ({
      height: 400,
      width: '100%',
      overflow: 'hidden',
      backgroundColor: cssColor(chartColors.background),
    }),
    [chartColors],
  );
  // A gesture the browser takes over, such as a scroll, ends with pointercancel and no pointerup,
  // so both must report false or the page would stay held. The volume flag is inverted for the
  // widget, and the info box uses the chart background at 0.9 opacity.
  return (
    <div
      ref={figure}
      role="figure"
      aria-label="Price chart"
      aria-description={chartDescription(isLine, mainIndicators, secondaryIndicators, showVolume)}
      data-testid="asset-chart"
      style={frame}
      onPointerDown={() => onTouched(true)}
      onPointerUp={() => onTouched(false)}
      onPointerCancel={() => onTouched(false)}
    >
      <KChartWidget
        candles={session.chartCandles}
        chartStyle={defaultChartStyle}
        chartColors={chartColors}
        infoBuilder={(candle) => (
          <CandleInfoBox candle={candle} background={cssColor(withOpacity(chartColors.background, 0.9))} />
        )}
        pricePrecision={chartPrecision}
        isLine={isLine}
        mainIndicators={mainIndicators}
        secondaryIndicators={secondaryIndicators}
        hideVolume={!showVolume}
      />
    </div>
  );
});
