import type { ChartCanvas } from '../extension/ChartCanvas';
import type { Rect } from '../renderer/Rect';
import type { TextStyle } from '../styles/TextStyle';
import { IndicatorTemplate } from './IndicatorTemplate';

/** An indicator that owns one pane below the volume pane. */
export abstract class SecondaryIndicator extends IndicatorTemplate {
  /** The pane's value labels at the right edge of `rect`. */
  abstract drawVerticalText(
    canvas: ChartCanvas,
    rect: Rect,
    precision: number,
    textStyle: TextStyle,
    max: number,
    min: number,
  ): void;
}
