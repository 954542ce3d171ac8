import type { KLineEntity } from '../entity/KLineEntity';

/** What a running calculation carries from candle to candle; `count` candles seen so far. */
export interface RunState {
  count: number;
}

export interface RunSteps<S extends RunState> {
  fresh(): S;
  copy(state: S): S;
  /**
   * Writes the values of candles from … to − 1, each from the state of the candles
   * before it, advancing the state (`count` included).
   */
  run(state: S, candles: readonly KLineEntity[], from: number, to: number): void;
  /** How many earlier candles a step reads from the list. */
  lookback: number;
}

/**
 * A one-pass calculation that can also redo only the newest candle: it keeps the
 * state reached after the last two candles, keyed by the candle, so a replaced or
 * appended last candle starts from the state after the one before it (O(1)).
 * Steps read earlier candles relative to the current one, so candles dropped at
 * the front change nothing while the lookback is still in the list.
 */
export class RunningCalc<S extends RunState> {
  // Entries of the last two candles of a list; those of replaced candles die with them.
  private readonly through = new WeakMap<KLineEntity, S>();

  constructor(private readonly steps: RunSteps<S>) {}

  all(candles: readonly KLineEntity[]): void {
    const state = this.steps.fresh();
    const n = candles.length;
    if (n === 0) return;
    this.steps.run(state, candles, 0, n - 1);
    if (n >= 2) this.through.set(candles[n - 2] as KLineEntity, this.steps.copy(state));
    this.steps.run(state, candles, n - 1, n);
    this.through.set(candles[n - 1] as KLineEntity, state);
  }

  last(candles: readonly KLineEntity[]): void {
    const n = candles.length;
    if (n === 0) return;
    const before = n >= 2 ? this.through.get(candles[n - 2] as KLineEntity) : undefined;
    const i = n - 1;
    if ((n >= 2 && !before) || (before && i < this.steps.lookback && i !== before.count)) {
      this.all(candles);
      return;
    }
    const state = before ? this.steps.copy(before) : this.steps.fresh();
    this.steps.run(state, candles, i, n);
    this.through.set(candles[i] as KLineEntity, state);
    // Only the last two candles' states are read again: the one before them goes now, so
    // a live list's states die young instead of living (and being collected) with their
    // candles in the old generation.
    if (n >= 3) this.through.delete(candles[n - 3] as KLineEntity);
  }
}
