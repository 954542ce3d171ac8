/*
 * Computes the numbers and texts of one trade card in a single pass without changing the trade.
 * The trade is first read into terms, then matched to an earlier signal that may fill in leverage,
 * take profit and stop. The leverage text is settled before the numeric leverage, because margin,
 * ROE and liquidation all build on the number parsed from it. Live quotes take precedence over
 * prices stored on the trade, and the entry price is the last resort. Arithmetic runs through
 * Decimal and returns to plain numbers at the end of each step.
 */
import Decimal from 'decimal.js';
import { readObj, readOptText, readRaw, readText, toNumber, toText } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { exchangeNameFromCode } from './exchangeName';
import { cardMatchingSignal, signalLeverageText } from './signalMatching';
import { priceLookupKeys, type TradeTerms, tradeTerms } from './tradeTerms';

/** The ledger's live maps as the card reads them. */
export interface LiveQuotes {
  /**
   * Keys have the forms priceLookupKeys builds, such as "BTCUSDT (FUTURES)" or "BTC/USDT".
   * Undefined means the key is unknown and lets the next one be tried, whereas 0 counts as an
   * answer.
   */
  price(key: string): number | undefined;
  change(key: string): number | undefined;
  direction(key: string): number | undefined;
}

export interface CardContext {
  readonly signals: readonly SignalRecord[];
  /**
   * Used only for a futures trade that has no leverage of its own and no matching signal.
   */
  readonly autoVorlLeverage: number;
  readonly primaryExchangeName: string;
  readonly quotes: LiveQuotes;
  /**
   * The reference time for signal matching; when left out, cardMatchingSignal takes Date.now().
   */
  readonly now?: number;
}

/** Everything a trade card shows, computed from the trade and the live maps. */
export interface TradeCardFigures extends TradeTerms {
  readonly leverageText: string;
  /**
   * Parsed back from leverageText, so the text and the calculations agree; 1 when the text holds
   * no readable number.
   */
  readonly leverage: number;
  readonly takeProfit: number | undefined;
  readonly stop: number | undefined;
  /** Percent from the entry; undefined when it cannot be computed. */
  readonly tpDistance: number | undefined;
  readonly slDistance: number | undefined;
  /** Undefined shows "N/A". */
  readonly liquidation: number | undefined;
  readonly currentPrice: number;
  readonly change: number;
  /** 1 after a rise, -1 after a fall, else 0. */
  readonly tick: number;
  /**
   * For a closed trade this is the recorded pnl, because there is no open position left to value.
   */
  readonly unrealisedPnl: number;
  readonly notional: number;
  readonly margin: number;
  readonly roe: number;
  readonly realisedRoe: number;
  /** The price move in the trade's favour, without leverage, in percent. */
  readonly move: number;
  /**
   * Percent without leverage, unlike realisedRoe, which relates the pnl to the margin.
   */
  readonly closedReturn: number;
  readonly pnl: number;
  readonly exitPrice: number;
  readonly exchangeName: string;
  readonly strategyMode: { readonly label: string; readonly split: boolean };
  readonly marginType: string;
  readonly marginCalls: string;
  readonly orderType: string;
  readonly fuelFee: number;
}

/**
 * Decimal keeps steps such as 0.99 / 10 free of binary rounding noise that would otherwise show up
 * in the card's figures.
 */
const num = (value: number) => new Decimal(value);

/**
 * The order of the keys is the priority. The test is against undefined, so a quote of 0 ends the
 * search as a valid value.
 */
