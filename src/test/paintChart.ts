/*
 * Runs the chart painter in a test without a browser canvas. The setup is filled with defaults,
 * indicator values are calculated, the panel sizes are worked out, and the painter draws through a
 * ChartCanvas onto a RecordingContext. The caller gets that context with the painter, the
 * collected info entries and the dimension, and can check each of them.
 */
import type { InfoWindowEntity } from '#/features/market/presentation/widgets/candle_chart/entity/InfoWindowEntity';
import type { KLineEntity } from '#/features/market/presentation/widgets/candle_chart/entity/KLineEntity';
import { ChartCanvas } from '#/features/market/presentation/widgets/candle_chart/extension/ChartCanvas';
import type { MainIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/MainIndicator';
import type { SecondaryIndicator } from '#/features/market/presentation/widgets/candle_chart/indicator/SecondaryIndicator';
import { BaseDimension } from '#/features/market/presentation/widgets/candle_chart/renderer/BaseDimension';
import { ChartPainter } from '#/features/market/presentation/widgets/candle_chart/renderer/ChartPainter';
import {
  chartColorsFor,
  type KChartColors,
} from '#/features/market/presentation/widgets/candle_chart/styles/KChartColors';
import { defaultChartStyle } from '#/features/market/presentation/widgets/candle_chart/styles/KChartStyle';
import { DataUtil } from '#/features/market/presentation/widgets/candle_chart/utils/DataUtil';
import { RecordingContext } from './RecordingContext';

/**
 * Only `candles` is required; a left-out field takes the default that `paintChart` gives it.
 */
export interface PaintSetup {
  candles: KLineEntity[];
  main?: MainIndicator[];
  secondary?: SecondaryIndicator[];
  hideVolume?: boolean;
  width?: number;
  height?: number;
  xScale?: number;
  scrollX?: number;
  selectX?: number;
  isLongPressing?: boolean;
  isLine?: boolean;
  colors?: Partial<KChartColors>;
  precision?: number;
  /** Leave the indicator values as they are. */
  skipCalc?: boolean;
}

/** Paints a chart onto a recording context and hands back what was drawn. */
export function paintChart(setup: PaintSetup) {
  const main = setup.main ?? [];
  const secondary = setup.secondary ?? [];
  const hideVolume = setup.hideVolume ?? false;
  // Has to come before the painting, which draws from these candles. With `skipCalc` a test can
  // put its own indicator values on the candles and have them painted unchanged.
  if (!setup.skipCalc) DataUtil.calculateAll(setup.candles, main, secondary);
  // Takes the same indicator lists and volume flag as the painter, so the layout matches what is
  // drawn.
  const dimension = new BaseDimension(main, secondary, hideVolume);
  const infos: InfoWindowEntity[] = [];
  const painter = new ChartPainter({
    candles: setup.candles,
    isLine: setup.isLine ?? false,
    isLongPressing: setup.isLongPressing ?? false,
    mainIndicators: main,
    secondaryIndicators: secondary,
    xScale: setup.xScale ?? 1,
    scrollX: setup.scrollX ?? 0,
    selectX: setup.selectX ?? 0,
    hideVolume,
    dimension,
    pricePrecision: setup.precision ?? 2,
    chartStyle: defaultChartStyle,
    chartColors: { ...chartColorsFor(true), ...setup.colors },
    // Collects what the painter reports; the array is empty if it reports nothing.
    infoSink: (info) => infos.push(info),
  });
  const ctx = new RecordingContext();
  const canvas = new ChartCanvas(ctx);
  // Without a size the chart is 1000 wide and as tall as its panels need. A given height changes
  // the painted area but not the returned `dimension`.
  painter.paint(canvas, setup.width ?? 1000, setup.height ?? dimension.totalHeight);
  canvas.flush();
  return { ctx, painter, infos, dimension };
}
