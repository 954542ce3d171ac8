import type { LiveQuotes } from '#/features/trading/domain/ledger/tradeCardFigures';
import type { QuoteBook } from '#/features/trading/domain/ledger/livePrices';
import { LivePriceStore } from '#/features/market';
import type { FrameScheduler } from '#/platform/frames/FrameScheduler';

/**
 * The ledger's live quotes per symbol key ("BTCUSDT", "BTCUSDT (FUTURES)"):
 * prices and changes in the shared price store, whose listeners hear of a key
 * at most once a frame, and the direction of each key's last move beside them.
 */
export class LedgerQuotes implements QuoteBook, LiveQuotes {
  readonly store: LivePriceStore;
  private readonly directions = new Map<string, number>();

  constructor(scheduler: FrameScheduler) {
    this.store = new LivePriceStore(scheduler);
  }

  price(key: string): number | undefined {
    return this.store.prices.get(key);
  }

  change(key: string): number | undefined {
    return this.store.changes.get(key);
  }

  direction(key: string): number | undefined {
    return this.directions.get(key);
  }

  write(key: string, price: number, change: number | undefined, direction: number | undefined): void {
    if (direction !== undefined) this.directions.set(key, direction);
    // A direction only turns with a new price, which the store announces.
    this.store.set(key, price, change ?? this.store.changes.get(key) ?? 0);
  }

  subscribeKeys(keys: readonly string[], listener: () => void): () => void {
    return this.store.subscribeKeys(keys, listener);
  }

  version(keys: readonly string[]): number {
    return this.store.version(keys);
  }

  close(): void {
    this.store.close();
  }
}
