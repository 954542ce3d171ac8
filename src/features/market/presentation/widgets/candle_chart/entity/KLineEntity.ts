import type { Boll } from './Boll';
import type { KEntity } from './KEntity';

const absent = (v: number): number | undefined => (Number.isNaN(v) ? undefined : v);

// Where each indicator value sits in a candle's slot list.
const VOL_MA5 = 0;
const VOL_MA10 = 1;
const K = 2;
const D = 3;
const J = 4;
const RSI6 = 5;
const RSI12 = 6;
const RSI24 = 7;
const DEA = 8;
const DIF = 9;
const MACD = 10;
const BOLL_MEAN = 11;
const BOLL_MIDDLE = 12;
const BOLL_UPPER = 13;
const BOLL_LOWER = 14;
/** Moving averages follow, one slot per period; three fit without growing the list. */
const MA_FIRST = 15;

/** The indicator values a chart line reads with `valueAt`. */
export const CandleSlot = {
  volMa5: VOL_MA5,
  volMa10: VOL_MA10,
  k: K,
  d: D,
  j: J,
  rsi6: RSI6,
  rsi12: RSI12,
  rsi24: RSI24,
  dea: DEA,
  dif: DIF,
  macd: MACD,
  bollMiddle: BOLL_MIDDLE,
  bollUpper: BOLL_UPPER,
  bollLower: BOLL_LOWER,
} as const;

/**
 * One candle of the chart, oldest first in its list: the market values set when
 * it is made and the slots that the indicator pipeline writes.
 */
export class KLineEntity implements KEntity {
  readonly time: number | undefined;
  // Prices start as NaN so the engine stores them as doubles from the first candle on;
  // a whole-number first price would otherwise make later fractional ones reshape every candle.
  readonly open: number = NaN;
  readonly high: number = NaN;
  readonly low: number = NaN;
  readonly close: number = NaN;
  readonly vol: number = NaN;
  // Never set by this app; kept so a candle's text and JSON read as everywhere else.
  readonly amount: number | undefined = undefined;
  readonly ratio: number | undefined = undefined;
  readonly change: number | undefined = undefined;

  // Every slot starts absent; declaring them all keeps one object shape for every candle.
  signalLevels: readonly [number, number, number] | undefined = undefined;
  /**
   * The indicator values, NaN for absent, in one list of doubles: the engine keeps
   * such a list unboxed, where each number field would be an object of its own. So a
   * candle is a few objects rather than twenty, written in place, and a calculation
   * over tens of thousands of candles is not spent collecting and chasing them.
   */
  // prettier-ignore
  private readonly slots = [
    NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN,
  ];
  private maLength = 0;
  private maRecord: number[] | undefined = undefined;
  private bollSet = false;
  // The Bollinger record as read, made on first read after a write: the calculation
  // writes numbers only, and only the candles on screen ever become records.
  private bollRecord: Boll | undefined = undefined;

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

  // Writers for the calculations: NaN is absent, and nothing is allocated.
  setVolMa(ma5: number, ma10: number): void {
    const v = this.slots;
    v[VOL_MA5] = ma5;
    v[VOL_MA10] = ma10;
  }

  setKdj(k: number, d: number, j: number): void {
    const v = this.slots;
    v[K] = k;
    v[D] = d;
    v[J] = j;
  }

  setRsi(rsi6: number, rsi12: number, rsi24: number): void {
    const v = this.slots;
    v[RSI6] = rsi6;
    v[RSI12] = rsi12;
    v[RSI24] = rsi24;
  }

  setMacd(dif: number, dea: number, macd: number): void {
    const v = this.slots;
    v[DIF] = dif;
    v[DEA] = dea;
    v[MACD] = macd;
  }

  setBoll(mean: number, middle: number, upper: number, lower: number): void {
    const v = this.slots;
    v[BOLL_MEAN] = mean;
    v[BOLL_MIDDLE] = middle;
    v[BOLL_UPPER] = upper;
    v[BOLL_LOWER] = lower;
    this.bollSet = true;
    this.bollRecord = undefined;
  }

  /** Makes room for `count` moving averages, written next with `setMa`. */
  startMa(count: number): void {
    this.maLength = count;
    this.maRecord = undefined;
    const needed = MA_FIRST + count;
    const slots = this.slots;
    // More periods than the list has room for: it grows, once per candle.
    if (slots.length < needed) for (let i = slots.length; i < needed; i++) slots.push(NaN);
  }

