import type { Boll } from './Boll';

/** What the main pane reads of a candle: prices and the main indicators' values. */
export interface CandleEntity {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  /** One value per moving-average period; 0 while a period's window is not yet full. */
  maValues?: number[];
  boll?: Boll;
  /** The signal levels (take profit, entry, stop loss) of the signal lines marking this candle. */
  signalLevels?: readonly [number, number, number];
}

/** What the volume pane reads of a candle. */
export interface VolumeEntity {
  readonly open: number;
  readonly close: number;
  readonly vol: number;
  /** 0, not absent, until five candles exist. */
  volMa5?: number;
  volMa10?: number;
}

export interface KDJEntity {
  k?: number;
  d?: number;
  j?: number;
}

export interface RSIEntity {
  rsi6?: number;
  rsi12?: number;
  rsi24?: number;
}

/** What a secondary pane reads of a candle: every secondary indicator's values. */
export interface MACDEntity extends KDJEntity, RSIEntity {
  dea?: number;
  dif?: number;
  macd?: number;
}

/** Every view of one candle together. */
export interface KEntity extends CandleEntity, VolumeEntity, MACDEntity {
  /** Open time, milliseconds since the epoch. */
  readonly time?: number;
}
