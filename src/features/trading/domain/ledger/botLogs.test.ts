/*
 * Covers the path of bot-log entries: reading a live event, adding it to a list, merging it with a
 * fetched history and turning it into a display row.
 */
import { botLogRow, mergeHistory, readBotLogEvent, withLiveEntry } from './botLogs';

it('keeps the newest 50 live entries, newest first', () => {
  let list: Record<string, unknown>[] = [];
  // The 51st entry pushes out m1, the oldest, which leaves m51 down to m2.
  for (let i = 1; i <= 51; i++) list = withLiveEntry(list, { message: `m${i}` });
  expect(list).toHaveLength(50);
  expect([list[0]?.message, list[49]?.message]).toEqual(['m51', 'm2']);
});

it('a longer history keeps its length as live entries arrive', () => {
  const history = Array.from({ length: 80 }, (_, i) => ({ message: `h${i}` }));
  // One entry goes in and one drops off, 80 to 81 to 80; the list is not cut down to 50.
  expect(withLiveEntry(history, { message: 'new' })).toHaveLength(80);
});

it.each([
  [
    { tradeId: 7, log: { type: 'CYCLE' } },
    { tradeId: '7', entry: { type: 'CYCLE' } },
  ],
  [{ log: { type: 'CYCLE' } }, undefined],
  [{ tradeId: 't1', log: 'text' }, undefined],
])('reads the event %j', (event, expected) => expect(readBotLogEvent(event)).toEqual(expected));

it('keeps live entries that arrived during the history request, without doubles', () => {
  // "both" is already in the history, so its live copy is dropped; the 3 is no object and is
  // filtered out.
  const live = [{ message: 'late', type: 'CYCLE' }, { message: 'both' }];
  expect(mergeHistory([{ message: 'both' }, { message: 'old' }, 3], live)).toEqual([
    { message: 'late', type: 'CYCLE' },
    { message: 'both' },
    { message: 'old' },
  ]);
});

// Colours are looked up by exact case, so "dip_detected" gets the default one. Prices below 1 show
// four decimals, others two, and a price of 0 shows none.
it.each([
  [{}, 'MONITOR', '#38BDF8', '[]', undefined],
  [{ type: 'DIP_DETECTED', price: 0.5, timestamp: '12:00' }, 'DIP_DETECTED', '#F59E0B', '[12:00]', '$0.5000'],
  [{ type: 'dip_detected', price: '2.5' }, 'dip_detected', '#38BDF8', '[]', '$2.50'],
  [{ price: 0 }, 'MONITOR', '#38BDF8', '[]', undefined],
])('shows %j', (entry, kind, color, timestamp, price) => {
  expect(botLogRow(entry)).toMatchObject({ kind, color, timestamp, priceText: price });
});
