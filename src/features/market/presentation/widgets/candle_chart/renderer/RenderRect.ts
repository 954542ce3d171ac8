import type { Rect } from './Rect';

/** A secondary pane's rectangle with its running value range. */
export class RenderRect {
  maxValue = Number.MIN_VALUE;
  minValue = Number.MAX_VALUE;

  constructor(readonly rect: Rect) {}

  /** Empties the range before the next scan. */
  resetRange(): void {
    this.maxValue = Number.MIN_VALUE;
    this.minValue = Number.MAX_VALUE;
  }
}
