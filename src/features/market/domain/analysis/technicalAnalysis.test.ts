/*
 * Checks the candle analysis by feeding it made-up series whose averages, oscillators and pivots
 * can be worked out by hand. Straight-line and flat candles go through computeClientSideAnalysis,
 * and the report is compared row by row, then by its vote counts and verdict. The later cases
 * cover the order in which a report is chosen and the rules the panel uses to turn a report into
 * text, needle and colour. The reports are built afresh from the helpers below, so no case depends
 * on another having run.
 */
import { readAnalysisView, tableNumber, groupVerdict, needleValue, signalTone } from './analysisView';
import {
  computeClientSideAnalysis,
  effectiveAnalysis,
  neutralReport,
  verdictOf,
  type AnalysisReport,
} from './technicalAnalysis';

/**
 * Candle i closes at i + 1 with its high one above and its low one below, so the series gains
 * exactly 1 per step and never has a loss. The last close equals n.
 */
const rising = (n: number) => Array.from({ length: n }, (_, i) => ({ close: i + 1, high: i + 2, low: i }));
/**
 * High equals low here, which drives the zero-range and zero-loss branches.
 */
const flat = (n: number) => Array.from({ length: n }, () => ({ close: 100, high: 100, low: 100 }));
const rows = (report: AnalysisReport) => report.oscillators.map((o) => [o.name, o.value, o.signal]);

describe('client-side analysis of 30 rising candles', () => {
  const report = computeClientSideAnalysis(rising(30), '1h');

  it('lists the moving averages that fit, all above price', () => {
    expect(report.movingAverages.map((m) => m.name)).toEqual(['MA(5)', 'MA(10)', 'MA(20)', 'MA(30)']);
    // Expected values pair with rows by position, shortest period first. On a line rising by 1,
    // the mean of the last p closes trails the last close by (p - 1) / 2: for MA(5), 30 - 2 = 28.
    for (const [row, expected] of report.movingAverages.map(
      (m, i) => [m, [28, 25.5, 20.5, 15.5][i]!] as const,
    )) {
      expect(row.sma).toBe(expected);
      // The EMA is seeded with a mean that already trails by (p - 1) / 2, and smoothing a straight
      // line keeps that lag, so it matches the SMA apart from floating-point rounding.
      expect(Math.abs(row.ema - expected)).toBeLessThan(1e-9);
      expect([row.smaSignal, row.emaSignal]).toEqual(['Buy', 'Buy']);
    }
  });

  it('reads the oscillators, their votes and the verdict', () => {
    const oscillators = rows(report);
    expect(oscillators.map(([name]) => name)).toEqual([
      'RSI(14)',
      'Stochastic(14,14,3,3)',
      'Stochastic %K(14,3,3)',
      'MACD(12,26)',
    ]);
    // With no falling step the average loss stays 0, and the RSI returns 100 before it would
    // divide by that loss.
    expect(oscillators[0]).toEqual(['RSI(14)', 100, 'Sell']);
    // %K is taken over the last 14 candles, with lows from 16 and highs up to 31: (30 - 16) / (31
    // - 16) = 93.33. %D is 0.9 of that, 84.
    expect(oscillators[1]![1]).toBeCloseTo(84, 9);
    expect(oscillators[2]![1]).toBeCloseTo(93.3333333, 6);
    expect([oscillators[1]![2], oscillators[2]![2]]).toEqual(['Sell', 'Sell']);
    // EMA(12) trails 30 by 5.5 and EMA(26) by 12.5, so the line is 24.5 - 17.5 = 7.
    expect(oscillators[3]![1]).toBeCloseTo(7, 9);
    expect(oscillators[3]![2]).toBe('Buy');
    // Each average votes twice, once for its SMA and once for its EMA, so four rows give 8. With
    // the oscillators that makes 9 buys in 12 votes, a share of 0.75, past the 0.65 needed for
    // Strong Buy.
    expect(report.summary.ma).toEqual({ buy: 8, sell: 0, neutral: 0 });
    expect(report.summary.ti).toEqual({ buy: 1, sell: 3, neutral: 0 });
    expect(report.summary.overall.status).toBe('Strong Buy');
  });

  it('computes classic and Fibonacci pivots from the last completed candle', () => {
    const { classic, fibonacci } = report.pivotPoints as Record<
      'classic' | 'fibonacci',
      Record<string, number>
    >;
    // The reference is the 29th candle, not the newest: high 30, low 28, close 29, so P is 29 and
    // the range 2. R3 = 30 + 2 × (29 - 28) = 32.
    expect(classic).toEqual({ R3: 32, R2: 31, R1: 30, P: 29, S1: 28, S2: 27, S3: 26 });
    // Rounding to nine decimals removes floating-point noise from the 0.382 and 0.618 products, so
    // an exact comparison works.
    const fib = Object.fromEntries(Object.entries(fibonacci).map(([k, v]) => [k, Number(v.toFixed(9))]));
    expect(fib).toEqual({ R3: 31, R2: 30.236, R1: 29.764, P: 29, S1: 28.236, S2: 27.764, S3: 27 });
  });
});

