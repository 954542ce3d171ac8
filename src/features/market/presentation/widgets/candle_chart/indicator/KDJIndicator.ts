import type { KLineEntity } from '../entity/KLineEntity';
import { Paint } from '../extension/Paint';
import { KDJStyle } from '../styles/IndicatorStyle';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';

interface KDJState extends RunState {
  k: number;
  d: number;
}

const WINDOW = 9;

function kdjStep(s: KDJState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const at = s.count;
  s.count += 1;
  if (at === 0) {
    candle.k = 50;
    candle.d = 50;
    candle.j = 50;
    return;
  }
  let highest = -Infinity;
  let lowest = Infinity;
  for (let w = i - Math.min(at, WINDOW - 1); w <= i; w++) {
    const c = candles[w] as KLineEntity;
    if (c.high > highest) highest = c.high;
    if (c.low < lowest) lowest = c.low;
  }
  let rsv = ((candle.close - lowest) * 100) / (highest - lowest);
  if (Number.isNaN(rsv)) rsv = 0;
  s.k = (2 * s.k + rsv) / 3;
  s.d = (2 * s.d + s.k) / 3;
  candle.k = s.k;
  candle.d = s.d;
  candle.j = 3 * s.k - 2 * s.d;
}

/** KDJ over a 9-candle window, smoothed by thirds; the first candle is 50 / 50 / 50. */
export class KDJIndicator extends SecondaryIndicator {
  declare readonly indicatorStyle: KDJStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  private readonly run = new RunningCalc<KDJState>({
    lookback: WINDOW - 1,
    fresh: () => ({ count: 0, k: 50, d: 50 }),
    copy: (s) => ({ ...s }),
    run: (s, candles, from, to) => {
      for (let i = from; i < to; i++) kdjStep(s, candles, i);
    },
  });

  constructor() {
    super('stoch', [], new KDJStyle());
  }

  calc(candles: readonly KLineEntity[]): void {
    this.run.all(candles);
  }

  calcLast(candles: readonly KLineEntity[]): void {
    this.run.last(candles);
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    range.add(candle.k);
    range.add(candle.d);
    range.add(candle.j);
  }
}
