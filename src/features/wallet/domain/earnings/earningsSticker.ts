import { registrationLink } from '#/core/utils/registrationLink';
import type { EarningsRow } from './earningsHistory';

export type StickerMetric = 'PNL' | 'ROI' | 'PNL & ROI';
export const STICKER_METRICS: readonly StickerMetric[] = ['PNL', 'ROI', 'PNL & ROI'];

/** What the share sticker shows of one earnings row, worked out when it opens. */
export interface EarningsSticker {
  /** "BTCUSDT.P" for futures, "BTCUSDT" for spot, a reward's description as it is. */
  readonly symbol: string;
  readonly direction: 'Long' | 'Short' | 'Spot' | 'Reward';
  /** Futures only: "3x". */
  readonly leverageText?: string;
  /** The footer's market word. */
  readonly market: 'SPOT' | 'FUTURES' | 'REWARD';
  readonly isProfit: boolean;
  /** "+1.500000" */
  readonly pnlText: string;
  /** "+15.00%", or "-" without a return. */
  readonly roiText: string;
  readonly timestamp: string;
  /** Absent for a reward, which has no prices. */
  readonly prices?: { readonly entry: string; readonly exit: string };
}

const SYMBOL_MARKS = [' (FUTURES)', '(FUTURES)', ' FUTURES', '.P'];

/** The sticker of `row`, a row of the day called `date`. */
export function earningsSticker(row: EarningsRow, date: string): EarningsSticker {
  const isProfit = row.pnl.gte(0);
  const pnlText = `${isProfit ? '+' : ''}${row.pnl.toFixed(6)}`;
  if (row.kind === 'reward') {
    return {
      symbol: row.symbol,
      direction: 'Reward',
      market: 'REWARD',
      isProfit,
      pnlText,
      roiText: '-',
      timestamp: `${date} ${row.time}`,
    };
  }
  const bare = SYMBOL_MARKS.reduce((text, mark) => text.split(mark).join(''), row.symbol);
  const roi = row.roi;
  return {
    symbol: row.isSpot ? bare : `${bare}.P`,
    direction: row.isSpot ? 'Spot' : row.isLong ? 'Long' : 'Short',
    leverageText: row.isSpot ? undefined : row.leverage,
    market: row.isSpot ? 'SPOT' : 'FUTURES',
    isProfit,
    pnlText,
    roiText: roi === undefined ? '-' : `${roi.gte(0) ? '+' : ''}${roi.toFixed(2)}%`,
    timestamp: row.fullTimestamp,
    prices: { entry: row.entryPrice, exit: row.exitPrice },
  };
}

/** The sticker's big line for the chosen metric. */
export function displayedMetric(sticker: EarningsSticker, metric: StickerMetric): string {
  if (metric === 'ROI') return sticker.roiText;
  if (metric === 'PNL') return `${sticker.pnlText} USDT`;
  return `${sticker.pnlText} USDT (${sticker.roiText})`;
}

/** The registration link with the user's code; the bare registration page without one. */
export function stickerReferralLink(webAppBaseUrl: string, referralCode: string): string {
  return referralCode === '' ? `${webAppBaseUrl}/register` : registrationLink(webAppBaseUrl, referralCode);
}

/** What Copy, the messengers and More share; a reward has no price line. */
export function stickerShareText(sticker: EarningsSticker, referralLink: string): string {
  const prices = sticker.prices ? `\nEntry: ${sticker.prices.entry} | Exit: ${sticker.prices.exit}` : '';
  return (
    `🚀 Nautrix Profit: ${sticker.symbol}\nPnL: ${sticker.pnlText} USDT (${sticker.roiText})` +
    `${prices}\nJoin via: ${referralLink}`
  );
}

/** Telegram's share page for a link and its text. */
export function telegramShareLink(telegramShareBase: string, url: string, text: string): string {
  return `${telegramShareBase}/share/url?url=${encodeURIComponent(url)}&text=${encodeURIComponent(text)}`;
}
