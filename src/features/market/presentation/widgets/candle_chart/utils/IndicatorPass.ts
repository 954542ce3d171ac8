import type { KLineEntity } from '../entity/KLineEntity';
import { RunningCalc, type RunState } from './RunningCalc';

/** Which calculations a pass makes; what is left out is not written. */
export interface PassPlan {
  /** `volMa5` and `volMa10`. */
  readonly volume?: boolean;
  /** One simple moving average of the closes per period, in `maValues`. */
  readonly maPeriods?: readonly number[];
  readonly boll?: boolean;
  readonly macd?: boolean;
  readonly kdj?: boolean;
  readonly rsi?: boolean;
}

export const BOLL_N = 20;
export const BOLL_K = 2;
export const MACD_SHORT = 12;
export const MACD_LONG = 26;
export const MACD_SIGNAL = 9;
export const KDJ_WINDOW = 9;
export const RSI_PERIODS = [6, 12, 24] as const;

const MACD_LONGEST = Math.max(MACD_SHORT, MACD_LONG);

// Where each running value sits in a state's list.
const VOL5 = 0;
const VOL10 = 1;
const BOLL_SUM = 2;
const TOTAL = 3;
const EMA_SHORT = 4;
const EMA_LONG = 5;
const DIF_SUM = 6;
const DEA = 7;
const K = 8;
const D = 9;
const GAIN6 = 10;
const MOVE6 = 11;
const GAIN12 = 12;
const MOVE12 = 13;
const GAIN24 = 14;
const MOVE24 = 15;
const MA_SUMS = 16;

/**
 * Everything the calculations carry from one candle to the next. The running values
 * sit in a list of doubles: object fields that start as whole numbers and later hold
 * fractions change the object's layout, and compiled code then trips over states of
 * the old layout. A plain list rather than a typed one: a live candle copies it, and
 * a typed list costs several times as much to make.
 */
class PassState implements RunState {
  constructor(
    public count: number,
    readonly values: number[],
  ) {}

  static fresh(maCount: number): PassState {
    // Made of a fraction first, so the list holds unboxed doubles from the start.
    const values = Array.from({ length: MA_SUMS + maCount }, () => 0.5).fill(0);
    values[K] = 50;
    values[D] = 50;
    return new PassState(0, values);
  }

  copy(): PassState {
    return new PassState(this.count, this.values.slice());
  }
}

type Candles = readonly KLineEntity[];

// Each step writes one candle's values of one indicator from the running values in
// `st`, and advances them; `count` candles came before this one.

/** Volume: sliding sums of the last 5 and 10; 0 until a window is full. */
function volumeStep(st: number[], candles: Candles, i: number, count: number, candle: KLineEntity): void {
  const vol = candle.vol;
  let vol5 = (st[VOL5] as number) + vol;
  let vol10 = (st[VOL10] as number) + vol;
  let ma5 = 0;
  let ma10 = 0;
  if (count >= 4) {
    if (count > 4) vol5 -= (candles[i - 5] as KLineEntity).vol;
    ma5 = vol5 / 5;
  }
  if (count >= 9) {
    if (count > 9) vol10 -= (candles[i - 10] as KLineEntity).vol;
    ma10 = vol10 / 10;
  }
  st[VOL5] = vol5;
  st[VOL10] = vol10;
  candle.setVolMa(ma5, ma10);
}

/** Moving averages: one sliding sum per period; 0 until a period's window is full. */
function maStep(
  st: number[],
  periods: readonly number[],
  candles: Candles,
  i: number,
  count: number,
  candle: KLineEntity,
): void {
  const close = candle.close;
  const n = periods.length;
  candle.startMa(n);
  for (let j = 0; j < n; j++) {
    const period = periods[j] as number;
    let sum = (st[MA_SUMS + j] as number) + close;
    let value = 0;
    if (count + 1 >= period) {
      if (count >= period) sum -= (candles[i - period] as KLineEntity).close;
      value = sum / period;
    }
    st[MA_SUMS + j] = sum;
    candle.setMa(j, value);
  }
}

