// The technical analysis the asset screen shows when the service sends none:
// moving averages, RSI, Stochastic and MACD with their votes, the verdict, and
// classic and Fibonacci pivots, computed from the loaded candles.

/** What the analysis reads of a candle. */
export interface AnalysisCandle {
  readonly close: number;
  readonly high: number;
  readonly low: number;
}

export type Signal = 'Buy' | 'Sell' | 'Neutral';
export type Verdict = 'Strong Buy' | 'Buy' | 'Neutral' | 'Sell' | 'Strong Sell';

export interface Counts {
  buy: number;
  sell: number;
  neutral: number;
}

export interface MovingAverageRow {
  readonly name: string;
  readonly sma: number;
  readonly smaSignal: Signal;
  readonly ema: number;
  readonly emaSignal: Signal;
}

export interface OscillatorRow {
  readonly name: string;
  readonly value: number;
  readonly signal: Signal;
}

export type PivotLevel = 'R3' | 'R2' | 'R1' | 'P' | 'S1' | 'S2' | 'S3';
export type PivotSet = Readonly<Record<PivotLevel, number>>;

/** A report in the service's own form. */
export interface AnalysisReport {
  readonly timeframe: string;
  readonly movingAverages: readonly MovingAverageRow[];
  readonly oscillators: readonly OscillatorRow[];
  readonly summary: {
    readonly overall: Counts & { status: Verdict };
    readonly ma: Counts;
    readonly ti: Counts;
  };
  readonly pivotPoints: { readonly classic: PivotSet | object; readonly fibonacci: PivotSet | object };
}

export const MA_PERIODS = [5, 10, 20, 30, 50, 100, 200] as const;

/** Mean of the last `period` values. */
export function calculateSMA(values: readonly number[], period: number): number {
  let sum = 0;
  for (let i = values.length - period; i < values.length; i++) sum += values[i]!;
  return sum / period;
}

/** Seeded with the mean of the first `period` values, then smoothed over every later one. */
export function calculateEMA(values: readonly number[], period: number): number {
  const k = 2 / (period + 1);
  let ema = 0;
  for (let i = 0; i < period; i++) ema += values[i]!;
  ema /= period;
  for (let i = period; i < values.length; i++) ema = values[i]! * k + ema * (1 - k);
  return ema;
}

/** Wilder's RSI over 14 changes; 50 until there is a change past the first fourteen. */
export function calculateRSI(closes: readonly number[]): number {
  const n = closes.length;
  if (n <= 14) return 50;
  let gain = 0;
  let loss = 0;
  for (let i = 1; i <= 14; i++) {
    const d = closes[i]! - closes[i - 1]!;
    if (d >= 0) gain += d;
    else loss -= d;
  }
  gain /= 14;
  loss /= 14;
  for (let i = 15; i < n; i++) {
    const d = closes[i]! - closes[i - 1]!;
    gain = (gain * 13 + Math.max(d, 0)) / 14;
    loss = (loss * 13 + Math.max(-d, 0)) / 14;
  }
  if (loss === 0) return 100;
  return 100 - 100 / (1 + gain / loss);
}

/** %K over the last 14 candles (50 on a flat range); %D is taken as 0.9 × %K. */
export function calculateStochastic(
  highs: readonly number[],
  lows: readonly number[],
  closes: readonly number[],
): { k: number; d: number } {
  const n = closes.length;
  let high = -Infinity;
  let low = Infinity;
  for (let i = Math.max(0, n - 14); i < n; i++) {
    high = Math.max(high, highs[i]!);
    low = Math.min(low, lows[i]!);
  }
  const k = high === low ? 50 : ((closes[n - 1]! - low) / (high - low)) * 100;
  return { k, d: 0.9 * k };
}

/** The MACD line; no signal line is kept, so the histogram is the line itself. */
export function calculateMACD(closes: readonly number[]): { macd: number; hist: number } {
  const macd = calculateEMA(closes, 12) - calculateEMA(closes, 26);
  return { macd, hist: macd };
}

const against = (last: number, average: number): Signal =>
  last > average ? 'Buy' : last < average ? 'Sell' : 'Neutral';

const zone = (value: number, sellAbove: number, buyBelow: number): Signal =>
  value > sellAbove ? 'Sell' : value < buyBelow ? 'Buy' : 'Neutral';

function vote(counts: Counts, signal: Signal): void {
  if (signal === 'Buy') counts.buy += 1;
  else if (signal === 'Sell') counts.sell += 1;
  else counts.neutral += 1;
}

