/*
 * Turns a loosely typed trade record into the finished texts of a share sticker, and builds the
 * shared message and the Telegram link from them. The market is decided first, because the pair
 * suffix, the leverage and so the ROI depend on it. Unreadable fields fall back to defaults
 * instead of throwing. The later functions work on the finished sticker alone, so the screen and
 * the shared text show the same figures.
 */
import Decimal from 'decimal.js';
import { format, isValid, parseISO } from 'date-fns';
import { readRaw, toFlag, toNumber, toText } from '#/core/utils/json';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';

export type StickerMetric = 'PNL' | 'ROI' | 'PNL & ROI';
export const STICKER_METRICS: readonly StickerMetric[] = ['PNL', 'ROI', 'PNL & ROI'];

/** Everything the share sticker shows of one trade, worked out once when it opens. */
export interface TradeSticker {
  /** "LONG" when the trade names no side. */
  readonly side: string;
  readonly isSpot: boolean;
  /** Such as "BTCUSDT.P" for futures. */
  readonly pair: string;
  readonly isProfit: boolean;
  /** "+12.50" */
  readonly pnlText: string;
  /** "+12.50%" */
  readonly roiText: string;
  /** "Spot", or "10x" on futures. */
  readonly leverageLabel: string;
  readonly marketLabel: 'Spot' | 'Futures';
  /** Local time as "yyyy-MM-dd HH:mm:ss". */
  readonly closingTime: string;
  readonly entryText: string;
  readonly exitText: string;
  readonly name: string;
  readonly referralCode: string;
  readonly referralLink: string;
}

export interface TradeStickerInput {
  readonly trade: TradeRecord;
  readonly referralCode?: string;
  readonly userName?: string;
  /**
   * Expected without a slash at the end, since the register path is appended with its own.
   */
  readonly webAppBaseUrl: string;
  /**
   * Used as the closing time when the trade yields no readable date; the current time stands in if
   * it is absent.
   */
  readonly now?: Date;
}

/** A number field: a number as it is, else its text read as a real number. */
function numberField(trade: TradeRecord, key: string): number | undefined {
  return toNumber(trade[key]);
}

/**
 * Removed one after the other, so "BTC/USDT (FUTURES)" becomes "BTCUSDT". Dropping ".P" here keeps
 * a symbol that already has it from ending in ".P.P" once the futures suffix is added.
 */
const PAIR_NOISE = [' (FUTURES)', '(FUTURES)', ' (SPOT)', '(SPOT)', ' FUTURES', '/', '-', ':', '.P'];

/**
 * A negative value brings its own minus sign, so only the plus is added. Decimal rounds the
 * written digits: 1.005 becomes "+1.01", where a plain number's toFixed(2) gives "1.00".
 */
function signed(value: Decimal, suffix = ''): string {
  return `${value.gte(0) ? '+' : ''}${value.toFixed(2, Decimal.ROUND_HALF_UP)}${suffix}`;
}

/** Shortest text of a price above 0, else the fallback. */
function priceText(value: number, fallback: string): string {
  return value > 0 ? new Decimal(value).toString() : fallback;
}

/**
 * Returns null for whatever is no valid date, so the caller can go on to its next source; format
 * would throw on an invalid one.
 */
function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  const text = toText(value);
  if (text === undefined) return null;
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}

/**
 * The order decides when marks disagree: an explicit spot mark wins over a futures mark, and
 * leverage is looked at only when neither is there. A spot trade that names leverage 5 therefore
 * stays spot.
 */
function isSpotTrade(trade: TradeRecord, side: string): boolean {
  if (side === 'SPOT' || toFlag(trade.isSpot) === true) return true;
  if ((toText(trade.marketType) ?? '').toUpperCase() === 'SPOT') return true;
  // Needs the symbol as sent, since the pair text has its "(FUTURES)" removed.
  if ((toText(trade.symbol) ?? '').includes('(FUTURES)') || toFlag(trade.isFutures) === true) return false;
  const leverage = trade.leverage;
  return leverage === undefined || leverage === null || leverage === 1;
}

function leverageLabelOf(trade: TradeRecord): string {
  const text = toText(readRaw(trade, 'leverage', 'leverageValue')) ?? '';
  if (text === '' || text === 'null' || text === '0') return '3x';
  // Text that already ends in x or X is kept, so "20X" does not become "20Xx".
  return /[xX]$/.test(text) ? text : `${text}x`;
}

