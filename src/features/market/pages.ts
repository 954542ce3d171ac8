// The screens, kept apart from index.ts so they load with the screens that show them.
// Market data shared by every screen that shows prices: the live price and
// open-interest stores with their connections, and the market-list rules.

// Screens
export { AssetDetailPage, type AssetDetailPageProps } from './presentation/pages/AssetDetailPage';
export { MarketSearchPage, type MarketSearchPageProps } from './presentation/pages/MarketSearchPage';
export { TimeframeIndicator, type TimeframeIndicatorProps } from './presentation/widgets/TimeframeIndicator';
// Chart engine: the candle record, the indicators and the chart component.
export { KLineEntity } from './presentation/widgets/candle_chart/entity/KLineEntity';
export type { InfoWindowEntity } from './presentation/widgets/candle_chart/entity/InfoWindowEntity';
export { KChartWidget, type KChartWidgetProps } from './presentation/widgets/candle_chart/KChartWidget';
export { MainIndicator } from './presentation/widgets/candle_chart/indicator/MainIndicator';
export { SecondaryIndicator } from './presentation/widgets/candle_chart/indicator/SecondaryIndicator';
export { MAIndicator } from './presentation/widgets/candle_chart/indicator/MAIndicator';
export { BOLLIndicator } from './presentation/widgets/candle_chart/indicator/BOLLIndicator';
export { MACDIndicator } from './presentation/widgets/candle_chart/indicator/MACDIndicator';
export { KDJIndicator } from './presentation/widgets/candle_chart/indicator/KDJIndicator';
export { RSIIndicator } from './presentation/widgets/candle_chart/indicator/RSIIndicator';
export {
  SignalLinesIndicator,
  type SignalLevels,
} from './presentation/widgets/candle_chart/indicator/SignalLinesIndicator';
export { DataUtil } from './presentation/widgets/candle_chart/utils/DataUtil';
export { chartPrecision } from './presentation/widgets/candle_chart/utils/chartPrecision';
export { chartColorsFor, type KChartColors } from './presentation/widgets/candle_chart/styles/KChartColors';
export { defaultChartStyle, type KChartStyle } from './presentation/widgets/candle_chart/styles/KChartStyle';
