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
 * fractions change the object's layout, and the compiled loop then trips over
 * states of the old layout.
 */
class PassState implements RunState {
  constructor(
    public count: number,
    readonly values: Float64Array,
  ) {}

  static fresh(maCount: number): PassState {
    const values = new Float64Array(MA_SUMS + maCount);
    values[K] = 50;
    values[D] = 50;
    return new PassState(0, values);
  }

  copy(): PassState {
    return new PassState(this.count, this.values.slice());
  }
}

/** The RSI of one period, or NaN (absent) before its first candle (n − 1) or when it is no number. */
function rsiOf(count: number, n: number, avgGain: number, avgMove: number): number {
  if (count < n - 1) return NaN;
  return avgMove === 0 ? 100 : (avgGain / avgMove) * 100;
}

/**
 * Every asked calculation for candles from … to − 1 in one loop, each candle from
 * the state the candles before it left. One loop rather than one per indicator: the
 * engine compiles a hot loop only after running it slowly for a while, and over tens
 * of thousands of candles six such warm-ups cost more than the calculations. The
 * running values live in locals, which the compiled loop keeps in registers.
 */
function runPass(
  plan: Required<PassPlan>,
  s: PassState,
  candles: readonly KLineEntity[],
  from: number,
  to: number,
): void {
  const { volume, boll, macd, kdj, rsi } = plan;
  const periods = plan.maPeriods;
  const maCount = periods.length;
  const state = s.values;
  let count = s.count;
  let vol5 = state[VOL5] as number;
  let vol10 = state[VOL10] as number;
  let bollSum = state[BOLL_SUM] as number;
  let total = state[TOTAL] as number;
  let emaShort = state[EMA_SHORT] as number;
  let emaLong = state[EMA_LONG] as number;
  let difSum = state[DIF_SUM] as number;
  let dea = state[DEA] as number;
  let k = state[K] as number;
  let d = state[D] as number;
  let gain6 = state[GAIN6] as number;
  let move6 = state[MOVE6] as number;
  let gain12 = state[GAIN12] as number;
  let move12 = state[MOVE12] as number;
  let gain24 = state[GAIN24] as number;
  let move24 = state[MOVE24] as number;

  for (let i = from; i < to; i++, count++) {
    const candle = candles[i] as KLineEntity;
    const close = candle.close;

    // Volume: sliding sums of the last 5 and 10; 0 until a window is full.
    if (volume) {
      const vol = candle.vol;
      vol5 += vol;
      vol10 += vol;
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
      candle.setVolMa(ma5, ma10);
    }

    // Moving averages: one sliding sum per period; 0 until a period's window is full.
    if (maCount > 0) {
      candle.startMa(maCount);
      for (let j = 0; j < maCount; j++) {
        const period = periods[j] as number;
        let sum = (state[MA_SUMS + j] as number) + close;
        let value = 0;
        if (count + 1 >= period) {
          if (count >= period) sum -= (candles[i - period] as KLineEntity).close;
          value = sum / period;
        }
        state[MA_SUMS + j] = sum;
        candle.setMa(j, value);
      }
    }

    // Bollinger: the window's last candle has a mean; bands start one candle later.
    if (boll) {
      bollSum += close;
      if (count < BOLL_N - 1) candle.setBoll(NaN, NaN, NaN, NaN);
      else {
        if (count > BOLL_N - 1) bollSum -= (candles[i - BOLL_N] as KLineEntity).close;
        const mean = bollSum / BOLL_N;
        if (count === BOLL_N - 1) candle.setBoll(mean, NaN, NaN, NaN);
        else {
          // Deviations from the mean, not a running sum of squares: at prices in the
          // tens of thousands that would cancel away the digits of a narrow band.
          let squares = 0;
          for (let w = i - BOLL_N + 1; w <= i; w++) {
            const diff = (candles[w] as KLineEntity).close - mean;
            squares += diff * diff;
          }
          const sd = Math.sqrt(squares / (BOLL_N - 1));
          candle.setBoll(mean, mean, mean + BOLL_K * sd, mean - BOLL_K * sd);
        }
      }
    }

    // MACD: EMAs seeded by simple means; DEA the EMA of DIF, seeded the same way.
    if (macd) {
      total += close;
      if (count >= MACD_SHORT - 1) {
        emaShort =
          count === MACD_SHORT - 1
            ? total / MACD_SHORT
            : (2 * close + (MACD_SHORT - 1) * emaShort) / (MACD_SHORT + 1);
      }
      if (count >= MACD_LONG - 1) {
        emaLong =
          count === MACD_LONG - 1
            ? total / MACD_LONG
            : (2 * close + (MACD_LONG - 1) * emaLong) / (MACD_LONG + 1);
      }
      if (count < MACD_LONGEST - 1) candle.setMacd(NaN, NaN, NaN);
      else {
        const dif = emaShort - emaLong;
        difSum += dif;
        if (count < MACD_LONGEST + MACD_SIGNAL - 2) candle.setMacd(dif, NaN, NaN);
        else {
          dea =
            count === MACD_LONGEST + MACD_SIGNAL - 2
              ? difSum / MACD_SIGNAL
              : (2 * dif + (MACD_SIGNAL - 1) * dea) / (MACD_SIGNAL + 1);
          candle.setMacd(dif, dea, (dif - dea) * 2);
        }
      }
    }

    // KDJ: the close within the window's range, smoothed by thirds; 50 / 50 / 50 first.
    if (kdj) {
      if (count === 0) candle.setKdj(50, 50, 50);
      else {
        let highest = -Infinity;
        let lowest = Infinity;
        for (let w = i - Math.min(count, KDJ_WINDOW - 1); w <= i; w++) {
          const c = candles[w] as KLineEntity;
          if (c.high > highest) highest = c.high;
          if (c.low < lowest) lowest = c.low;
        }
        let rsv = ((close - lowest) * 100) / (highest - lowest);
        if (Number.isNaN(rsv)) rsv = 0;
        k = (2 * k + rsv) / 3;
        d = (2 * d + k) / 3;
        candle.setKdj(k, d, 3 * k - 2 * d);
      }
    }

    // RSI: gains and moves smoothed by 1/n from 0; absent before candle n − 1.
    if (rsi) {
      if (count === 0) candle.setRsi(NaN, NaN, NaN);
      else {
        const change = close - (candles[i - 1] as KLineEntity).close;
        const gain = change > 0 ? change : 0;
        const move = Math.abs(change);
        move6 = (move + 5 * move6) / 6;
        gain6 = (gain + 5 * gain6) / 6;
        move12 = (move + 11 * move12) / 12;
        gain12 = (gain + 11 * gain12) / 12;
        move24 = (move + 23 * move24) / 24;
        gain24 = (gain + 23 * gain24) / 24;
        candle.setRsi(
          rsiOf(count, 6, gain6, move6),
          rsiOf(count, 12, gain12, move12),
          rsiOf(count, 24, gain24, move24),
        );
      }
    }
  }

  s.count = count;
  state[VOL5] = vol5;
  state[VOL10] = vol10;
  state[BOLL_SUM] = bollSum;
  state[TOTAL] = total;
  state[EMA_SHORT] = emaShort;
  state[EMA_LONG] = emaLong;
  state[DIF_SUM] = difSum;
  state[DEA] = dea;
  state[K] = k;
  state[D] = d;
  state[GAIN6] = gain6;
  state[MOVE6] = move6;
  state[GAIN12] = gain12;
  state[MOVE12] = move12;
  state[GAIN24] = gain24;
  state[MOVE24] = move24;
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
