/*
 * Builds stickers from small hand-made trade records and compares the finished texts, then checks
 * the share text and the Telegram link made from such a sticker. The records name little more than
 * their case needs, so the fallbacks for missing fields are exercised along the way. The clock and
 * the base URL are fixed in one helper, which keeps the results repeatable.
 */
import {
  displayedMetric,
  shareText,
  telegramShareLink,
  tradeSticker,
  type TradeSticker,
} from './tradeSticker';

const base = 'https://app.nautrix.ai';
/**
 * Months count from 0 in the Date constructor, so the fixed clock reads 2026-01-02 03:04:05 local
 * time.
 */
const sticker = (trade: Record<string, unknown>, extra: { referralCode?: string; userName?: string } = {}) =>
  tradeSticker({ trade, webAppBaseUrl: base, now: new Date(2026, 0, 2, 3, 4, 5), ...extra });
const pick = (s: TradeSticker, ...keys: Array<keyof TradeSticker>) =>
  Object.fromEntries(keys.map((key) => [key, s[key]]));

describe('the sticker of a trade', () => {
  it('shows a futures trade with its leverage, PnL and ROI against the margin', () => {
    // The margin is 50000 × 0.02 / 10 = 100, so a PnL of 12.5 is a ROI of 12.50%.
    const s = sticker({
      symbol: 'BTCUSDT (FUTURES)',
      leverage: 10,
      pnl: 12.5,
      entryPrice: 50000,
      quantity: 0.02,
    });
    expect(pick(s, 'pair', 'isSpot', 'leverageLabel', 'pnlText', 'roiText', 'marketLabel')).toEqual({
      pair: 'BTCUSDT.P',
      isSpot: false,
      leverageLabel: '10x',
      pnlText: '+12.50',
      roiText: '+12.50%',
      marketLabel: 'Futures',
    });
    expect(displayedMetric(s, 'PNL & ROI')).toBe('+12.50 USDT (+12.50%)');
    expect(displayedMetric(s, 'PNL')).toBe('+12.50 USDT');
    expect(displayedMetric(s, 'ROI')).toBe('+12.50%');
  });

  // The cost is 100 × 1 = 100 in these cases, so a PnL of 10 gives 10%. If the second case used
  // its leverage of 5, the margin would be 20 and the ROI 50%. The last case shows that a negative
  // quantity counts by its size.
  it.each([
    [
      'leverage 1 and no market type',
      { symbol: 'ETH/USDT', leverage: 1, pnl: 10, entryPrice: 100, quantity: 1 },
    ],
    [
      'a spot market type, whatever leverage it names',
      { marketType: 'spot', leverage: 5, pnl: 10, entryPrice: 100, quantity: 1 },
    ],
    ['no leverage at all', { pnl: 10, entryPrice: 100, quantity: -1 }],
  ])('counts %s as spot, at leverage 1', (_case, trade) => {
    const s = sticker(trade);
    expect(pick(s, 'isSpot', 'leverageLabel', 'marketLabel', 'roiText')).toEqual({
      isSpot: true,
      leverageLabel: 'Spot',
      marketLabel: 'Spot',
      roiText: '+10.00%',
    });
    expect(s.pair.endsWith('.P')).toBe(false);
  });

  // The isFutures flag is needed here: a trade counted as spot would be labelled "Spot" before its
  // leverage text is looked at.
  it.each([
    [{ leverage: '20X', isFutures: true }, '20X'],
    [{ leverage: '0', isFutures: true }, '3x'],
    [{ leverage: 'null', isFutures: true }, '3x'],
    [{ leverageValue: 7, isFutures: true }, '7x'],
  ])('labels leverage %j as %s', (trade, label) => expect(sticker(trade).leverageLabel).toBe(label));

  // Zero counts as profit and gets a plus sign; text that is not a number is read as zero.
  it.each([
    [{ pnl: -3 }, '-3.00', false],
    [{ pnl: 0 }, '+0.00', true],
    [{ pnl: 'abc' }, '+0.00', true],
  ])('writes the PnL %j as %s', (trade, text, profit) => {
    expect(pick(sticker(trade), 'pnlText', 'isProfit')).toEqual({ pnlText: text, isProfit: profit });
  });

  // A missing or unreadable exit price shows the entry text, and without an entry price both read
  // 0.00.
  it.each([
    [{ entryPrice: 100 }, '100', '100'],
    [{ entryPrice: 100, exitPrice: 'n/a' }, '100', '100'],
    [{ entryPrice: 0.00012, exitPrice: 0.00015 }, '0.00012', '0.00015'],
    [{}, '0.00', '0.00'],
  ])('writes entry and exit of %j', (trade, entry, exit) => {
    expect(pick(sticker(trade), 'entryText', 'exitText')).toEqual({ entryText: entry, exitText: exit });
  });

  it('takes a given ROI as it is, and the closing time in its order', () => {
    // There is no price or quantity here, so a computed ROI would be 0; the 4.57 can only come
    // from the given value, rounded.
    expect(sticker({ roi: 4.567, pnl: 1 }).roiText).toBe('+4.57%');
    const at = (trade: Record<string, unknown>) => sticker(trade).closingTime;
    // Builds the expected text from the local parts of the date, so the test holds in whatever
    // time zone it runs.
    const local = (iso: string) => {
      const d = new Date(iso);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    expect(at({ closeTime: '2026-03-01T10:00:00Z', updatedAt: '2026-03-02T10:00:00Z' })).toBe(
      local('2026-03-01T10:00:00Z'),
    );
    // An unreadable closeTime is passed over rather than shown as an invalid date.
    expect(at({ closeTime: 'soon', updatedAt: '2026-03-02T10:00:00Z' })).toBe(local('2026-03-02T10:00:00Z'));
    expect(at({ createdAt: '2026-03-03T10:00:00Z' })).toBe(local('2026-03-03T10:00:00Z'));
    expect(at({})).toBe('2026-01-02 03:04:05');
  });

  it('falls back to the house name and code, and encodes the code in the link', () => {
    expect(pick(sticker({}), 'name', 'referralCode', 'referralLink')).toEqual({
      name: 'Nautrix User',
      referralCode: 'NX0000X',
      referralLink: `${base}/register?ref=NX0000X`,
    });
    // Left unencoded, the & would end the ref parameter and cut the code down to "A".
    expect(sticker({}, { referralCode: 'A&B c', userName: 'Ada' }).referralLink).toBe(
      `${base}/register?ref=A%26B%20c`,
    );
  });
});

it('shares PnL, ROI, prices and the link, and nothing else', () => {
  const s = sticker(
    {
      symbol: 'BTCUSDT (FUTURES)',
      leverage: 10,
      pnl: 12.5,
      entryPrice: 50000,
      exitPrice: 50625,
      quantity: 0.02,
    },
    { userName: 'Ada', referralCode: 'NX42' },
  );
  const text = shareText(s);
  // The exact match also proves that the user name "Ada" stays out of the shared text.
  expect(text).toBe(
    '🚀 Nautrix Profit: BTCUSDT.P\nPnL: +12.50 USDT (+12.50%)\nEntry: 50000 | Exit: 50625\nJoin via: https://app.nautrix.ai/register?ref=NX42',
  );
  // Link and text are encoded separately, so the ? and = of the referral link and the line breaks
  // of the text stay inside their own parameters.
  expect(telegramShareLink('https://t.me', s)).toBe(
    `https://t.me/share/url?url=${encodeURIComponent(s.referralLink)}&text=${encodeURIComponent(text)}`,
  );
});
