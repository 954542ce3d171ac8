import { IndicatorTemplate } from './IndicatorTemplate';

/** An indicator drawn over the candles in the main pane. */
export abstract class MainIndicator extends IndicatorTemplate {}
