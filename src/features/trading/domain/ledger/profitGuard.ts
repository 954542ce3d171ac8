/*
 * Computes the content of the guard panel from the trade, its entry, the current price and the
 * move, keeping no state between calls. Target and stop come from the trade or else from fixed
 * percentages of the entry, and the rows, marks and footer build on them. The ladder's stage is
 * taken from the trade and not worked out from the price, so a price beyond a mark does not by
 * itself make that mark reached. Comparisons and offsets flip for a short, whose profit lies below
 * the entry.
 */
import Decimal from 'decimal.js';
import { toNumber } from '#/core/utils/json';
import { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { formatPrice } from './ledgerTexts';

export type GuardTone = 'accent' | 'success' | 'danger' | 'warning' | 'neutral' | 'dim';

export interface GuardRow {
  readonly label: string;
  readonly text: string;
  readonly tone: GuardTone;
  /** Bar fill, 0 to 1. */
  readonly progress: number;
}

export interface GuardMark {
  readonly label: string;
  readonly caption: string;
  /** "--" when the mark has no price. */
  readonly priceText: string;
  readonly reached: boolean;
  readonly active: boolean;
}

/** The profit-guard panel of a running trade: pure figures of the trade and the price. */
export interface ProfitGuard {
  readonly takeProfit: GuardRow & { readonly armed: boolean };
  readonly stopLoss: GuardRow & { readonly locked: boolean };
  readonly stage: number;
  readonly badge: { readonly text: string; readonly tone: GuardTone; readonly locked: boolean };
  readonly marks: readonly GuardMark[];
  /** Whether each of the three connectors between the marks is reached. */
  readonly connectors: readonly boolean[];
  readonly footer: { readonly text: string; readonly tone: GuardTone };
}

const d = (value: number) => new Decimal(value);
/**
 * NaN and infinite values give an empty bar.
 */
const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
/**
 * Zero, negative and unreadable values all count as not set, so `??` can move on to the next
 * source.
 */
const positive = (value: unknown) => {
  const n = toNumber(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/**
 * Indexed by stage, 0 to 4, so the order matters.
 */
const BADGES: ReadonlyArray<{ text: string; tone: GuardTone; locked: boolean }> = [
  { text: 'Guaranteed Ratchet', tone: 'dim', locked: false },
  { text: 'Zero Loss Locked 🛡️', tone: 'accent', locked: true },
  { text: 'M2 Locked (25% Floor) 🔒', tone: 'accent', locked: true },
  { text: 'M3 Locked (50% Floor) 🔒', tone: 'success', locked: true },
  { text: 'Target Hit 🎯', tone: 'success', locked: true },
];

/**
 * In the same order as `prices` in profitGuard, which pairs them by index.
 */
const MARKS = [
  ['M1 25%', 'Breakeven'],
  ['M2 50%', 'Lock M1'],
  ['M3 75%', 'Lock M2'],
  ['M4 100%', 'Target TP'],
] as const;

/**
 * The take-profit progress, stop-loss buffer or profit guard, and the four-stage
 * lock ladder of one trade at the current price. `move` is the unleveraged
 * move in the trade's favour, in percent.
 */
export function profitGuard(trade: TradeRecord, price: number, entry: number, move: number): ProfitGuard {
  const isLong = TradeRecord.isLong(trade);
  const tp = positive(trade.tp);
  // A trade without its own target aims 1.3% from the entry: 100 gives 101.3 for a long and 98.7
  // for a short. With no entry either, 0 stands for no target.
  const target =
    tp ??
    (entry > 0
      ? d(entry)
          .times(isLong ? 1.013 : 0.987)
          .toNumber()
      : 0);
  let tpDistance =
    entry > 0 && target > 0 ? d(target).minus(entry).abs().div(entry).times(100).toNumber() : 1.3;
  // A target equal to the entry gives a distance of 0, by which the move would be divided below.
  if (!(tpDistance > 0)) tpDistance = 1.3;
  // Judged by the current price alone: a peak beyond the target does not arm the row once the
  // price is back on the near side.
  const armed = entry > 0 && target > 0 && (isLong ? price >= target : price <= target);

  let peak = toNumber(trade.peakPrice) ?? price;
  // The stored peak may lag behind the price, so the better of the two counts. For a short that is
  // the lower one, and a price of 0 is not accepted as a low.
  if (isLong) peak = Math.max(peak, price);
  else if (price > 0 && price < peak) peak = price;
  const callback = toNumber(trade.takeProfitCallback) ?? 0.3;
  let pullback = 0;
  if (peak > 0) {
    const diff = isLong ? d(peak).minus(price) : d(price).minus(peak);
    pullback = diff.div(peak).times(100).toNumber();
  }
  // A short with a price of 0 arrives here with a negative pullback, which counts as none.
  if (!(pullback > 0)) pullback = 0;

  const takeProfit = armed
    ? {
        armed,
        label: 'Trailing TP Active',
        tone: 'success' as const,
        progress: clamp01(pullback / (callback > 0 ? callback : 0.3)),
        text: `Pullback: ${pullback.toFixed(2)}% / ${callback.toFixed(1)}% (Peak ${formatPrice(peak)})`,
      }
    : {
        armed,
        label: 'Take Profit Target',
        tone: 'accent' as const,
        progress: clamp01(move / tpDistance),
        text: `${((move / tpDistance) * 100).toFixed(0)}% (${move >= 0 ? '+' : ''}${move.toFixed(2)}% / +${tpDistance.toFixed(2)}%)`,
      };

  // The trailing stop takes precedence over the fixed one.
  const stop = positive(trade.trailingSl) ?? positive(trade.sl);
  // The break-even flag locks the row even without a stop. Otherwise the stop must lie strictly on
  // the profit side; one exactly at the entry does not lock.
  const locked =
    trade.isBreakevenSet === true ||
    (stop !== undefined && entry > 0 && (isLong ? stop > entry : stop < entry));
  // Lies 0.1% on the profit side: an entry of 100 gives 100.1 for a long and 99.9 for a short.
  const breakEven = d(entry)
    .times(isLong ? 1.001 : 0.999)
    .toNumber();
  let stopLoss: ProfitGuard['stopLoss'];
  if (locked) {
    const gain =
      stop !== undefined && entry > 0 ? d(stop).minus(entry).abs().div(entry).times(100).toNumber() : 0;
    stopLoss = {
      locked,
      label: 'Trailing SL Locked',
      tone: 'success',
      progress: 1,
      text: `+${gain.toFixed(1)}% Profit Guard (${formatPrice(stop ?? breakEven)})`,
    };
  } else {
    // The default stop lies 2% on the losing side, 98 or 102 for an entry of 100.
    const shown =
      stop ??
      (entry > 0
        ? d(entry)
            .times(isLong ? 0.98 : 1.02)
            .toNumber()
        : 0);
    // Measured against the current price, while `stopDistance` below is measured against the entry
    // because the bar compares it with the move.
    const buffer = price > 0 && shown > 0 ? d(price).minus(shown).abs().div(price).times(100).toNumber() : 0;
    let stopDistance =
      entry > 0 && shown > 0 ? d(entry).minus(shown).abs().div(entry).times(100).toNumber() : 2;
    if (!(stopDistance > 0)) stopDistance = 2;
    stopLoss = {
      locked,
      label: stop !== undefined ? 'Stop Loss Buffer' : 'SL Distance (Default)',
      tone: buffer < 0.6 ? 'danger' : buffer < 1.2 ? 'warning' : 'neutral',
      progress: move < 0 ? clamp01(1 - Math.abs(move) / stopDistance) : 1,
      text: `${buffer.toFixed(2)}% buffer (${formatPrice(shown)})`,
    };
  }

  // Positive only when the target lies on the profit side of the entry; otherwise the first three
  // marks get 0 and show "--".
  const span = isLong ? d(target).minus(entry) : d(entry).minus(target);
  const hasMarks = entry > 0 && target > 0 && span.gt(0);
  // A long from 100 to 102 has a span of 2, so the fractions give 100.5, 101 and 101.5.
  const markAt = (fraction: number) => {
    if (!hasMarks) return 0;
    const offset = span.times(fraction);
    return (isLong ? d(entry).plus(offset) : d(entry).minus(offset)).toNumber();
  };
  const prices = [markAt(0.25), markAt(0.5), markAt(0.75), target];
  const stage = TradeRecord.tpStage(trade);
  const [m1 = 0, m2 = 0] = prices;
  // Without marks `m1` is 0, which a long at any price from 0 up has passed, so its first mark is
  // then not active.
  const firstPassed = isLong ? price >= m1 : price <= m1;
  // At stage 2 the first two marks are reached and the third is active. At stage 4 all are reached
  // and none is active.
  const marks = MARKS.map(([label, caption], index): GuardMark => {
    const markPrice = prices[index] ?? 0;
    const n = index + 1;
    return {
      label,
      caption,
      priceText: markPrice > 0 ? formatPrice(markPrice) : '--',
      reached: stage >= n,
      active: n === 1 ? stage === 0 && !firstPassed : stage === n - 1,
    };
  });

  const text = (value: number) => formatPrice(value);
  // From stage 1 to 3 the trade's own stop is shown if it has one, else the level that the stage
  // stands for.
  let footer: ProfitGuard['footer'];
  if (stage <= 0)
    footer = {
      tone: 'dim',
      text: `🛡️ Mark 1 (${text(m1)}) locks Stop Loss to Break-Even (${text(breakEven)}) - zero loss guaranteed.`,
    };
  else if (stage === 1)
    footer = {
      tone: 'accent',
      text: `🛡️ Zero-Loss Active: Stop Loss locked at Break-Even (${text(stop ?? breakEven)}). Mark 2 locks Mark 1 floor.`,
    };
  else if (stage === 2)
    footer = {
      tone: 'success',
      text: `🔒 Profit Guard Active: Stop Loss locked at Mark 1 (${text(stop ?? m1)}). Cannot sell below it!`,
    };
  else if (stage === 3)
    footer = {
      tone: 'success',
      text: `🔒 High Profit Guard Active: Stop Loss locked at Mark 2 (${text(stop ?? m2)}). Full TP next!`,
    };
  else footer = { tone: 'success', text: '🎯 Full Take Profit achieved!' };

  // The badge index is clamped, so a stage above 4 keeps the last badge.
  return {
    takeProfit,
    stopLoss,
    stage,
    badge: BADGES[Math.min(Math.max(stage, 0), 4)] ?? BADGES[0]!,
    marks,
    connectors: [stage >= 1, stage >= 2, stage >= 3],
    footer,
  };
}
