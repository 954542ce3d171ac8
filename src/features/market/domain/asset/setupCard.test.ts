/*
 * Checks the bar that places a price between stop loss and take profit, along with its texts.
 * setupBar works out fill, entry tick and move, and moveText and lockedText then turn the result
 * into words. Long and short setups share the same expectations because the fill is measured from
 * the stop loss on either side.
 */
import { describe, expect, it } from 'vitest';
import { lockedText, moveText, rewardToRisk, setupBar, type SetupInputs } from './setupCard';

const hhmm = () => '14:05';

describe('setup card', () => {
  // In the first row the range is 110 - 95 = 15, so a live price of 105 fills 10 / 15 and the
  // entry stands at 5 / 15. For shorts the sign is flipped: 100 to 95 reads +5%. At 130 the fill
  // is clamped to 1, but the move is not.
  it.each<[string, SetupInputs, { fill: number; entryMark: number; move: string }]>([
    [
      'long, live between',
      { entry: 100, takeProfit: 110, stopLoss: 95, livePrice: 105 },
      { fill: 2 / 3, entryMark: 1 / 3, move: '+5.00%' },
    ],
    [
      'short, live towards profit',
      { entry: 100, takeProfit: 90, stopLoss: 105, livePrice: 95 },
      { fill: 2 / 3, entryMark: 1 / 3, move: '+5.00%' },
    ],
    [
      'short, live against',
      { entry: 100, takeProfit: 90, stopLoss: 105, livePrice: 102 },
      { fill: 0.2, entryMark: 1 / 3, move: '-2.00%' },
    ],
    [
      'live beyond take profit',
      { entry: 100, takeProfit: 110, stopLoss: 95, livePrice: 130 },
      { fill: 1, entryMark: 1 / 3, move: '+30.00%' },
    ],
    [
      'live at entry',
      { entry: 100, takeProfit: 110, stopLoss: 95, livePrice: 100 },
      { fill: 1 / 3, entryMark: 1 / 3, move: '+0.00%' },
    ],
  ])('%s', (_, inputs, want) => {
    const bar = setupBar(inputs);
    expect(bar?.fill).toBeCloseTo(want.fill);
    expect(bar?.entryMark).toBeCloseTo(want.entryMark);
    // NaN stands in for an absent bar, so the text comparison fails instead of passing by chance.
    expect(moveText(bar?.move ?? NaN)).toBe(want.move);
    expect(bar?.locked).toBeUndefined();
  });

  // Once locked, the live price of 105 no longer counts: the marker jumps to the level that was
  // hit.
  it('a lock shows the level hit on an empty or full bar', () => {
    const base = { entry: 100, takeProfit: 110, stopLoss: 95, livePrice: 105, lockedTime: 1 };
    const sl = setupBar({ ...base, lockedType: 'SL' });
    expect(sl?.fill).toBe(0);
    expect(sl && lockedText(sl, hhmm)).toBe('LOCKED: 95.0000 (SL HIT at 14:05)');
    const tp = setupBar({ ...base, lockedType: 'TP' });
    expect(tp?.fill).toBe(1);
    expect(tp && lockedText(tp, hhmm)).toBe('LOCKED: 110.0000 (TP HIT at 14:05)');
    // A type without a time is no lock yet.
    expect(setupBar({ ...base, lockedTime: undefined, lockedType: 'SL' })?.locked).toBeUndefined();
  });

  // Equal levels would make the range, or the risk, a zero divisor. Otherwise the ratio is 10 / 5
  // = 2.0.
  it('has no bar when take profit equals stop loss, and no ratio when entry equals stop loss', () => {
    expect(setupBar({ entry: 100, takeProfit: 95, stopLoss: 95, livePrice: 100 })).toBeUndefined();
    expect(rewardToRisk(95, 110, 95)).toBeUndefined();
    expect(rewardToRisk(100, 110, 95)?.toFixed(1)).toBe('2.0');
  });
});
