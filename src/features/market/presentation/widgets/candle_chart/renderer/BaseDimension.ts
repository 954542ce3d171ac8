import type { MainIndicator } from '../indicator/MainIndicator';
import type { SecondaryIndicator } from '../indicator/SecondaryIndicator';

/** The chart's pane heights from its indicator lists and the volume flag. */
export class BaseDimension {
  /** Top padding 20, main pane 214 and date band 16. */
  readonly mainHeight = 250;
  readonly volumeHeight: number;
  readonly secondaryHeight = 60;
  readonly totalSecondaryHeight: number;
  readonly legendRowHeight = 12;
  readonly mainLegendHeight: number;
  readonly totalHeight: number;

  constructor(
    mainIndicators: readonly MainIndicator[],
    secondaryIndicators: readonly SecondaryIndicator[],
    hideVolume: boolean,
  ) {
    this.volumeHeight = hideVolume ? 0 : 60;
    this.totalSecondaryHeight = this.secondaryHeight * secondaryIndicators.length;
    this.mainLegendHeight = this.legendRowHeight * mainIndicators.length;
    this.totalHeight =
      this.volumeHeight + this.mainHeight + this.totalSecondaryHeight + this.mainLegendHeight;
  }
}
