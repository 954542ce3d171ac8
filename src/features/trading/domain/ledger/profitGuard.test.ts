/*
 * Checks the texts, tones and bars of the guard panel, mostly for longs entered at 100. The first
 * group covers the take-profit and stop-loss rows, the second the ladder of marks with its badge
 * and footer, ending with a trade that has no entry.
 */
import type { JsonObject } from '#/core/utils/json';
import { profitGuard } from './profitGuard';

/**
 * With an entry of 100, the price minus 100 is also the move in percent.
 */
const long = (trade: JsonObject, price: number) =>
  profitGuard({ side: 'BUY', ...trade }, price, 100, price - 100);

describe('take-profit and stop-loss rows', () => {
  // In the first case the default target is 101.3, so 0.65 / 1.3 is 50%, and the default stop of
  // 98 leaves 2.65 / 100.65 = 2.63%. In the trailing case the pullback is 0.3 / 101.5, shown as
  // 0.30%.
  it.each<[string, JsonObject, number, string, string, string, string]>([
    [
      'on the way to the default target',
      {},
      100.65,
      'Take Profit Target',
      '50% (+0.65% / +1.30%)',
      'SL Distance (Default)',
      '2.63% buffer ($98.00)',
    ],
    [
      'trailing once the target is touched',
      { tp: 101, peakPrice: 101.5 },
      101.2,
      'Trailing TP Active',
      'Pullback: 0.30% / 0.3% (Peak $101.50)',
      'SL Distance (Default)',
      '3.16% buffer ($98.00)',
    ],
    [
      'a stop close below',
      { sl: 98.9 },
      99.3,
      'Take Profit Target',
      '-54% (-0.70% / +1.30%)',
      'Stop Loss Buffer',
      '0.40% buffer ($98.90)',
    ],
    [
      'a stop in profit',
      { tp: 102, trailingSl: 100.5, tpStage: 2 },
      101,
      'Take Profit Target',
      '50% (+1.00% / +2.00%)',
      'Trailing SL Locked',
      '+0.5% Profit Guard ($100.50)',
    ],
    [
      'break-even set without a stop',
      { tp: 102, isBreakevenSet: true, tpStage: 1 },
      100.5,
      'Take Profit Target',
      '25% (+0.50% / +2.00%)',
      'Trailing SL Locked',
      '+0.0% Profit Guard ($100.10)',
    ],
  ])('%s', (_case, trade, price, tpLabel, tpText, slLabel, slText) => {
    const guard = long(trade, price);
    expect([
      guard.takeProfit.label,
      guard.takeProfit.text,
      guard.stopLoss.label,
      guard.stopLoss.text,
    ]).toEqual([tpLabel, tpText, slLabel, slText]);
  });

  it('colours the buffer and fills the bars', () => {
    const near = long({ sl: 98.9 }, 99.3);
    // The stop is 0.4 / 99.3 = 0.40% away, under the 0.6 limit of the danger tone.
    expect(near.stopLoss.tone).toBe('danger');
    // The price has used 0.7 of the 1.1 between entry and stop, so about 0.36 of the bar is left.
    expect(near.stopLoss.progress).toBeCloseTo(1 - 0.7 / 1.1);
    // The default stop is 2% away, and a move of -0.5 uses a quarter of that.
    expect(long({}, 99.5).stopLoss.progress).toBeCloseTo(0.75);
    expect(long({ tp: 101, peakPrice: 101.5 }, 101.2).takeProfit.progress).toBeCloseTo(0.985, 2);
  });
});

describe('lock ladder', () => {
  it('stage 2 of a long: two marks reached, the third next', () => {
    // A stage of 2.9 acts as stage 2.
    const guard = long({ tp: 102, trailingSl: 100.5, tpStage: 2.9 }, 101);
    expect(guard.marks.map((m) => m.priceText)).toEqual(['$100.50', '$101.00', '$101.50', '$102.00']);
    expect(guard.marks.map((m) => [m.reached, m.active])).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(guard.connectors).toEqual([true, true, false]);
    expect(guard.badge.text).toBe('M2 Locked (25% Floor) 🔒');
    expect(guard.footer.text).toBe(
      '🔒 Profit Guard Active: Stop Loss locked at Mark 1 ($100.50). Cannot sell below it!',
    );
  });

  it('a short without a target: marks down from the entry', () => {
    const guard = profitGuard({ side: 'SELL' }, 100, 100, 0);
    // The default target is 98.7, so the span is 1.3 and each mark lies 0.325 below the one
    // before.
    expect(guard.marks.map((m) => m.priceText)).toEqual(['$99.675', '$99.35', '$99.025', '$98.70']);
    expect(guard.footer.text).toBe(
      '🛡️ Mark 1 ($99.675) locks Stop Loss to Break-Even ($99.90) - zero loss guaranteed.',
    );
    // At stage 0 the price of 100 has not yet come down to 99.675, so the first mark is the next
    // one.
    expect(guard.marks[0]?.active).toBe(true);
  });

  it('a target on the wrong side leaves the first three marks empty', () => {
    // The last mark shows the target itself and needs no span between entry and target.
    expect(long({ tp: 99 }, 100).marks.map((m) => m.priceText)).toEqual(['--', '--', '--', '$99.00']);
  });

  // Stage 7 lies past the end of the badge list and gets its last entry.
  it.each([
    [0, 'Guaranteed Ratchet'],
    [1, 'Zero Loss Locked 🛡️'],
    [3, 'M3 Locked (50% Floor) 🔒'],
    [7, 'Target Hit 🎯'],
  ])('stage %s shows %s', (stage, text) => expect(long({ tpStage: stage }, 100).badge.text).toBe(text));

  it('renders without an entry', () => {
    const guard = profitGuard({}, 0, 0, 0);
    expect(guard.marks.map((m) => m.priceText)).toEqual(['--', '--', '--', '--']);
    // Without an entry there is no default stop to measure from, so price and buffer both read 0.
    expect(guard.stopLoss.text).toBe('0.00% buffer ($0.00)');
  });
});
