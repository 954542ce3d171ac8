import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { InfoWindowEntity } from './entity/InfoWindowEntity';
import type { KLineEntity } from './entity/KLineEntity';
import type { MainIndicator } from './indicator/MainIndicator';
import type { SecondaryIndicator } from './indicator/SecondaryIndicator';
import { KChartView } from './KChartView';
import type { KChartColors } from './styles/KChartColors';
import type { KChartStyle } from './styles/KChartStyle';

export interface KChartWidgetProps {
  /** Oldest first, indicator values already calculated. */
  readonly candles: readonly KLineEntity[];
  readonly chartStyle: KChartStyle;
  readonly chartColors: KChartColors;
  /** The info box of a long-pressed candle. */
  readonly infoBuilder: (candle: KLineEntity) => ReactNode;
  readonly pricePrecision: number;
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
    viewRef.current?.setInputs({
      candles,
      chartStyle,
      chartColors,
      pricePrecision,
      isLine,
      mainIndicators,
      secondaryIndicators,
      hideVolume,
    });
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
