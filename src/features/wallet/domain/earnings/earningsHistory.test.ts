/*
 * Checks the path from loosely typed trade and ledger records to day groups, totals and signed
 * amount texts. The filters pick the records, the two history functions sort and group them, and
 * the rows are read back out of the resulting days. A fixed current time goes into each grouping
 * call, because a record without a readable time is counted under that day.
 */
import Decimal from 'decimal.js';
import type { JsonObject } from '#/core/utils/json';
import {
  closedTrades,
  revenuesHistory,
  rewardsHistory,
  rewardTransactions,
  signedEarningsText,
  type RevenueRow,
} from './earningsHistory';

// Local times without a zone, so the days are the same wherever the tests run.
const NOW = new Date(2025, 2, 9, 12, 0, 0);

/**
 * Goes through the grouping because the row builder is not exported. A trade without a time lands
 * on the day of NOW, so it is still the first row. The throw narrows the union, which lets callers
 * read `roi`.
 */
function onlyRow(trade: JsonObject): RevenueRow {
  const row = revenuesHistory([trade], NOW).days[0]?.trades[0];
  if (row?.kind !== 'revenue') throw new Error('no revenue row');
  return row;
}

describe('closedTrades', () => {
  it('keeps CLOSED in any letter case and nothing else', () => {
    const trades = [{ status: 'ACTIVE' }, { status: 'closed', id: 'a' }, {}, { status: 'CLOSED', id: 'b' }];
    expect(closedTrades(trades).map((t) => t.id)).toEqual(['a', 'b']);
  });

  // Both records are dropped before grouping, so their 5 and 2 never reach the total.
  it('gives no groups and a total of 0 without a closed trade', () => {
    const history = revenuesHistory(closedTrades([{ status: 'OPEN', pnl: 5 }, { pnl: 2 }]), NOW);
    expect(history.days).toEqual([]);
    expect(history.total.toNumber()).toBe(0);
  });
});

describe('revenue rows', () => {
  const prices = { entryPrice: 100, exitPrice: 110, closedAt: '2025-03-05T10:00:00' };
  // With no leverage key the label falls back to 3x. A side other than BUY or LONG counts as
  // short, and a spot trade takes neither a side nor a multiplier.
  it.each<[string, JsonObject, Partial<RevenueRow>]>([
    [
      'a long futures trade without leverage keys',
      { ...prices, side: 'BUY' },
      { leverage: '3x', side: 'LONG' },
    ],
    ['a short one with the same prices', { ...prices, side: 'SELL' }, { leverage: '3x', side: 'SHORT' }],
    ['a spot one, not leveraged', { ...prices, marketType: 'spot' }, { leverage: 'Spot', side: 'SPOT' }],
    ['a leverage text keeps its x', { ...prices, leverage: '5X' }, { leverage: '5X' }],
    ['a leverage number gets one', { ...prices, lev: 10 }, { leverage: '10x' }],
  ])('%s', (_name, trade, expected) => {
    expect(onlyRow({ symbol: 'BTCUSDT.P', ...trade })).toMatchObject(expected);
  });

  // The price move is 10 on 100, so 10% times the default leverage 3 gives 30, and a short turns
  // the sign. SPOT wins over the ".P" ending and multiplies by 1. A numeric `roi` is taken as
  // sent, while a text one is ignored and the prices decide: 30 again.
  it.each<[JsonObject, number | undefined]>([
    [{ side: 'LONG' }, 30],
    [{ side: 'SHORT' }, -30],
    [{ side: 'LONG', marketType: 'SPOT' }, 10],
    [{ leverage: '10x' }, 100],
    [{ roi: 12.5 }, 12.5],
    [{ roi: '12.5' }, 30],
  ])('%o gives ROI %s', (extra, roi) => {
    const row = onlyRow({ symbol: 'BTCUSDT.P', entryPrice: 100, exitPrice: 110, ...extra });
    expect(row.roi?.toNumber()).toBe(roi);
  });

  // An unreadable or absent price reads as 0, which shows as "-" and blocks the return, since that
  // needs both prices above 0. The second trade uses the fallback keys `price` and `closePrice`.
  it('makes up no price and no return where the trade has none', () => {
    const row = onlyRow({ symbol: 'BTCUSDT', marketType: 'FUTURES', pnl: 4, entryPrice: 'n/a' });
    expect(row).toMatchObject({ entryPrice: '-', exitPrice: '-', roi: undefined });
    expect(onlyRow({ price: '2.5', closePrice: 3 })).toMatchObject({
      entryPrice: '2.5000',
      exitPrice: '3.0000',
    });
  });

  // The market type is looked at first, then "(FUTURES)" or ".P" in the symbol; with none of these
  // the trade is spot. A futures mark is replaced by ".P", which is appended only where it is
  // still absent.
  it.each([
    ['BTCUSDT', 'FUTURES', 'BTCUSDT.P', false],
    ['ETHUSDT (FUTURES)', undefined, 'ETHUSDT.P', false],
    ['SOLUSDT.P', undefined, 'SOLUSDT.P', false],
    ['XRPUSDT FUTURES', 'PERPETUAL_FUTURES', 'XRPUSDT.P', false],
    ['BTCUSDT', undefined, 'BTCUSDT', true],
    ['BTCUSDT', 'SPOT', 'BTCUSDT', true],
    [undefined, undefined, 'UNKNOWN', true],
  ])('%s on %s reads %s', (symbol, marketType, shown, isSpot) => {
    expect(onlyRow({ symbol, marketType })).toMatchObject({ symbol: shown, isSpot });
  });

  // `closedAt` is tried before `updatedAt`, so the 2020 time must not show up.
  it('reads times in local time', () => {
    const row = onlyRow({ closedAt: '2025-03-05T10:04:09', updatedAt: '2020-01-01T00:00:00' });
    expect(row).toMatchObject({ time: '10:04', fullTimestamp: '2025-03-05 10:04:09' });
  });
});

