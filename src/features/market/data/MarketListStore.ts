/*
 * Holds one state value and tells subscribers when it is replaced; the new value is stored before
 * they are called, so a listener reading `state` already sees it.
 */
import { INITIAL_MARKET_LIST_STATE, type MarketListState } from '../domain/marketListState';

/** The market panel's choices, kept with the dashboard so they outlive the Home tab. */
export class MarketListStore {
  private current: MarketListState = INITIAL_MARKET_LIST_STATE;
  private readonly listeners = new Set<() => void>();

  get state(): MarketListState {
    return this.current;
  }

  update(change: (state: MarketListState) => MarketListState): void {
    const next = change(this.current);
    // Compared by identity: a `change` that returns the object it was given wakes nobody.
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.listeners.clear();
  }
}
