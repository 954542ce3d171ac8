import type { QuoteMaps } from '#/features/market/domain/marketList';
import type { FrameScheduler } from '#/platform/frames/FrameScheduler';
import { KeyedNotifier } from '../KeyedNotifier';

/**
 * The last streamed price and 24-hour change per upper-case symbol. Values
 * are kept at once; listeners of a symbol hear of it at the next frame.
 * Entries are never removed while the dashboard lives.
 */
export class LivePriceStore implements QuoteMaps {
  private readonly priceMap = new Map<string, number>();
  private readonly changeMap = new Map<string, number>();
  private readonly notifier: KeyedNotifier;

  constructor(scheduler: FrameScheduler) {
    this.notifier = new KeyedNotifier(scheduler);
  }

  get prices(): ReadonlyMap<string, number> {
    return this.priceMap;
  }

  get changes(): ReadonlyMap<string, number> {
    return this.changeMap;
  }

  set(symbol: string, price: number, change: number): void {
    if (this.priceMap.get(symbol) === price && this.changeMap.get(symbol) === change) return;
    this.priceMap.set(symbol, price);
    this.changeMap.set(symbol, change);
    this.notifier.markChanged(symbol);
  }

  subscribe(symbol: string, listener: () => void): () => void {
    return this.notifier.subscribe([symbol], listener);
  }

  subscribeKeys(symbols: readonly string[], listener: () => void): () => void {
    return this.notifier.subscribe(symbols, listener);
  }

  version(symbols: readonly string[]): number {
    return this.notifier.version(symbols);
  }

  close(): void {
    this.notifier.close();
  }
}
