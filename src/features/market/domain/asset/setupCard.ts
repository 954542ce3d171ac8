export type SignalLock = 'TP' | 'SL';

export interface SetupInputs {
  readonly entry: number;
  readonly takeProfit: number;
  readonly stopLoss: number;
  readonly livePrice: number;
  readonly lockedType?: SignalLock;
  readonly lockedTime?: number;
}

export interface SetupBar {
  /** Filled share of the bar from the stop loss (0 … 1). */
  readonly fill: number;
  /** Where the entry tick stands (0 … 1). */
  readonly entryMark: number;
  /** The price the bar marks: the live price, or the level that locked the signal. */
  readonly markerPrice: number;
  /** Per cent moved from entry towards the take profit (negative away from it). */
  readonly move: number;
  readonly locked?: { readonly type: SignalLock; readonly time?: number };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Reward to risk, or absent when the entry sits on the stop loss. */
export function rewardToRisk(entry: number, takeProfit: number, stopLoss: number): number | undefined {
  if (entry === stopLoss) return undefined;
  return Math.abs(takeProfit - entry) / Math.abs(entry - stopLoss);
}

/** The bar from stop loss to take profit; absent when the two levels coincide. */
export function setupBar(inputs: SetupInputs): SetupBar | undefined {
  const { entry, takeProfit, stopLoss, livePrice, lockedType, lockedTime } = inputs;
  const range = Math.abs(takeProfit - stopLoss);
  if (range === 0) return undefined;
  const locked = lockedType !== undefined && lockedTime !== undefined;
  const markerPrice = locked ? (lockedType === 'TP' ? takeProfit : stopLoss) : livePrice;
  const fill = locked ? (lockedType === 'TP' ? 1 : 0) : clamp01(Math.abs(markerPrice - stopLoss) / range);
  const rawMove = ((markerPrice - entry) / entry) * 100;
  // A short signal gains as the price falls.
  const move = entry < takeProfit ? rawMove : -rawMove;
  return {
    fill,
    entryMark: clamp01(Math.abs(entry - stopLoss) / range),
    markerPrice,
    move,
    ...(locked ? { locked: { type: lockedType, time: lockedTime } } : {}),
  };
}

/** The move chip: a plus from 0 up, so the signal's start reads "+0.00%". */
export function moveText(move: number): string {
  return `${move >= 0 ? '+' : ''}${move.toFixed(2)}%`;
}

/** "LOCKED: 95.0000 (SL HIT at 14:05)", the time written by `clock`. */
export function lockedText(bar: SetupBar, clock: (time: number) => string): string {
  if (!bar.locked) return '';
  const at = bar.locked.time !== undefined ? ` at ${clock(bar.locked.time)}` : '';
  return `LOCKED: ${bar.markerPrice.toFixed(4)} (${bar.locked.type} HIT${at})`;
}
