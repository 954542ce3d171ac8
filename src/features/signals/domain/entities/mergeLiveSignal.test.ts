/*
 * Checks how a live signal enters the list: merged into the first matching entry, or put in front
 * when none matches. Matching goes by id, or else by symbol together with the printed entry.
 */
import { mergeLiveSignal } from './mergeLiveSignal';

/**
 * The first entry has an id and the second has none, so both ways of matching can be tried.
 */
const listed = [
  { id: 's1', symbol: 'BTCUSDT', entry: 100, status: 'PENDING', tp: 110 },
  { symbol: 'ETHUSDT', entry: '2000', status: 'PENDING' },
];

describe('mergeLiveSignal', () => {
  it.each([
    {
      name: 'same id: written over in place, old keys kept, new keys after',
      live: { id: 's1', status: 'ACTIVE', closed_at: 'x' },
      expected: [
        { id: 's1', symbol: 'BTCUSDT', entry: 100, status: 'ACTIVE', tp: 110, closed_at: 'x' },
        listed[1],
      ],
    },
    {
      name: 'no id, same symbol, entry printed alike (2000 and "2000")',
      live: { symbol: 'ETHUSDT', entry: 2000, status: 'WIN' },
      expected: [listed[0], { symbol: 'ETHUSDT', entry: 2000, status: 'WIN' }],
    },
    {
      name: 'same symbol, other entry: put first',
      live: { symbol: 'BTCUSDT', entry: 101 },
      expected: [{ symbol: 'BTCUSDT', entry: 101 }, ...listed],
    },
    {
      name: 'other id, other symbol: put first',
      live: { id: 's9', symbol: 'SOLUSDT', entry: 100 },
      expected: [{ id: 's9', symbol: 'SOLUSDT', entry: 100 }, ...listed],
    },
  ])('$name', ({ live, expected }) => {
    const merged = mergeLiveSignal(listed, live);
    expect(merged).toEqual(expected);
    // toEqual ignores key order, so the flattened key lists are compared too: old keys keep their
    // position and new ones follow.
    expect(merged.flatMap((s) => Object.keys(s))).toEqual(expected.flatMap((s) => Object.keys(s ?? {})));
  });

  it('merges only the first match and leaves the input list untouched', () => {
    const twins = [
      { symbol: 'BTCUSDT', entry: 1, n: 1 },
      { symbol: 'BTCUSDT', entry: 1, n: 2 },
    ];
    // Entry 1 and "1" print alike, so both twins match, yet only the first takes n = 3.
    expect(mergeLiveSignal(twins, { symbol: 'BTCUSDT', entry: '1', n: 3 }).map((s) => s.n)).toEqual([3, 2]);
    expect(twins.map((s) => s.n)).toEqual([1, 2]);
  });

  it('never matches two signals by a symbol neither has', () => {
    // The equal entries alone are not enough; the live signal is added, giving two.
    const merged = mergeLiveSignal([{ entry: 5, status: 'PENDING' }], { entry: 5, status: 'ACTIVE' });
    expect(merged).toHaveLength(2);
  });
});