export function tradeSticker({
  trade,
  referralCode,
  userName,
  webAppBaseUrl,
  now,
}: TradeStickerInput): TradeSticker {
  const side = (toText(readRaw(trade, 'side', 'position')) ?? 'LONG').toUpperCase();
  const isSpot = isSpotTrade(trade, side);
  let pair = toText(trade.symbol) ?? 'BTCUSDT';
  // split and join remove each occurrence, where replace with a string would take only the first.
  for (const noise of PAIR_NOISE) pair = pair.split(noise).join('');
  pair = pair.trim().toUpperCase();
  if (!isSpot) pair = `${pair}.P`;

  const pnl = new Decimal(numberField(trade, 'pnl') ?? 0);
  const entry = numberField(trade, 'entryPrice') ?? 0;
  const exitRaw = readRaw(trade, 'exitPrice');
  // An exit price that is not found stays 0, which priceText later swaps for the entry text; one
  // that is there but is not a number takes the entry price. Both show the entry.
  const exit = exitRaw === undefined ? 0 : (toNumber(exitRaw) ?? entry);
  // The size alone matters for the margin; a negative quantity would make it negative and force
  // the ROI to 0.
  const quantity = Math.abs(numberField(trade, 'quantity') ?? 0);
  // A spot trade has no leverage: its margin is the whole cost.
  const leverage = isSpot ? 1 : (toNumber(readRaw(trade, 'leverage', 'leverageValue')) ?? 3);

  let roi: Decimal;
  // A ROI sent as a finite number is taken as a percentage and not recomputed; in another form,
  // such as text, it is ignored.
  if (typeof trade.roi === 'number' && Number.isFinite(trade.roi)) roi = new Decimal(trade.roi);
  else {
    // Entry 50000 and quantity 0.02 cost 1000; leverage 10 makes the margin 100, and a PnL of 12.5
    // gives 12.5%.
    let margin = new Decimal(entry).times(quantity);
    if (entry > 0 && leverage > 0 && quantity > 0) margin = margin.div(leverage);
    // Without an entry price or a quantity the margin is 0, and dividing by it would give Infinity
    // or NaN.
    roi = margin.gt(0) ? pnl.div(margin).times(100) : new Decimal(0);
  }

  // createdAt is tried only when updatedAt is absent or null. An updatedAt that is present but
  // unreadable leads straight to now.
  const closed =
    dateOf(trade.closeTime) ??
    (trade.updatedAt !== undefined && trade.updatedAt !== null
      ? dateOf(trade.updatedAt)
      : dateOf(trade.createdAt)) ??
    now ??
    new Date();

  const entryText = priceText(entry, '0.00');
  // Tests for truth rather than using ??, so an empty code also gets the default and the link
  // never ends in a bare "ref=".
  const code = referralCode ? referralCode : 'NX0000X';
  return {
    side,
    isSpot,
    pair,
    isProfit: pnl.gte(0),
    pnlText: signed(pnl),
    roiText: signed(roi, '%'),
    leverageLabel: isSpot ? 'Spot' : leverageLabelOf(trade),
    marketLabel: isSpot ? 'Spot' : 'Futures',
    closingTime: format(closed, 'yyyy-MM-dd HH:mm:ss'),
    entryText,
    exitText: priceText(exit, entryText),
    name: userName ? userName : 'Nautrix User',
    referralCode: code,
    referralLink: `${webAppBaseUrl}/register?ref=${encodeURIComponent(code)}`,
  };
}

/** The result line for the chosen metric. */
export function displayedMetric(sticker: TradeSticker, metric: StickerMetric): string {
  if (metric === 'ROI') return sticker.roiText;
  if (metric === 'PNL') return `${sticker.pnlText} USDT`;
  return `${sticker.pnlText} USDT (${sticker.roiText})`;
}

/** What is copied and shared: always PnL and ROI, never the name. */
export function shareText(sticker: TradeSticker): string {
  return (
    `🚀 Nautrix Profit: ${sticker.pair}\n` +
    `PnL: ${sticker.pnlText} USDT (${sticker.roiText})\n` +
    `Entry: ${sticker.entryText} | Exit: ${sticker.exitText}\n` +
    `Join via: ${sticker.referralLink}`
  );
}

/** Telegram's share page for the sticker. */
export function telegramShareLink(telegramShareBase: string, sticker: TradeSticker): string {
  // The shared text ends with the referral link too, so the link is carried in both parameters.
  return (
    `${telegramShareBase}/share/url?url=${encodeURIComponent(sticker.referralLink)}` +
    `&text=${encodeURIComponent(shareText(sticker))}`
  );
}
