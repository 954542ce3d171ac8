import { type ReactNode, useEffect, useRef } from 'react';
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

/** The candlestick chart: a thin React shell over `KChartView`, which owns the canvas and the frames. */
export function KChartWidget(props: KChartWidgetProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<KChartView | null>(null);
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
    return () => {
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
    </div>
  );
}