/** The overall verdict from the buy and sell shares; buy is weighed first. */
export function verdictOf({ buy, sell, neutral }: Counts): Verdict {
  const total = buy + sell + neutral;
  const buyShare = total === 0 ? 0 : buy / total;
  const sellShare = total === 0 ? 0 : sell / total;
  if (buyShare >= 0.65) return 'Strong Buy';
  if (buyShare >= 0.45) return 'Buy';
  if (sellShare >= 0.65) return 'Strong Sell';
  if (sellShare >= 0.45) return 'Sell';
  return 'Neutral';
}

/** Classic and Fibonacci levels from the last completed candle (the only one when there is one). */
export function pivotPoints(candles: readonly AnalysisCandle[]): { classic: PivotSet; fibonacci: PivotSet } {
  const ref = candles.length === 1 ? candles[0]! : candles[candles.length - 2]!;
  const { high: h, low: l, close: c } = ref;
  const p = (h + l + c) / 3;
  const r = h - l;
  return {
    classic: {
      R3: h + 2 * (p - l),
      R2: p + r,
      R1: 2 * p - l,
      P: p,
      S1: 2 * p - h,
      S2: p - r,
      S3: l - 2 * (h - p),
    },
    fibonacci: {
      R3: p + r,
      R2: p + 0.618 * r,
      R1: p + 0.382 * r,
      P: p,
      S1: p - 0.382 * r,
      S2: p - 0.618 * r,
      S3: p - r,
    },
  };
}

/** The report computed on the device from `candles` (at least one, oldest first). */
export function computeClientSideAnalysis(
  candles: readonly AnalysisCandle[],
  timeframe: string,
): AnalysisReport {
  const n = candles.length;
  const closes = candles.map((c) => c.close);
  const highs = candles.map((c) => c.high);
  const lows = candles.map((c) => c.low);
  const last = closes[n - 1]!;
  const ma: Counts = { buy: 0, sell: 0, neutral: 0 };
  const ti: Counts = { buy: 0, sell: 0, neutral: 0 };

  const movingAverages: MovingAverageRow[] = [];
  for (const period of MA_PERIODS) {
    if (n < period) continue;
    const sma = calculateSMA(closes, period);
    const ema = calculateEMA(closes, period);
    const row = {
      name: `MA(${period})`,
      sma,
      smaSignal: against(last, sma),
      ema,
      emaSignal: against(last, ema),
    };
    vote(ma, row.smaSignal);
    vote(ma, row.emaSignal);
    movingAverages.push(row);
  }

  const oscillators: OscillatorRow[] = [];
  if (n >= 14) {
    const rsi = calculateRSI(closes);
    oscillators.push({ name: 'RSI(14)', value: rsi, signal: zone(rsi, 70, 30) });
    const { k, d } = calculateStochastic(highs, lows, closes);
    const signal = zone(k, 80, 20);
    oscillators.push({ name: 'Stochastic(14,14,3,3)', value: d, signal });
    oscillators.push({ name: 'Stochastic %K(14,3,3)', value: k, signal });
  }
  if (n >= 26) {
    const { macd, hist } = calculateMACD(closes);
    oscillators.push({ name: 'MACD(12,26)', value: macd, signal: against(hist, 0) });
  }
  for (const row of oscillators) vote(ti, row.signal);

  const overall = { buy: ma.buy + ti.buy, sell: ma.sell + ti.sell, neutral: ma.neutral + ti.neutral };
  return {
    timeframe,
    movingAverages,
    oscillators,
    summary: { overall: { status: verdictOf(overall), ...overall }, ma, ti },
    pivotPoints: pivotPoints(candles),
  };
}

/** The report with no data: neutral, no rows, no pivots. */
export function neutralReport(timeframe: string): AnalysisReport {
  return {
    timeframe,
    movingAverages: [],
    oscillators: [],
    summary: {
      overall: { status: 'Neutral', buy: 0, sell: 0, neutral: 0 },
      ma: { buy: 0, sell: 0, neutral: 0 },
      ti: { buy: 0, sell: 0, neutral: 0 },
    },
    pivotPoints: { classic: {}, fibonacci: {} },
  };
}

/**
 * The report to show: the service's when it holds anything, else one computed
 * from the candles, else the neutral one.
 */
export function effectiveAnalysis(
  serviceReport: unknown,
  candles: readonly AnalysisCandle[] | undefined,
  timeframe: string,
): unknown {
  if (serviceReport !== null && typeof serviceReport === 'object' && !Array.isArray(serviceReport)) {
    if (Object.keys(serviceReport).length > 0) return serviceReport;
  }
  if (candles && candles.length > 0) return computeClientSideAnalysis(candles, timeframe);
  return neutralReport(timeframe);
}
