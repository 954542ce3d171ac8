import { type BotLogEntry, mergeHistory, withLiveEntry } from '#/features/trading/domain/ledger/botLogs';

/**
 * Bot decision logs per trade, newest first, for the ledger's life. Live
 * entries go in front; the terminal of a trade listens to that trade alone.
 */
export class BotLogStore {
  private readonly logs = new Map<string, readonly BotLogEntry[]>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly pending = new Map<string, BotLogEntry[]>();

  entries(tradeId: string): readonly BotLogEntry[] {
    return this.logs.get(tradeId) ?? NONE;
  }

  addLive(tradeId: string, entry: BotLogEntry): void {
    this.logs.set(tradeId, withLiveEntry(this.entries(tradeId), entry));
    this.pending.get(tradeId)?.unshift(entry);
    this.notify(tradeId);
  }

  /** Marks a history request as under way: live entries from now on survive its answer. */
  beginHistory(tradeId: string): void {
    this.pending.set(tradeId, []);
  }

  /** The fetched history replaces the list, the live entries that came meanwhile kept in front. */
  endHistory(tradeId: string, history: readonly BotLogEntry[] | undefined): void {
    const meanwhile = this.pending.get(tradeId) ?? [];
    this.pending.delete(tradeId);
    if (history === undefined) return;
    this.logs.set(tradeId, mergeHistory(history, meanwhile));
    this.notify(tradeId);
  }

  isFetching(tradeId: string): boolean {
    return this.pending.has(tradeId);
  }

  subscribe(tradeId: string, listener: () => void): () => void {
    let set = this.listeners.get(tradeId);
    if (!set) this.listeners.set(tradeId, (set = new Set()));
    const entry = () => listener();
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  close(): void {
    this.listeners.clear();
    this.pending.clear();
  }

  private notify(tradeId: string): void {
    this.listeners.get(tradeId)?.forEach((listener) => listener());
  }
}

const NONE: readonly BotLogEntry[] = Object.freeze([]);
