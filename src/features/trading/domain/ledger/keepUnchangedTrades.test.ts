/*
 * Checks which trade objects survive a reload. Identity matters as much as content here, so `toBe`
 * is used where the very same object must come back and `toEqual` where only the values count.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchangedTrades } from './keepUnchangedTrades';

const a = { id: 'a', symbol: 'BTCUSDT', status: 'ACTIVE', entryPrice: 100 };
const b = { id: 'b', symbol: 'ETHUSDT', status: 'ACTIVE', entryPrice: 10 };

describe('keepUnchangedTrades', () => {
  it('keeps the shown list when a reload brings the same trades', () => {
    const shown = [a, b];
    // The copies are equal but new objects, so only returning the shown list itself passes.
    expect(keepUnchangedTrades(shown, [{ ...a }, { ...b }])).toBe(shown);
  });

  it('keeps each unchanged trade and takes the changed, new and moved ones as loaded', () => {
    const closed = { ...b, status: 'CLOSED' };
    const fresh = { id: 'c', symbol: 'XRPUSDT' };
    const kept = keepUnchangedTrades([a, b], [fresh, closed, { ...a }]);
    expect(kept).toEqual([fresh, closed, a]);
    expect(kept[1]).toBe(closed);
    // The loaded copy of `a` has moved to the end, yet the shown object takes its place because
    // matching goes by id.
    expect(kept[2]).toBe(a);
  });

  it('takes a trade without an id as new, and drops the ones no longer loaded', () => {
    const anonymous = { symbol: 'BTCUSDT' };
    const loaded = [{ ...anonymous }];
    const kept = keepUnchangedTrades([anonymous, a], loaded);
    expect(kept).toEqual(loaded);
    expect(kept[0]).toBe(loaded[0]);
  });
});