/** Bollinger: the window's last candle has a mean; bands start one candle later. */
function bollStep(st: number[], candles: Candles, i: number, count: number, candle: KLineEntity): void {
  let sum = (st[BOLL_SUM] as number) + candle.close;
  if (count > BOLL_N - 1) sum -= (candles[i - BOLL_N] as KLineEntity).close;
  st[BOLL_SUM] = sum;
  if (count < BOLL_N - 1) {
    candle.setBoll(NaN, NaN, NaN, NaN);
    return;
  }
  const mean = sum / BOLL_N;
  if (count === BOLL_N - 1) {
    candle.setBoll(mean, NaN, NaN, NaN);
    return;
  }
  // Deviations from the mean, not a running sum of squares: at prices in the tens
  // of thousands that would cancel away the digits of a narrow band.
  let squares = 0;
  for (let w = i - BOLL_N + 1; w <= i; w++) {
    const diff = (candles[w] as KLineEntity).close - mean;
    squares += diff * diff;
  }
  const sd = Math.sqrt(squares / (BOLL_N - 1));
  candle.setBoll(mean, mean, mean + BOLL_K * sd, mean - BOLL_K * sd);
}

/** MACD: EMAs seeded by simple means; DEA the EMA of DIF, seeded the same way. */
function macdStep(st: number[], count: number, candle: KLineEntity): void {
  const close = candle.close;
  const total = (st[TOTAL] as number) + close;
  st[TOTAL] = total;
  if (count >= MACD_SHORT - 1) {
    st[EMA_SHORT] =
      count === MACD_SHORT - 1
        ? total / MACD_SHORT
        : (2 * close + (MACD_SHORT - 1) * (st[EMA_SHORT] as number)) / (MACD_SHORT + 1);
  }
  if (count >= MACD_LONG - 1) {
    st[EMA_LONG] =
      count === MACD_LONG - 1
        ? total / MACD_LONG
        : (2 * close + (MACD_LONG - 1) * (st[EMA_LONG] as number)) / (MACD_LONG + 1);
  }
  if (count < MACD_LONGEST - 1) {
    candle.setMacd(NaN, NaN, NaN);
    return;
  }
  const dif = (st[EMA_SHORT] as number) - (st[EMA_LONG] as number);
  const difSum = (st[DIF_SUM] as number) + dif;
  st[DIF_SUM] = difSum;
  if (count < MACD_LONGEST + MACD_SIGNAL - 2) {
    candle.setMacd(dif, NaN, NaN);
    return;
  }
  const dea =
    count === MACD_LONGEST + MACD_SIGNAL - 2
      ? difSum / MACD_SIGNAL
      : (2 * dif + (MACD_SIGNAL - 1) * (st[DEA] as number)) / (MACD_SIGNAL + 1);
  st[DEA] = dea;
  candle.setMacd(dif, dea, (dif - dea) * 2);
}

/** KDJ: the close within the window's range, smoothed by thirds; 50 / 50 / 50 first. */
function kdjStep(st: number[], candles: Candles, i: number, count: number, candle: KLineEntity): void {
  if (count === 0) {
    candle.setKdj(50, 50, 50);
    return;
  }
  let highest = -Infinity;
  let lowest = Infinity;
  for (let w = i - Math.min(count, KDJ_WINDOW - 1); w <= i; w++) {
    const c = candles[w] as KLineEntity;
    if (c.high > highest) highest = c.high;
    if (c.low < lowest) lowest = c.low;
  }
  let rsv = ((candle.close - lowest) * 100) / (highest - lowest);
  if (Number.isNaN(rsv)) rsv = 0;
  const k = (2 * (st[K] as number) + rsv) / 3;
  const d = (2 * (st[D] as number) + k) / 3;
  st[K] = k;
  st[D] = d;
  candle.setKdj(k, d, 3 * k - 2 * d);
}

/** The RSI of one period, or NaN (absent) before its first candle (n − 1) or when it is no number. */
function rsiOf(count: number, n: number, avgGain: number, avgMove: number): number {
  if (count < n - 1) return NaN;
  return avgMove === 0 ? 100 : (avgGain / avgMove) * 100;
}

