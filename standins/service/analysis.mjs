// A technical-analysis report for any symbol, made up but self-consistent:
// the summary counts agree with the signals listed.
import { basePrice, noise } from '../shared/prices.mjs';

const MA_NAMES = ['MA5', 'MA10', 'MA20', 'MA30', 'MA50', 'MA100', 'MA200'];
/**
 * Each entry is name, low, high: a value below low signals Buy, one above high Sell.
 */
const OSCILLATORS = [
  ['RSI(14)', 30, 70],
  ['Stoch %K(14, 3, 3)', 20, 80],
  ['CCI(20)', -100, 100],
  ['ADX(14)', 20, 40],
  ['Awesome Oscillator', -1, 1],
  ['Momentum(10)', -1, 1],
  ['MACD Level(12, 26)', -1, 1],
  ['Williams %R(14)', -80, -20],
];

/**
 * Keeps six significant digits rather than fixed decimals, so tiny prices survive: 65432.189
 * becomes 65432.2 and 0.00123456789 becomes 0.00123457.
 */
const round = (value) => Number(value.toPrecision(6));

/**
 * Neutral signals don't weigh in. Bounds are exclusive: 9 buys and 3 sells score 6 / 12 = 0.5,
 * which is Buy, not Strong Buy. The minimum divisor of 1 turns no signals into 0, Neutral, instead
 * of NaN.
 */
function status(buy, sell) {
  const score = (buy - sell) / Math.max(buy + sell, 1);
  if (score > 0.5) return 'Strong Buy';
  if (score > 0.1) return 'Buy';
  if (score < -0.5) return 'Strong Sell';
  if (score < -0.1) return 'Sell';
  return 'Neutral';
}

const count = (signals) => ({
  buy: signals.filter((s) => s === 'Buy').length,
  sell: signals.filter((s) => s === 'Sell').length,
  neutral: signals.filter((s) => s === 'Neutral').length,
});

/**
 * Levels are evenly spaced by the spread: price 100 with 0.012 gives R1 101.2 and S3 96.4.
 */
function pivots(price, spread) {
  const p = round(price);
  const r = (k) => round(price * (1 + spread * k));
  const s = (k) => round(price * (1 - spread * k));
  return { R3: r(3), R2: r(2), R1: r(1), P: p, S1: s(1), S2: s(2), S3: s(3) };
}

export function analysisReport(symbol, timeframe = '1h') {
  const key = `${symbol}:${timeframe}`;
  const price = basePrice(symbol);
  const movingAverages = MA_NAMES.map((name, i) => {
    // A noise of 0.75 puts the average 1% above the price, hence Sell; 0.5 puts it on the price.
    const sma = price * (1 + (noise(key, `sma${i}`) - 0.5) * 0.04);
    const ema = price * (1 + (noise(key, `ema${i}`) - 0.5) * 0.04);
    return {
      name,
      sma: round(sma),
      smaSignal: sma < price ? 'Buy' : 'Sell',
      ema: round(ema),
      emaSignal: ema < price ? 'Buy' : 'Sell',
    };
  });
  const oscillators = OSCILLATORS.map(([name, low, high], i) => {
    // Stretches the band by 30% of its width on both sides so that all three signals can occur:
    // for 30 to 70, noise 0 gives 18, 0.5 gives 50 and 1 gives 82.
    const value = low - (high - low) * 0.3 + (high - low) * 1.6 * noise(key, `osc${i}`);
    const signal = value < low ? 'Buy' : value > high ? 'Sell' : 'Neutral';
    return { name, value: Number(value.toFixed(2)), signal };
  });
  const ma = count(movingAverages.flatMap((m) => [m.smaSignal, m.emaSignal]));
  const ti = count(oscillators.map((o) => o.signal));
  const buy = ma.buy + ti.buy;
  const sell = ma.sell + ti.sell;
  return {
    symbol,
    timeframe,
    summary: { overall: { status: status(buy, sell), buy, sell, neutral: ma.neutral + ti.neutral }, ma, ti },
    movingAverages,
    oscillators,
    pivotPoints: { classic: pivots(price, 0.012), fibonacci: pivots(price, 0.009) },
  };
}