  setMa(index: number, value: number): void {
    this.slots[MA_FIRST + index] = value;
  }

  /**
   * One indicator value as a plain number, NaN while absent: the chart's lines read
   * every visible candle each frame, and a getter per value (each its own function,
   * returning an optional number) costs a call and a boxed number per read.
   */
  valueAt(slot: (typeof CandleSlot)[keyof typeof CandleSlot]): number {
    return this.slots[slot] as number;
  }

  /** How many moving averages the candle holds. */
  get maCount(): number {
    return this.maLength;
  }

  /** The moving average of period index `j` as a plain number (0 while its window fills), NaN past the count. */
  maAt(j: number): number {
    return j < this.maLength ? (this.slots[MA_FIRST + j] as number) : NaN;
  }

  /** One value per moving-average period, 0 while a period's window is not yet full. */
  get maValues(): number[] | undefined {
    if (this.maRecord === undefined && this.maLength > 0) {
      this.maRecord = this.slots.slice(MA_FIRST, MA_FIRST + this.maLength);
    }
    return this.maRecord;
  }
  set maValues(values: number[] | undefined) {
    const count = values?.length ?? 0;
    this.startMa(count);
    for (let j = 0; j < count; j++) this.setMa(j, values?.[j] as number);
    this.maRecord = values;
  }

  /** Absent until calculated; then each value absent until its window is full. */
  get boll(): Boll | undefined {
    if (this.bollRecord === undefined && this.bollSet) {
      const v = this.slots;
      this.bollRecord = {
        mean: absent(v[BOLL_MEAN] as number),
        middle: absent(v[BOLL_MIDDLE] as number),
        upper: absent(v[BOLL_UPPER] as number),
        lower: absent(v[BOLL_LOWER] as number),
      };
    }
    return this.bollRecord;
  }
  set boll(value: Boll | undefined) {
    this.setBoll(value?.mean ?? NaN, value?.middle ?? NaN, value?.upper ?? NaN, value?.lower ?? NaN);
    this.bollSet = value !== undefined;
  }

  get volMa5(): number | undefined {
    return absent(this.slots[VOL_MA5] as number);
  }
  set volMa5(value: number | undefined) {
    this.slots[VOL_MA5] = value ?? NaN;
  }

  get volMa10(): number | undefined {
    return absent(this.slots[VOL_MA10] as number);
  }
  set volMa10(value: number | undefined) {
    this.slots[VOL_MA10] = value ?? NaN;
  }

  get k(): number | undefined {
    return absent(this.slots[K] as number);
  }
  set k(value: number | undefined) {
    this.slots[K] = value ?? NaN;
  }

  get d(): number | undefined {
    return absent(this.slots[D] as number);
  }
  set d(value: number | undefined) {
    this.slots[D] = value ?? NaN;
  }

  get j(): number | undefined {
    return absent(this.slots[J] as number);
  }
  set j(value: number | undefined) {
    this.slots[J] = value ?? NaN;
  }

  get rsi6(): number | undefined {
    return absent(this.slots[RSI6] as number);
  }
  set rsi6(value: number | undefined) {
    this.slots[RSI6] = value ?? NaN;
  }

  get rsi12(): number | undefined {
    return absent(this.slots[RSI12] as number);
  }
  set rsi12(value: number | undefined) {
    this.slots[RSI12] = value ?? NaN;
  }

  get rsi24(): number | undefined {
    return absent(this.slots[RSI24] as number);
  }
  set rsi24(value: number | undefined) {
    this.slots[RSI24] = value ?? NaN;
  }

  get dea(): number | undefined {
    return absent(this.slots[DEA] as number);
  }
  set dea(value: number | undefined) {
    this.slots[DEA] = value ?? NaN;
  }

  get dif(): number | undefined {
    return absent(this.slots[DIF] as number);
  }
  set dif(value: number | undefined) {
    this.slots[DIF] = value ?? NaN;
  }

  get macd(): number | undefined {
    return absent(this.slots[MACD] as number);
  }
  set macd(value: number | undefined) {
    this.slots[MACD] = value ?? NaN;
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
