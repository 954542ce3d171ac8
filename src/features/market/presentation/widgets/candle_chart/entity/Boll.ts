/** The Bollinger values of one candle; each absent until its window is full. */
export interface Boll {
  /** Mean of the window's closes (present from the window's last candle on). */
  mean?: number;
  middle?: number;
  upper?: number;
  lower?: number;
}
