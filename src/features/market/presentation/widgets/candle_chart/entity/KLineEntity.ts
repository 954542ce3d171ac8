import type { Boll } from './Boll';
import type { KEntity } from './KEntity';

const absent = (v: number): number | undefined => (Number.isNaN(v) ? undefined : v);

/**
 * One candle of the chart, oldest first in its list: the market values set when
 * it is made and the slots that the indicator pipeline writes.
 */
export class KLineEntity implements KEntity {
  readonly time: number | undefined;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly vol: number;
  // Never set by this app; kept so a candle's text and JSON read as everywhere else.
  readonly amount: number | undefined = undefined;
  readonly ratio: number | undefined = undefined;
  readonly change: number | undefined = undefined;

  // Every slot starts absent; declaring them all keeps one object shape for every candle.
  maValues: number[] | undefined = undefined;
  boll: Boll | undefined = undefined;
  signalLevels: readonly [number, number, number] | undefined = undefined;
  // Numeric slots hold NaN for absent: a field that only ever holds numbers is written
  // in place, where a field holding numbers or undefined boxes every value written, and
  // a calculation over tens of thousands of candles would spend its time collecting them.
  private _volMa5 = NaN;
  private _volMa10 = NaN;
  private _k = NaN;
  private _d = NaN;
  private _j = NaN;
  private _rsi6 = NaN;
  private _rsi12 = NaN;
  private _rsi24 = NaN;
  private _dea = NaN;
  private _dif = NaN;
  private _macd = NaN;

  private constructor(
    time: number | undefined,
    open: number,
    high: number,
    low: number,
    close: number,
    vol: number,
  ) {
    this.time = time;
    this.open = open;
    this.high = high;
    this.low = low;
    this.close = close;
    this.vol = vol;
  }

  static fromCustom(c: {
    time?: number;
    open: number;
    high: number;
    low: number;
    close: number;
    vol: number;
  }): KLineEntity {
    return new KLineEntity(c.time, c.open, c.high, c.low, c.close, c.vol);
  }

  get volMa5(): number | undefined {
    return absent(this._volMa5);
  }
  set volMa5(value: number | undefined) {
    this._volMa5 = value ?? NaN;
  }

  get volMa10(): number | undefined {
    return absent(this._volMa10);
  }
  set volMa10(value: number | undefined) {
    this._volMa10 = value ?? NaN;
  }

  get k(): number | undefined {
    return absent(this._k);
  }
  set k(value: number | undefined) {
    this._k = value ?? NaN;
  }

  get d(): number | undefined {
    return absent(this._d);
  }
  set d(value: number | undefined) {
    this._d = value ?? NaN;
  }

  get j(): number | undefined {
    return absent(this._j);
  }
  set j(value: number | undefined) {
    this._j = value ?? NaN;
  }

  get rsi6(): number | undefined {
    return absent(this._rsi6);
  }
  set rsi6(value: number | undefined) {
    this._rsi6 = value ?? NaN;
  }

  get rsi12(): number | undefined {
    return absent(this._rsi12);
  }
  set rsi12(value: number | undefined) {
    this._rsi12 = value ?? NaN;
  }

  get rsi24(): number | undefined {
    return absent(this._rsi24);
  }
  set rsi24(value: number | undefined) {
    this._rsi24 = value ?? NaN;
  }

  get dea(): number | undefined {
    return absent(this._dea);
  }
  set dea(value: number | undefined) {
    this._dea = value ?? NaN;
  }

  get dif(): number | undefined {
    return absent(this._dif);
  }
  set dif(value: number | undefined) {
    this._dif = value ?? NaN;
  }

  get macd(): number | undefined {
    return absent(this._macd);
  }
  set macd(value: number | undefined) {
    this._macd = value ?? NaN;
  }

  toJson(): Record<string, number | null> {
    return {
      time: this.time ?? null,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount ?? null,
      ratio: this.ratio ?? null,
      change: this.change ?? null,
    };
  }

  /** For diagnostics. */
  toString(): string {
    const t = (v: number | undefined) => (v === undefined ? 'null' : String(v));
    return (
      `MarketModel{open: ${this.open}, high: ${this.high}, low: ${this.low}, close: ${this.close}, ` +
      `vol: ${this.vol}, time: ${t(this.time)}, amount: ${t(this.amount)}, ratio: ${t(this.ratio)}, ` +
      `change: ${t(this.change)}}`
    );
  }
}
