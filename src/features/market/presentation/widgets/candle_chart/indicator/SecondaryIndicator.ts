import { IndicatorTemplate } from './IndicatorTemplate';

/** An indicator that owns one pane below the volume pane. */
export abstract class SecondaryIndicator extends IndicatorTemplate {}
