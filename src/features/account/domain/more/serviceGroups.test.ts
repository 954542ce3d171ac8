/*
 * Checks filtering and grouping together by reducing the groups to category and service names.
 */
import { serviceGroups } from './serviceGroups';

const TABLE = [
  { name: 'Notification', category: 'News & Signals' },
  { name: 'Signals', category: 'News & Signals' },
  { name: 'Settings', category: 'Support & Settings' },
  { name: 'Deposit', category: 'Trade & Portfolio' },
  { name: 'Gas Fuel', category: 'Earnings & Rewards' },
  { name: 'Invite Friends', category: 'Earnings & Rewards' },
];

const shown = (query: string) =>
  serviceGroups(TABLE, query).map((g) => [g.category, g.services.map((s) => s.name)]);

describe('serviceGroups', () => {
  it('groups the whole table in order of first occurrence', () => {
    expect(shown('')).toEqual([
      ['News & Signals', ['Notification', 'Signals']],
      ['Support & Settings', ['Settings']],
      ['Trade & Portfolio', ['Deposit']],
      ['Earnings & Rewards', ['Gas Fuel', 'Invite Friends']],
    ]);
  });

  // "sig" keeps Notification through its category, "News & Signals". A single blank is not trimmed
  // away; it keeps the whole table because every category here contains one.
  it.each([
    ['sig', ['Notification', 'Signals']],
    ['DEPOSIT', ['Deposit']],
    [' ', TABLE.map((s) => s.name)],
    [' fuel', ['Gas Fuel']],
    ['xyz', []],
  ])('"%s" keeps %j', (query, names) => {
    // Flattening gives back table order only because services of one category stand next to each
    // other in TABLE.
    expect(shown(query).flatMap(([, members]) => members)).toEqual(names);
  });
});
