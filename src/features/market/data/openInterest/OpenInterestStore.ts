import type { JsonObject } from '#/core/utils/json';
import {
  oiKeyForms,
  type OiMaps,
  type OiSnapshotEntries,
  type OiUpdateEntry,
} from '#/features/market/domain/openInterest';
import type { FrameScheduler } from '#/platform/frames/FrameScheduler';
import { KeyedNotifier } from '../KeyedNotifier';

/**
 * Open-interest figures under every key form of their symbol; they only grow
 * (a symbol missing from a later snapshot keeps its figures), and the last
 * write under a key wins. Listeners of a key hear of it at the next frame.
 */
export class OpenInterestStore implements OiMaps {
  private readonly percentageMap = new Map<string, string>();
  private readonly detailMap = new Map<string, JsonObject>();
  private readonly notifier: KeyedNotifier;

  constructor(scheduler: FrameScheduler) {
    this.notifier = new KeyedNotifier(scheduler);
  }

  get percentages(): ReadonlyMap<string, string> {
    return this.percentageMap;
  }

  get details(): ReadonlyMap<string, JsonObject> {
    return this.detailMap;
  }

  mergeSnapshot(snapshot: OiSnapshotEntries): void {
    for (const [symbol, text] of snapshot.percentages) this.write(this.percentageMap, symbol, text);
    for (const [symbol, details] of snapshot.details) this.write(this.detailMap, symbol, details);
  }

  applyUpdate(update: OiUpdateEntry): void {
    this.write(this.detailMap, update.symbol, update.details);
    if (update.percentText !== undefined) this.write(this.percentageMap, update.symbol, update.percentText);
  }

  subscribeKeys(keys: readonly string[], listener: () => void): () => void {
    return this.notifier.subscribe(keys, listener);
  }

  version(keys: readonly string[]): number {
    return this.notifier.version(keys);
  }

  close(): void {
    this.notifier.close();
  }

  private write<T>(map: Map<string, T>, symbol: string, value: T): void {
    for (const key of oiKeyForms(symbol)) {
      map.set(key, value);
      this.notifier.markChanged(key);
    }
  }
}
