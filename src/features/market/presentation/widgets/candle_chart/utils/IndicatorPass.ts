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

/** Everything the calculations carry from one candle to the next. */
class PassState implements RunState {
  count = 0;
  vol5 = 0;
  vol10 = 0;
  readonly maSums: Float64Array;
  bollSum = 0;
  total = 0;
  emaShort = 0;
  emaLong = 0;
  difSum = 0;
  dea = 0;
  k = 50;
  d = 50;
  gain6 = 0;
  move6 = 0;
  gain12 = 0;
  move12 = 0;
  gain24 = 0;
  move24 = 0;

  constructor(maSums: Float64Array) {
    this.maSums = maSums;
  }

  copy(): PassState {
    const c = new PassState(this.maSums.slice());
    c.count = this.count;
    c.vol5 = this.vol5;
    c.vol10 = this.vol10;
    c.bollSum = this.bollSum;
    c.total = this.total;
    c.emaShort = this.emaShort;
    c.emaLong = this.emaLong;
    c.difSum = this.difSum;
    c.dea = this.dea;
    c.k = this.k;
    c.d = this.d;
    c.gain6 = this.gain6;
    c.move6 = this.move6;
    c.gain12 = this.gain12;
    c.move12 = this.move12;
    c.gain24 = this.gain24;
    c.move24 = this.move24;
    return c;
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
  const maSums = s.maSums;
  let count = s.count;
  let vol5 = s.vol5;
  let vol10 = s.vol10;
  let bollSum = s.bollSum;
  let total = s.total;
  let emaShort = s.emaShort;
  let emaLong = s.emaLong;
  let difSum = s.difSum;
  let dea = s.dea;
  let k = s.k;
  let d = s.d;
  let gain6 = s.gain6;
  let move6 = s.move6;
  let gain12 = s.gain12;
  let move12 = s.move12;
  let gain24 = s.gain24;
  let move24 = s.move24;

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
        let sum = (maSums[j] as number) + close;
        let value = 0;
        if (count + 1 >= period) {
          if (count >= period) sum -= (candles[i - period] as KLineEntity).close;
          value = sum / period;
        }
        maSums[j] = sum;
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
  s.vol5 = vol5;
  s.vol10 = vol10;
  s.bollSum = bollSum;
  s.total = total;
  s.emaShort = emaShort;
  s.emaLong = emaLong;
  s.difSum = difSum;
  s.dea = dea;
  s.k = k;
  s.d = d;
  s.gain6 = gain6;
  s.move6 = move6;
  s.gain12 = gain12;
  s.move12 = move12;
  s.gain24 = gain24;
  s.move24 = move24;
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
      fresh: () => new PassState(new Float64Array(maCount)),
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