describe('day groups', () => {
  it('keeps the same day of two years apart, newest first', () => {
    // Each record carries its time under a different key, and all three keys must work. The two
    // 2025 trades add up to 5.
    const history = revenuesHistory(
      [
        { pnl: 1, closedAt: '2024-03-05T09:00:00' },
        { pnl: 2, updatedAt: '2025-03-05T09:00:00' },
        { pnl: 3, createdAt: '2025-03-05T11:00:00' },
      ],
      NOW,
    );
    expect(history.days.map((d) => [d.date, d.fullDate, d.amount.toNumber()])).toEqual([
      ['Mar 5', '2025-03-05', 5],
      ['Mar 5', '2024-03-05', 1],
    ]);
    expect(history.days[0]?.trades.map((t) => t.pnl.toNumber())).toEqual([3, 2]);
  });

  // For sorting, a missing time counts as 0, but its row is dated NOW. It therefore joins the end
  // of an existing group for today, or else opens that group last, even behind an older day.
  it('sorts a trade without a readable time last and counts it under today', () => {
    const withToday = revenuesHistory(
      [{ pnl: 1 }, { pnl: 2, closedAt: '2025-03-09T08:00:00' }, { pnl: 3, closedAt: '2025-03-01T08:00:00' }],
      NOW,
    );
    expect(withToday.days.map((d) => [d.fullDate, d.trades.map((t) => t.pnl.toNumber())])).toEqual([
      ['2025-03-09', [2, 1]],
      ['2025-03-01', [3]],
    ]);
    const withoutToday = revenuesHistory(
      [
        { pnl: 1, closedAt: 'soon' },
        { pnl: 3, closedAt: '2025-03-01' },
      ],
      NOW,
    );
    expect(withoutToday.days.map((d) => d.fullDate)).toEqual(['2025-03-01', '2025-03-09']);
  });

  // Plain floats would give 0.30000000000000004 for 0.1 + 0.2, so the sums must stay in Decimal.
  // The unreadable pnl counts as 0: 0.2 - 0.05 + 0 = 0.15 for the second day.
  it('adds profits and losses into the total exactly', () => {
    const history = revenuesHistory(
      [
        { pnl: 0.1, closedAt: '2025-03-05T10:00:00' },
        { pnl: '0.2', closedAt: '2025-03-04T10:00:00' },
        { pnl: -0.05, closedAt: '2025-03-04T11:00:00' },
        { pnl: 'oops', closedAt: '2025-03-04T12:00:00' },
      ],
      NOW,
    );
    expect(history.total.toString()).toBe('0.25');
    expect(history.days.map((d) => d.amount.toString())).toEqual(['0.1', '0.15']);
  });
});

describe('rewards', () => {
  it('keeps rebates, rewards and commissions, and names a credit without description', () => {
    // The type only has to contain one of the words, in any letter case. The deposit and the
    // record without a type drop out, and the negative reward is subtracted: 2 + 1.5 - 0.5 = 3.
    const kept = rewardTransactions([
      { type: 'COMMISSION_REBATE', amount: 2, description: 'Team rebate', createdAt: '2025-03-05T10:00:00' },
      { type: 'gas_rebate', amount: '1.5', createdAt: '2025-03-05T09:00:00' },
      { type: 'DEPOSIT', amount: 50, createdAt: '2025-03-05T08:00:00' },
      { type: 'REFERRAL_REWARD', amount: -0.5, createdAt: '2025-03-04T08:00:00' },
      { amount: 9 },
    ]);
    const history = rewardsHistory(kept, NOW);
    expect(history.days.map((d) => [d.date, d.trades.map((t) => [t.symbol, t.side, t.time])])).toEqual([
      [
        'Mar 5',
        [
          ['Team rebate', 'REWARD', '10:00'],
          ['Commission Reward', 'REWARD', '09:00'],
        ],
      ],
      ['Mar 4', [['Commission Reward', 'REWARD', '08:00']]],
    ]);
    expect(history.total.toString()).toBe('3');
  });
});

describe('signedEarningsText', () => {
  // Zero takes a plus. The minus is part of the amount text, so the bullets replace it, while the
  // plus is put in front separately and stays.
  it.each([
    [0, false, '+0.000000 USDT'],
    [1.5, false, '+1.500000 USDT'],
    [-2, false, '-2.000000 USDT'],
    [0, true, '+•••••••• USDT'],
    [-2, true, '•••••••• USDT'],
  ])('%d (hidden %s) reads %s', (amount, hidden, text) => {
    expect(signedEarningsText(new Decimal(amount), hidden)).toBe(text);
  });
});
