/*
 * Holds the editing rules of a trade's settings sheet as pure functions that return a new form. A
 * form opens from the trade's values, each edit of a percentage or price recomputes its partner,
 * and adjustmentOf finally turns the texts into the body to send. Fields stay texts in between, so
 * half-typed input survives. A take profit is measured in the trade's direction and a stop against
 * it, which is why the stop functions pass the direction negated.
 */
import Decimal from 'decimal.js';
import { toNumber } from '#/core/utils/json';
import type { TradeAdjustment } from '#/features/trading/domain/entities/TradeAdjustment';

/** What the settings sheet of one trade opens with. */
export interface TradeSettingsInput {
  readonly buyCallback?: number;
  readonly maxMarginCalls: number;
  /**
   * BUY or LONG in either case means long; any other text is treated as a short.
   */
  readonly side: string;
  readonly stopLoss?: number;
  readonly strategyMode?: string;
  /**
   * At 0 no percentage can be converted, so the price fields open blank unless a target was given.
   */
  readonly entry: number;
  readonly strategyPeriod?: string;
  readonly symbol: string;
  readonly takeProfitCallback?: number;
  readonly takeProfit?: number;
  readonly id: string;
}

/** The sheet's inputs as texts, the way the user edits them. */
export interface TradeSettingsForm {
  /**
   * Shown with one decimal when computed, but kept exactly as typed when the user edits it.
   */
  readonly tpPct: string;
  readonly tpPrice: string;
  readonly slPct: string;
  readonly slPrice: string;
  readonly buyCallback: string;
  readonly tpCallback: string;
  readonly maxMarginCalls: number;
  readonly strategyMode: string;
  readonly strategyPeriod: string;
}

export const MAX_MARGIN_CALLS = 15;

export function isLongSide(side: string): boolean {
  const upper = side.toUpperCase();
  return upper === 'BUY' || upper === 'LONG';
}

/**
 * Decimal avoids binary rounding before the result is cut to four or one decimals.
 */
const d = (value: number) => new Decimal(value);

/** The price `pct` percent from the entry: above it for a long target or a short stop. */
function priceAt(entry: number, pct: number, above: boolean): string {
  // From 100, 2.1 percent above is 100 × 1.021 = "102.1000" and below is 100 × 0.979 = "97.9000".
  const factor = above ? d(1).plus(d(pct).div(100)) : d(1).minus(d(pct).div(100));
  return d(entry).times(factor).toFixed(4);
}

/** The percent of a price from the entry, positive in the direction that counts. */
function pctOf(entry: number, price: number, above: boolean): number {
  // A negative result means the price lies on the wrong side: a long target of 99 from 100 gives
  // −1. Callers check that the entry is above 0, as it is the divisor.
  const diff = above ? d(price).minus(entry) : d(entry).minus(price);
  return diff.div(entry).times(100).toNumber();
}

export function initialTradeSettings(input: TradeSettingsInput): TradeSettingsForm {
  const long = isLongSide(input.side);
  const { entry } = input;
  // Absent and 0 are treated alike, as no target set.
  const tp = input.takeProfit ?? 0;
  const sl = input.stopLoss ?? 0;
  // The defaults of 2.1 and 2 percent apply when there is no target or entry, and also when the
  // target lies on the wrong side.
  let tpPct = tp > 0 && entry > 0 ? pctOf(entry, tp, long) : 2.1;
  if (tpPct < 0) tpPct = 2.1;
  let slPct = sl > 0 && entry > 0 ? pctOf(entry, sl, !long) : 2;
  if (slPct < 0) slPct = 2;
  // A given price is shown unchanged even if its percentage was replaced by the default. Otherwise
  // the price is derived from the unrounded percentage.
  const tpPrice = tp > 0 ? tp.toFixed(4) : entry > 0 ? priceAt(entry, tpPct, long) : '';
  const slPrice = sl > 0 ? sl.toFixed(4) : entry > 0 ? priceAt(entry, slPct, !long) : '';
  return {
    tpPct: tpPct.toFixed(1),
    tpPrice,
    slPct: slPct.toFixed(1),
    slPrice,
    buyCallback: String(input.buyCallback ?? 0.5),
    tpCallback: String(input.takeProfitCallback ?? 0.3),
    maxMarginCalls: input.maxMarginCalls,
    strategyMode: input.strategyMode ?? 'WHOLE_WAREHOUSE',
    strategyPeriod: input.strategyPeriod ?? 'CYCLE',
  };
}