/** RSI: gains and moves smoothed by 1/n from 0; absent before candle n − 1. */
function rsiStep(st: number[], candles: Candles, i: number, count: number, candle: KLineEntity): void {
  if (count === 0) {
    candle.setRsi(NaN, NaN, NaN);
    return;
  }
  const change = candle.close - (candles[i - 1] as KLineEntity).close;
  const gain = change > 0 ? change : 0;
  const move = Math.abs(change);
  const move6 = (move + 5 * (st[MOVE6] as number)) / 6;
  const gain6 = (gain + 5 * (st[GAIN6] as number)) / 6;
  const move12 = (move + 11 * (st[MOVE12] as number)) / 12;
  const gain12 = (gain + 11 * (st[GAIN12] as number)) / 12;
  const move24 = (move + 23 * (st[MOVE24] as number)) / 24;
  const gain24 = (gain + 23 * (st[GAIN24] as number)) / 24;
  st[MOVE6] = move6;
  st[GAIN6] = gain6;
  st[MOVE12] = move12;
  st[GAIN12] = gain12;
  st[MOVE24] = move24;
  st[GAIN24] = gain24;
  candle.setRsi(
    rsiOf(count, 6, gain6, move6),
    rsiOf(count, 12, gain12, move12),
    rsiOf(count, 24, gain24, move24),
  );
}

/**
 * Every asked calculation for candles from … to − 1 in one loop, each candle from
 * the state the candles before it left. One loop calling a small step per indicator:
 * the engine runs new code slowly until it has compiled it, and small steps that all
 * run from the first candle on are compiled soon and side by side, where a loop per
 * indicator would wait for each one's compilation in turn, and one large loop body
 * would take long to compile.
 */
function runPass(plan: Required<PassPlan>, s: PassState, candles: Candles, from: number, to: number): void {
  const { volume, boll, macd, kdj, rsi } = plan;
  const periods = plan.maPeriods;
  const ma = periods.length > 0;
  const st = s.values;
  let count = s.count;
  for (let i = from; i < to; i++, count++) {
    const candle = candles[i] as KLineEntity;
    if (volume) volumeStep(st, candles, i, count, candle);
    if (ma) maStep(st, periods, candles, i, count, candle);
    if (boll) bollStep(st, candles, i, count, candle);
    if (macd) macdStep(st, count, candle);
    if (kdj) kdjStep(st, candles, i, count, candle);
    if (rsi) rsiStep(st, candles, i, count, candle);
  }
  s.count = count;
}

const passes = new Map<string, RunningCalc<PassState>>();

/**
 * The calculation for one plan, made once and shared: its saved states are keyed by
 * candle, so the charts of several screens never share one.
 */
export function indicatorPass(plan: PassPlan): RunningCalc<PassState> {
  // Asked for on every live candle: a short key rather than a serialised plan.
  const key =
    (plan.volume ? 'v' : '') +
    (plan.boll ? 'b' : '') +
    (plan.macd ? 'm' : '') +
    (plan.kdj ? 'k' : '') +
    (plan.rsi ? 'r' : '') +
    (plan.maPeriods ? plan.maPeriods.join(',') : '');
  let pass = passes.get(key);
  if (!pass) {
    const full: Required<PassPlan> = {
      volume: plan.volume ?? false,
      maPeriods: [...(plan.maPeriods ?? [])],
      boll: plan.boll ?? false,
      macd: plan.macd ?? false,
      kdj: plan.kdj ?? false,
      rsi: plan.rsi ?? false,
    };
    const maCount = full.maPeriods.length;
    pass = new RunningCalc<PassState>({
      lookback: Math.max(
        full.volume ? 10 : 0,
        ...full.maPeriods,
        full.boll ? BOLL_N : 0,
        full.kdj ? KDJ_WINDOW - 1 : 0,
        full.rsi ? 1 : 0,
      ),
      fresh: () => PassState.fresh(maCount),
      copy: (s) => s.copy(),
      run: (s, candles, from, to) => runPass(full, s, candles, from, to),
    });
    passes.set(key, pass);
  }
  return pass;
}

/** Several plans as one: every calculation any of them asks for; the last moving averages win. */
export function mergePlans(plans: readonly PassPlan[]): PassPlan {
  let volume = false;
  let boll = false;
  let macd = false;
  let kdj = false;
  let rsi = false;
  let maPeriods: readonly number[] | undefined;
  for (const plan of plans) {
    volume ||= plan.volume ?? false;
    boll ||= plan.boll ?? false;
    macd ||= plan.macd ?? false;
    kdj ||= plan.kdj ?? false;
    rsi ||= plan.rsi ?? false;
    maPeriods = plan.maPeriods ?? maPeriods;
  }
  return { volume, maPeriods, boll, macd, kdj, rsi };
}
