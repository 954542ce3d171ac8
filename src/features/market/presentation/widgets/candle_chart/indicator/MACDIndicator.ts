import type { KLineEntity } from '../entity/KLineEntity';
import { Paint } from '../extension/Paint';
import { MACDStyle } from '../styles/IndicatorStyle';
import { RunningCalc, type RunState } from '../utils/RunningCalc';
import { SecondaryIndicator } from './SecondaryIndicator';
import type { ValueRange } from './ValueRange';

interface MACDState extends RunState {
  total: number;
  emaShort: number;
  emaLong: number;
  difSum: number;
  dea: number;
}

const S = 12;
const L = 26;
const M = 9;
const LONGEST = Math.max(S, L);

function macdStep(s: MACDState, candles: readonly KLineEntity[], i: number): void {
  const candle = candles[i] as KLineEntity;
  const c = candle.close;
  const at = s.count;
  s.count += 1;
  s.total += c;
  if (at >= S - 1) s.emaShort = at === S - 1 ? s.total / S : (2 * c + (S - 1) * s.emaShort) / (S + 1);
  if (at >= L - 1) s.emaLong = at === L - 1 ? s.total / L : (2 * c + (L - 1) * s.emaLong) / (L + 1);
  candle.dif = undefined;
  candle.dea = undefined;
  candle.macd = undefined;
  if (at < LONGEST - 1) return;
  const dif = s.emaShort - s.emaLong;
  candle.dif = dif;
  s.difSum += dif;
  if (at < LONGEST + M - 2) return;
  s.dea = at === LONGEST + M - 2 ? s.difSum / M : (2 * dif + (M - 1) * s.dea) / (M + 1);
  candle.dea = s.dea;
  candle.macd = (dif - s.dea) * 2;
}

/** MACD (12, 26, 9): DIF of two EMAs seeded by simple means, DEA its EMA, bar (DIF − DEA) × 2. */
export class MACDIndicator extends SecondaryIndicator {
  declare readonly indicatorStyle: MACDStyle;
  protected readonly linePaint = new Paint({ style: 'stroke', strokeWidth: 1 });
  protected readonly rectPaint = new Paint({ style: 'stroke', strokeWidth: 0.8 });
  private readonly run = new RunningCalc<MACDState>({
    lookback: 0,
    fresh: () => ({ count: 0, total: 0, emaShort: 0, emaLong: 0, difSum: 0, dea: 0 }),
    copy: (s) => ({ ...s }),
    run: (s, candles, from, to) => {
      for (let i = from; i < to; i++) macdStep(s, candles, i);
    },
  });

  constructor() {
    super('movingAverageConvergenceDivergence', [S, L, M], new MACDStyle());
  }

  calc(candles: readonly KLineEntity[]): void {
    this.run.all(candles);
  }

  calcLast(candles: readonly KLineEntity[]): void {
    this.run.last(candles);
  }

  getMaxMinValue(candle: KLineEntity, range: ValueRange): void {
    range.add(candle.macd);
    range.add(candle.dea);
    range.add(candle.dif);
  }
}
