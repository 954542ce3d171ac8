/*
 * Checks how one earnings row becomes the texts of a share sticker, and how these end up in a
 * share message and links. Trade rows come out of the real grouping code, so a change in how rows
 * are built shows up here too; the reward row is written by hand.
 */
import Decimal from 'decimal.js';
import { revenuesHistory, type EarningsRow, type RevenueRow } from './earningsHistory';
import {
  displayedMetric,
  earningsSticker,
  stickerReferralLink,
  stickerShareText,
  telegramShareLink,
  type EarningsSticker,
} from './earningsSticker';

/**
 * The default close time comes before the spread, so a case can replace it. Having one keeps the
 * row independent of the current date.
 */
function revenue(trade: Record<string, unknown>): RevenueRow {
  const row = revenuesHistory([{ closedAt: '2024-03-05T10:00:00', ...trade }]).days[0]?.trades[0];
  if (row?.kind !== 'revenue') throw new Error('no revenue row');
  return row;
}

/**
 * The description holds a futures mark on purpose: rewards return before the marks are stripped,
 * so it must survive unchanged.
 */
const reward: EarningsRow = {
  kind: 'reward',
  symbol: 'Gas rebate (FUTURES)',
  side: 'REWARD',
  pnl: new Decimal(0.25),
  time: '08:30',
};

describe('earningsSticker', () => {
  // The short loses 1 on 100, and 1% times 20 gives -20.00%. The row's symbol already ends in
  // ".P"; all marks are removed before one is added, so it cannot double. A pnl of 0 counts as
  // profit.
  it.each<[string, EarningsRow, Partial<EarningsSticker>]>([
    [
      'a futures trade: one .P, its side and leverage',
      revenue({
        symbol: 'BTCUSDT (FUTURES)',
        side: 'SELL',
        lev: 20,
        pnl: -2,
        entryPrice: 100,
        exitPrice: 101,
      }),
      {
        symbol: 'BTCUSDT.P',
        direction: 'Short',
        leverageText: '20x',
        market: 'FUTURES',
        isProfit: false,
        pnlText: '-2.000000',
        roiText: '-20.00%',
        timestamp: '2024-03-05 10:00:00',
        prices: { entry: '100.0000', exit: '101.0000' },
      },
    ],
    [
      'a spot trade: no .P and no leverage',
      revenue({ symbol: 'ETHUSDT', marketType: 'SPOT', pnl: 1.5, roi: 15 }),
      {
        symbol: 'ETHUSDT',
        direction: 'Spot',
        leverageText: undefined,
        market: 'SPOT',
        pnlText: '+1.500000',
        roiText: '+15.00%',
        prices: { entry: '-', exit: '-' },
      },
    ],
    [
      'a trade without prices has no return',
      revenue({ symbol: 'SOLUSDT.P', pnl: 0 }),
      { symbol: 'SOLUSDT.P', direction: 'Long', isProfit: true, roiText: '-' },
    ],
    [
      'a reward keeps its description and has no prices',
      reward,
      {
        symbol: 'Gas rebate (FUTURES)',
        direction: 'Reward',
        market: 'REWARD',
        roiText: '-',
        timestamp: 'Mar 5 08:30',
      },
    ],
  ])('%s', (_name, row, expected) => {
    expect(earningsSticker(row, 'Mar 5')).toMatchObject(expected);
  });

  // `toMatchObject` ignores extra fields, so the absence of prices needs its own check.
  it('shows no price columns for a reward', () => {
    expect(earningsSticker(reward, 'Mar 5').prices).toBeUndefined();
  });

  it('writes each metric', () => {
    const sticker = earningsSticker(revenue({ symbol: 'BTCUSDT', pnl: 1.5, roi: 15 }), 'Mar 5');
    // The array widens to plain strings, hence the cast; at run time each of the three metrics is
    // still passed.
    expect(['PNL', 'ROI', 'PNL & ROI'].map((m) => displayedMetric(sticker, m as 'PNL'))).toEqual([
      '+1.500000 USDT',
      '+15.00%',
      '+1.500000 USDT (+15.00%)',
    ]);
  });
});

describe('sharing', () => {
  it('encodes the referral code into the link and the link into Telegram', () => {
    // Unencoded, the "&" would end the `ref` value after "A".
    const link = stickerReferralLink('https://app.example', 'A&B C');
    expect(link).toBe('https://app.example/register?ref=A%26B%20C');
    expect(stickerReferralLink('https://app.example', '')).toBe('https://app.example/register');
    // Parsing decodes once, so getting the link back with its own %26 intact shows that it was
    // encoded again as a whole.
    const url = new URL(telegramShareLink('https://t.me', link, 'two\nlines & more'));
    expect(url.pathname).toBe('/share/url');
    expect(url.searchParams.get('url')).toBe(link);
    expect(url.searchParams.get('text')).toBe('two\nlines & more');
  });

  it('writes the share text, without a price line for a reward', () => {
    // The `roi` of 15 that was sent wins over the 30 these prices would give at the default
    // leverage.
    const trade = earningsSticker(
      revenue({ symbol: 'BTCUSDT.P', pnl: 1.5, roi: 15, entryPrice: 100, exitPrice: 110 }),
      'Mar 5',
    );
    expect(stickerShareText(trade, 'L')).toBe(
      '🚀 Nautrix Profit: BTCUSDT.P\nPnL: +1.500000 USDT (+15.00%)\nEntry: 100.0000 | Exit: 110.0000\nJoin via: L',
    );
    expect(stickerShareText(earningsSticker(reward, 'Mar 5'), 'L')).toBe(
      '🚀 Nautrix Profit: Gas rebate (FUTURES)\nPnL: +0.250000 USDT (-)\nJoin via: L',
    );
  });
});