describe('client-side analysis at the edges', () => {
  // Fourteen closes hold just 13 changes, one short of the first RSI average, so the RSI row
  // appears with its placeholder 50. MACD waits for 26 candles.
  it('with 14 candles: RSI 50 and both Stochastic rows, no MACD', () => {
    const report = computeClientSideAnalysis(rising(14), '5m');
    expect(rows(report).map(([name]) => name)).toEqual([
      'RSI(14)',
      'Stochastic(14,14,3,3)',
      'Stochastic %K(14,3,3)',
    ]);
    expect(rows(report)[0]).toEqual(['RSI(14)', 50, 'Neutral']);
  });

  it.each([1, 4])('with %i candles: no rows, neutral, pivots still there', (n) => {
    const report = computeClientSideAnalysis(rising(n), '5m');
    expect(report.movingAverages).toEqual([]);
    expect(report.oscillators).toEqual([]);
    expect(report.summary.overall).toEqual({ status: 'Neutral', buy: 0, sell: 0, neutral: 0 });
    // A single candle is its own reference; otherwise it is the one before last. For n = 4 that is
    // high 4, low 2, close 3.
    const ref = n === 1 ? { high: 2, low: 0, close: 1 } : { high: n, low: n - 2, close: n - 1 };
    expect((report.pivotPoints.classic as Record<string, number>).P).toBe(
      (ref.high + ref.low + ref.close) / 3,
    );
  });

  it('on 26 flat candles: every MA neutral, RSI 100, %K 50, MACD 0, every pivot 100', () => {
    const report = computeClientSideAnalysis(flat(26), '1d');
    expect(report.movingAverages.every((m) => m.smaSignal === 'Neutral' && m.emaSignal === 'Neutral')).toBe(
      true,
    );
    // Both Stochastic rows share the signal taken from %K, so 45 is never judged by itself. The
    // RSI has no loss to divide by and returns 100.
    expect(rows(report)).toEqual([
      ['RSI(14)', 100, 'Sell'],
      ['Stochastic(14,14,3,3)', 45, 'Neutral'],
      ['Stochastic %K(14,3,3)', 50, 'Neutral'],
      ['MACD(12,26)', 0, 'Neutral'],
    ]);
    for (const set of Object.values(report.pivotPoints)) {
      expect(new Set(Object.values(set as Record<string, number>))).toEqual(new Set([100]));
    }
  });

  // Buy is weighed before sell, so 1 against 1 is a share of 0.5 each and reads Buy. Two neutrals
  // added lower both to 0.25, under the 0.45 limit. Zero votes count as zero shares instead of
  // dividing by 0.
  it.each([
    [{ buy: 1, sell: 1, neutral: 0 }, 'Buy'],
    [{ buy: 15, sell: 0, neutral: 3 }, 'Strong Buy'],
    [{ buy: 0, sell: 2, neutral: 1 }, 'Strong Sell'],
    [{ buy: 1, sell: 1, neutral: 2 }, 'Neutral'],
    [{ buy: 0, sell: 0, neutral: 0 }, 'Neutral'],
  ])('counts %o give %s', (counts, verdict) => {
    expect(verdictOf(counts)).toBe(verdict);
  });

  it('takes the service report unless it is empty, then the candles, then the neutral report', () => {
    const service = { summary: { overall: { status: 'Sell' } } };
    // Identity is checked, not equality: a non-empty service report passes through uncopied, even
    // with most of its fields absent.
    expect(effectiveAnalysis(service, rising(30), '1h')).toBe(service);
    expect(readAnalysisView(effectiveAnalysis({}, rising(30), '1h')).status).toBe('Strong Buy');
    expect(effectiveAnalysis(undefined, [], '1h')).toEqual(neutralReport('1h'));
  });
});

describe('panel rules', () => {
  it.each([
    [0.000123, 'movingAverage', '0.00012'],
    [-0.5, 'oscillator', '-0.50000'],
    [65.4321, 'oscillator', '65.43'],
    [1234567.891, 'pivot', '1234567.89'],
  ] as const)('%f in the %s table reads %s', (value, table, text) => {
    expect(tableNumber(value, table)).toBe(text);
  });

  // The last row shows that an unlisted status falls back to the middle and the neutral colour,
  // although its text contains "Buy".
  it.each([
    ['Strong Buy', 90, 'buy'],
    ['Buy', 70, 'buy'],
    ['Strong Sell', 10, 'sell'],
    ['Sell', 30, 'sell'],
    ['Neutral', 50, 'neutral'],
    ['Weak Buy', 50, 'neutral'],
  ])('%s: needle at %i, %s colour', (status, needle, tone) => {
    expect(needleValue(status)).toBe(needle);
    expect(signalTone(status)).toBe(tone);
  });

  // verdictOf differs here: it would call a 1 to 1 tie without neutrals a Buy.
  it('a tie between buy and sell is neutral, whatever the neutral count', () => {
    expect(groupVerdict({ buy: 3, sell: 3, neutral: 8 })).toBe('Neutral');
  });

  it('reads an empty report as neutral with no rows and no pivot levels', () => {
    expect(readAnalysisView({})).toEqual({
      status: 'Neutral',
      overall: { buy: 0, sell: 0, neutral: 0 },
      ma: { buy: 0, sell: 0, neutral: 0 },
      ti: { buy: 0, sell: 0, neutral: 0 },
      movingAverages: [],
      oscillators: [],
      classic: {},
      fibonacci: {},
    });
  });
});
