import { asObject, objectsOf, readList, readNum, readOptNum, readText } from '#/core/utils/json';
import type { Counts, PivotLevel } from './technicalAnalysis';

/** Which of the panel's three colours a signal text takes. */
export type SignalTone = 'buy' | 'sell' | 'neutral';

export interface AnalysisView {
  readonly status: string;
  readonly overall: Counts;
  readonly ma: Counts;
  readonly ti: Counts;
  readonly movingAverages: ReadonlyArray<{
    name: string;
    sma: number;
    smaSignal: string;
    ema: number;
    emaSignal: string;
  }>;
  readonly oscillators: ReadonlyArray<{ name: string; value: number; signal: string }>;
  readonly classic: Readonly<Partial<Record<PivotLevel, number>>>;
  readonly fibonacci: Readonly<Partial<Record<PivotLevel, number>>>;
}

export const PIVOT_LEVELS: readonly PivotLevel[] = ['R3', 'R2', 'R1', 'P', 'S1', 'S2', 'S3'];

const countsOf = (value: unknown): Counts => ({
  buy: readNum(value, 'buy', 0),
  sell: readNum(value, 'sell', 0),
  neutral: readNum(value, 'neutral', 0),
});

function levelsOf(value: unknown): Partial<Record<PivotLevel, number>> {
  const levels: Partial<Record<PivotLevel, number>> = {};
  for (const level of PIVOT_LEVELS) {
    const n = readOptNum(value, level);
    if (n !== undefined) levels[level] = n;
  }
  return levels;
}

/** A report, the service's or our own, read leniently: what is missing reads as empty, 0 or "Neutral". */
export function readAnalysisView(report: unknown): AnalysisView {
  const summary = asObject(asObject(report).summary);
  const pivots = asObject(asObject(report).pivotPoints);
  return {
    status: readText(summary.overall, 'status', 'Neutral'),
    overall: countsOf(summary.overall),
    ma: countsOf(summary.ma),
    ti: countsOf(summary.ti),
    movingAverages: objectsOf(readList(report, 'movingAverages')).map((row) => ({
      name: readText(row, 'name', ''),
      sma: readNum(row, 'sma', 0),
      smaSignal: readText(row, 'smaSignal', 'Neutral'),
      ema: readNum(row, 'ema', 0),
      emaSignal: readText(row, 'emaSignal', 'Neutral'),
    })),
    oscillators: objectsOf(readList(report, 'oscillators')).map((row) => ({
      name: readText(row, 'name', ''),
      value: readNum(row, 'value', 0),
      signal: readText(row, 'signal', 'Neutral'),
    })),
    classic: levelsOf(pivots.classic),
    fibonacci: levelsOf(pivots.fibonacci),
  };
}

export function signalTone(text: string): SignalTone {
  if (text.includes('Strong Buy') || text === 'Buy') return 'buy';
  if (text.includes('Strong Sell') || text === 'Sell') return 'sell';
  return 'neutral';
}

/** A group's verdict: the larger of buy and sell, neutral on a tie (the neutral count plays no part). */
export function groupVerdict({ buy, sell }: Counts): 'Buy' | 'Sell' | 'Neutral' {
  return buy > sell ? 'Buy' : sell > buy ? 'Sell' : 'Neutral';
}

const NEEDLE: Readonly<Record<string, number>> = {
  'Strong Sell': 10,
  Sell: 30,
  Neutral: 50,
  Buy: 70,
  'Strong Buy': 90,
};

/** Where on the 0–100 gauge the needle points for a status; the middle for any other text. */
export function needleValue(status: string): number {
  return NEEDLE[status] ?? 50;
}

/**
 * A table number: 5 decimals below 1, else 2, never grouped. Oscillators weigh
 * the size of the value, the other tables the value itself.
 */
export function tableNumber(value: number, table: 'movingAverage' | 'oscillator' | 'pivot'): string {
  const measure = table === 'oscillator' ? Math.abs(value) : value;
  return value.toFixed(measure < 1 ? 5 : 2);
}
