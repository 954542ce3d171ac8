import type { CandleSlot, KLineEntity } from '../entity/KLineEntity';

type Slot = (typeof CandleSlot)[keyof typeof CandleSlot];

/** A running (min, max) that range scans widen in place, so a scan allocates nothing. */
export class ValueRange {
  min: number;
  max: number;

  constructor(min = Number.MAX_VALUE, max = Number.MIN_VALUE) {
    this.min = min;
    this.max = max;
  }

  set(min: number, max: number): this {
    this.min = min;
    this.max = max;
    return this;
  }

  /** Widens the range by a value when one is present. */
  add(value: number | undefined): void {
    if (value === undefined) return;
    if (value < this.min) this.min = value;
    if (value > this.max) this.max = value;
  }

  /**
   * Widens the range by three values of candles `from` … `to`, absent ones (NaN)
   * left out. The bounds stay in locals and are written once: a field or an
   * argument per value would make each a number object of its own.
   */
  widenBySlots(candles: readonly KLineEntity[], from: number, to: number, a: Slot, b: Slot, c: Slot): void {
    let lo = this.min;
    let hi = this.max;
    for (let i = from; i <= to; i++) {
      const candle = candles[i] as KLineEntity;
      // NaN compares false, so an absent value changes nothing.
      const va = candle.valueAt(a);
      if (va < lo) lo = va;
      if (va > hi) hi = va;
      const vb = candle.valueAt(b);
      if (vb < lo) lo = vb;
      if (vb > hi) hi = vb;
      const vc = candle.valueAt(c);
      if (vc < lo) lo = vc;
      if (vc > hi) hi = vc;
    }
    this.min = lo;
    this.max = hi;
  }
}