function firstKnown(keys: readonly string[], read: (key: string) => number | undefined): number | undefined {
  for (const key of keys) {
    const value = read(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Falls back in order: the trade's own leverage, the matched signal's, then the AutoVorl setting.
 * A trade that is not futures stops at "1x" before any of these.
 */
function leverageTextOf(
  trade: TradeRecord,
  terms: TradeTerms,
  signal: SignalRecord | undefined,
  autoVorlLeverage: number,
): string {
  if (!terms.isFutures) return '1x';
  const raw = toText(readRaw(trade, 'leverage'));
  if (raw !== undefined) {
    // Numbers are tried first, so 10 and "10" both become "10x"; text that already ends in x is
    // kept as it is.
    const value = toNumber(raw);
    if (value !== undefined) return `${value.toFixed(0)}x`;
    return /[xX]$/.test(raw) ? raw : `${raw}x`;
  }
  if (signal) return signalLeverageText(signal);
  return `${autoVorlLeverage.toFixed(0)}x`;
}

/** Estimated from the entry when the service sends none: 0.99 of the margin gone. */
function liquidationOf(trade: TradeRecord, terms: TradeTerms, leverage: number): number | undefined {
  // Written as !(x > 1) rather than x <= 1 so that NaN is turned away too. At leverage 1 or below
  // no liquidation price is given.
  if (!terms.isFutures || !(leverage > 1) || !(terms.entry > 0)) return undefined;
  // A missing, unreadable or zero price counts as not sent and leads to the estimate below.
  const sent = toNumber(toText(readRaw(trade, 'liquidationPrice')) ?? '0.0') ?? 0;
  if (sent > 0) return sent;
  // The share of the entry price the market may move against the position. At 5x it is 0.198, so
  // an entry of 200 gives 160.4 for a long and 239.6 for a short.
  const reach = num(0.99).div(leverage);
  const factor = terms.isLong ? num(1).minus(reach) : num(1).plus(reach);
  return num(terms.entry).times(factor).toNumber();
}

/**
 * The absolute value drops the side: from an entry of 100, targets of 95 and 105 are both 5 %
 * away.
 */
function distance(target: number | undefined, entry: number): number | undefined {
  if (target === undefined || !(entry > 0)) return undefined;
  return num(target).minus(entry).abs().div(entry).times(100).toNumber();
}

/**
 * The nested account is asked before the trade's own fields. An empty name or the placeholder
 * "EXCHANGE" gives the primary exchange, and "Binance" if that is empty as well.
 */
function exchangeNameOf(trade: TradeRecord, primaryExchangeName: string): string {
  const account = readObj(trade, 'exchangeAccount');
  const raw = (
    readOptText(account, 'exchangeId', 'exchangeName', 'name') ??
    readOptText(trade, 'exchangeId', 'exchangeName', 'exchange') ??
    ''
  ).trim();
  if (raw === '' || raw.toUpperCase() === 'EXCHANGE') return primaryExchangeName || 'Binance';
  return exchangeNameFromCode(raw);
}

/** The unleveraged move in the trade's favour, in percent; 0 without an entry. */
export function favourableMove(isLong: boolean, entry: number, current: number): number {
  if (!(entry > 0)) return 0;
  const diff = isLong ? num(current).minus(entry) : num(entry).minus(current);
  return diff.div(entry).times(100).toNumber();
}

/** Profit of a running position at a price: (price − entry) × size, reversed for a short. */
export function runningPnl(isLong: boolean, entry: number, current: number, size: number): number {
  // Size must come without a sign, since the direction is already handled here; a negative size
  // for a short would reverse the result twice. Long from 100 to 95 with size 2 is −10, the same
  // short is +10.
  const diff = isLong ? num(current).minus(entry) : num(entry).minus(current);
  return diff.times(size).toNumber();
}

export function tradeCardFigures(trade: TradeRecord, context: CardContext): TradeCardFigures {
  const terms = tradeTerms(trade);
  const { entry, size, isLong } = terms;
  const signal = cardMatchingSignal(trade, context.signals, context.now);
  const leverageText = leverageTextOf(trade, terms, signal, context.autoVorlLeverage);
  const leverage = toNumber(leverageText.replace(/[xX]/g, '')) ?? 1;

  // The trade's own target wins. The signal is consulted only when that value does not read as a
  // number, and for the stop only after trailingSl has been tried too.
  const takeProfit = toNumber(trade.tp) ?? (signal ? toNumber(toText(signal.tp)) : undefined);
  const stop =
    toNumber(trade.sl) ?? toNumber(trade.trailingSl) ?? (signal ? toNumber(toText(signal.sl)) : undefined);

  const keys = priceLookupKeys(terms);
  const quoteKeys = keys.slice(0, 3);
  // The keys run from the most specific price to the alternatives. Ending at the entry makes an
  // unpriced position show no movement instead of a total loss.
  const currentPrice =
    firstKnown(keys, (key) => context.quotes.price(key)) ?? toNumber(trade.currentPrice) ?? entry;
  const change = firstKnown(quoteKeys, (key) => context.quotes.change(key)) ?? toNumber(trade.change24h) ?? 0;
  const tick = firstKnown(quoteKeys, (key) => context.quotes.direction(key)) ?? 0;

  const pnl = toNumber(trade.pnl) ?? 0;
  const unrealisedPnl = terms.isClosed ? pnl : runningPnl(isLong, entry, currentPrice, size);
  const notional = entry > 0 && size > 0 ? num(entry).times(size).toNumber() : 0;
  // A notional of 500 at 5x ties up 100. Without a usable leverage the whole notional counts as
  // margin.
  const margin = entry > 0 && leverage > 0 ? num(notional).div(leverage).toNumber() : notional;
  // Shared by both ROE figures; a margin of 0 gives 0 instead of a division by zero.
  const ratio = (value: number) => (margin > 0 ? num(value).div(margin).times(100).toNumber() : 0);
  const exitPrice = toNumber(trade.exitPrice) ?? 0;
  let closedReturn = 0;
  // The exit price is preferred. Without one the return comes from the pnl over the notional, also
  // unleveraged: 5 on 200 is 2.5 %.
  if (entry > 0 && exitPrice > 0) closedReturn = favourableMove(isLong, entry, exitPrice);
  else if (entry > 0 && notional > 0) closedReturn = num(pnl).div(notional).times(100).toNumber();

  const mode = readText(trade, 'strategyMode', '').toUpperCase();
  // Matches anywhere in the upper-cased mode text, and a missing mode ends up as "Solid State
  // Mode".
  const split = mode.includes('SPLIT') || mode.includes('SUB');
  return {
    ...terms,
    leverageText,
    leverage,
    takeProfit,
    stop,
    tpDistance: distance(takeProfit, entry),
    slDistance: distance(stop, entry),
    liquidation: liquidationOf(trade, terms, leverage),
    currentPrice,
    change,
    tick,
    unrealisedPnl,
    notional,
    margin,
    roe: ratio(unrealisedPnl),
    realisedRoe: ratio(pnl),
    move: favourableMove(isLong, entry, currentPrice),
    closedReturn,
    pnl,
    exitPrice,
    exchangeName: exchangeNameOf(trade, context.primaryExchangeName),
    strategyMode: { label: split ? 'Split Mode' : 'Solid State Mode', split },
    marginType: readText(trade, 'marginType', 'CROSS').toUpperCase(),
    marginCalls: toText(readRaw(trade, 'marginsTriggered', 'presetCount', 'dcaCount')) ?? '0',
    orderType: readText(trade, 'orderType', 'MARKET'),
    fuelFee: toNumber(trade.fuelFee) ?? 0,
  };
}