/**
 * An unreadable text gives undefined, which the callers take as a sign to leave the partner field
 * alone.
 */
const read = (text: string) => toNumber(text.trim());

/** A typed TP % moves the target price; text that is no number changes nothing. */
export function withTpPct(
  form: TradeSettingsForm,
  text: string,
  entry: number,
  long: boolean,
): TradeSettingsForm {
  const pct = read(text);
  if (pct === undefined || !(entry > 0)) return { ...form, tpPct: text };
  return { ...form, tpPct: text, tpPrice: priceAt(entry, pct, long) };
}

/**
 * The typed price is kept as text, and a price on the wrong side shows "0.0" percent rather than
 * the opening default.
 */
export function withTpPrice(
  form: TradeSettingsForm,
  text: string,
  entry: number,
  long: boolean,
): TradeSettingsForm {
  const price = read(text);
  if (price === undefined || !(entry > 0)) return { ...form, tpPrice: text };
  const pct = pctOf(entry, price, long);
  return { ...form, tpPrice: text, tpPct: pct > 0 ? pct.toFixed(1) : '0.0' };
}

/**
 * The negated direction puts a long's stop below the entry: 2 percent from 100 gives "98.0000".
 * Unreadable text is stored but leaves the price as it was.
 */
export function withSlPct(
  form: TradeSettingsForm,
  text: string,
  entry: number,
  long: boolean,
): TradeSettingsForm {
  const pct = read(text);
  if (pct === undefined || !(entry > 0)) return { ...form, slPct: text };
  return { ...form, slPct: text, slPrice: priceAt(entry, pct, !long) };
}

/**
 * For a long from 100, a stop of 97 gives "3.0", while 102 lies above the entry and gives "0.0".
 */
export function withSlPrice(
  form: TradeSettingsForm,
  text: string,
  entry: number,
  long: boolean,
): TradeSettingsForm {
  const price = read(text);
  if (price === undefined || !(entry > 0)) return { ...form, slPrice: text };
  const pct = pctOf(entry, price, !long);
  return { ...form, slPrice: text, slPct: pct > 0 ? pct.toFixed(1) : '0.0' };
}

/** A quick chip: the percentage written with one decimal, the price following. */
export const tpFromChip = (form: TradeSettingsForm, pct: number, entry: number, long: boolean) =>
  withTpPct(form, pct.toFixed(1), entry, long);

/**
 * Passes through withSlPct, so a chip and a typed percentage give the same stop price.
 */
export const slFromChip = (form: TradeSettingsForm, pct: number, entry: number, long: boolean) =>
  withSlPct(form, pct.toFixed(1), entry, long);

/** The body sent: prices only when above 0, callbacks when they read as numbers; percentages never. */
export function adjustmentOf(form: TradeSettingsForm): TradeAdjustment {
  // The prices are read from the texts, so a price typed by hand is sent as typed and not
  // recomputed from the rounded percentage.
  const tp = read(form.tpPrice);
  const sl = read(form.slPrice);
  const buyCallback = read(form.buyCallback);
  const takeProfitCallback = read(form.tpCallback);
  // Conditional spreads leave a key out altogether instead of setting it to undefined. A callback
  // of 0 is still sent, while a price of 0 is not.
  return {
    ...(tp !== undefined && tp > 0 ? { tp } : {}),
    ...(sl !== undefined && sl > 0 ? { sl } : {}),
    maxMarginCalls: form.maxMarginCalls,
    strategyMode: form.strategyMode,
    strategyPeriod: form.strategyPeriod,
    ...(buyCallback !== undefined ? { buyCallback } : {}),
    ...(takeProfitCallback !== undefined ? { takeProfitCallback } : {}),
  };
}
