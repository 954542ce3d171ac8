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
}
