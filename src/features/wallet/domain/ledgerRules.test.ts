/*
 * Checks how a raw ledger record is read into an entry with defaults, how that entry is written as
 * an amount on the two cards, and how entries are narrowed to one day. The entries are made by the
 * reader itself, so its defaults carry through into the later checks.
 */
import {
  dayText,
  entriesOfDay,
  historyAmountText,
  overviewAmountText,
  readLedgerEntry,
  type LedgerEntry,
} from './ledgerRules';

describe('readLedgerEntry', () => {
  it('applies the defaults of an empty record: a credit to the OSF wallet', () => {
    expect(readLedgerEntry({})).toEqual({
      id: 'N/A',
      type: 'DEPOSIT',
      amount: 0,
      description: '',
      walletType: 'OSF',
      createdAt: undefined,
      isCredit: true,
      timeText: '',
    });
  });

  // The lookup is exact, so lower-case "deposit" is no credit.
  it.each<[string, boolean]>([
    ['DEPOSIT', true],
    ['COMMISSION_REBATE', true],
    ['GAS_REBATE', true],
    ['WITHDRAWAL', false],
    ['TRANSFER', false],
    ['deposit', false],
  ])('type %s is a credit: %s', (type, credit) => {
    expect(readLedgerEntry({ type }).isCredit).toBe(credit);
  });

  // The Swedish locale writes "yyyy-MM-dd HH:mm:ss"; cutting at 16 drops the seconds, and the
  // expected text follows the zone of the machine.
  it.each<[unknown, string]>([
    ['2025-01-02T23:30:00Z', new Date('2025-01-02T23:30:00Z').toLocaleString('sv-SE').slice(0, 16)],
    ['yesterday', ''],
  ])('shows %j in local time as %j', (createdAt, shown) => {
    expect(readLedgerEntry({ createdAt }).timeText).toBe(shown);
  });
});

describe('amount texts', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ type: 'DEPOSIT', amount: 50 }, '+$50.00', '+50.0000 OSF'],
    [{ type: 'WITHDRAWAL', amount: 12.5, walletType: 'NAR' }, '-$12.50', '-12.5000 NAR'],
    [{ amount: '7.125' }, '+$7.13', '+7.1250 OSF'],
  ])('%j reads %s and %s', (record, overview, history) => {
    const entry = readLedgerEntry(record);
    expect([overviewAmountText(entry), historyAmountText(entry)]).toEqual([overview, history]);
  });
});

describe('entriesOfDay', () => {
  const entries: LedgerEntry[] = [
    { createdAt: '2025-01-02T23:30:00Z' },
    { createdAt: '2025-01-03T00:10:00Z' },
    {},
    { createdAt: '2025-01-02T01:00:00Z' },
  ].map(readLedgerEntry);

  // Days are compared as text, so 23:30Z stays on 2 January in any zone. The undated entry matches
  // no day and appears only when the whole ledger is shown.
  it.each<[string, number[]]>([
    ['2025-01-02', [0, 3]],
    ['2025-01-03', [1]],
    ['2024-06-01', [0, 1, 2, 3]],
  ])('%s keeps entries %j', (day, kept) => {
    expect(entriesOfDay(entries, day)).toEqual(kept.map((i) => entries[i]));
  });

  it('keeps an empty ledger empty', () => {
    expect(entriesOfDay([], '2025-01-02')).toEqual([]);
  });
});

it('writes a local day as yyyy-MM-dd', () => {
  expect(dayText(new Date(2025, 0, 2, 23, 59))).toBe('2025-01-02');
});
