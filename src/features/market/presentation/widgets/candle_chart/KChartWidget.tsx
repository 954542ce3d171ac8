import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ChartLiveSource, followLiveCandles, isChartLiveSource } from './ChartLiveSource';
import type { InfoWindowEntity } from './entity/InfoWindowEntity';
import type { KLineEntity } from './entity/KLineEntity';
import type { MainIndicator } from './indicator/MainIndicator';
import type { SecondaryIndicator } from './indicator/SecondaryIndicator';
import { KChartView } from './KChartView';
import type { KChartColors } from './styles/KChartColors';
import type { KChartStyle } from './styles/KChartStyle';

export interface KChartWidgetProps {
  /**
   * Oldest first, indicator values already calculated; or a live source, read in
   * the chart's own frame, for candles that change many times a second.
   */
  readonly candles: readonly KLineEntity[] | ChartLiveSource;
  readonly chartStyle: KChartStyle;
  readonly chartColors: KChartColors;
  /** The info box of a long-pressed candle. */
  readonly infoBuilder: (candle: KLineEntity) => ReactNode;
  /** Decimals of the price texts, or how to work them out from the candles shown. */
  readonly pricePrecision: number | ((candles: readonly KLineEntity[]) => number);
  readonly isLine: boolean;
  readonly mainIndicators: readonly MainIndicator[];
  readonly secondaryIndicators: readonly SecondaryIndicator[];
  readonly hideVolume: boolean;
}

/**
 * The candlestick chart: a thin React shell over `KChartView`, which owns the
 * canvases, the gestures and the frame loop; this adds the long-press info box.
 */
export function KChartWidget(props: KChartWidgetProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<KChartView | null>(null);
  // The chart reports the long-pressed candle at every paint of a long press and
  // nothing when the press ends, so the latest report is what the box shows.
  const [info, setInfo] = useState<InfoWindowEntity | undefined>(undefined);
  const {
    candles,
    chartStyle,
    chartColors,
    pricePrecision,
    isLine,
    mainIndicators,
    secondaryIndicators,
    hideVolume,
  } = props;

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const view = new KChartView(host);
    viewRef.current = view;
    const stopInfo = view.onInfo((next) =>
      setInfo((shown) =>
        shown && next && shown.candle === next.candle && shown.showOnLeft === next.showOnLeft ? shown : next,
      ),
    );
    return () => {
      stopInfo();
      view.dispose();
      viewRef.current = null;
    };
  }, []);

  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const inputsFor = (shown: readonly KLineEntity[]) => ({
      candles: shown,
      chartStyle,
      chartColors,
      pricePrecision: typeof pricePrecision === 'number' ? pricePrecision : pricePrecision(shown),
      isLine,
      mainIndicators,
      secondaryIndicators,
      hideVolume,
    });
    if (isChartLiveSource(candles)) return followLiveCandles(view, candles, inputsFor);
    view.setInputs(inputsFor(candles));
    return undefined;
  }, [
    candles,
    chartStyle,
    chartColors,
    pricePrecision,
    isLine,
    mainIndicators,
    secondaryIndicators,
    hideVolume,
  ]);

  return (
    <div style={{ position: 'relative', width: '100%' }} data-testid="kchart">
      <div ref={hostRef} />
      {info && !isLine ? (
        <div
          data-testid="kchart-info"
          data-side={info.showOnLeft ? 'left' : 'right'}
          style={{
            position: 'absolute',
            top: 0,
            pointerEvents: 'none',
            ...(info.showOnLeft ? { left: 10 } : { right: 10 }),
          }}
        >
          {props.infoBuilder(info.candle)}
        </div>
      ) : null}
    </div>
  );
}
