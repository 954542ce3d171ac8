import type { KLineEntity } from './KLineEntity';

/** The long-pressed candle and where its info box goes. */
export interface InfoWindowEntity {
  readonly candle: KLineEntity;
  /** True when the candle lies in the right half, so the box belongs at the left edge. */
  readonly showOnLeft: boolean;
}
