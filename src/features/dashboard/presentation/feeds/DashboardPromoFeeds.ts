import type { ApiClient } from '../../../../core/network';
import type { JsonObject } from '../../../../core/utils/json';

export interface DashboardPromoFeedsDeps {
  readonly apiClient: ApiClient;
  readonly isShown: () => boolean;
}

export type BroadcastTradeRow = Readonly<Record<string, string>>;

/** The dashboard's trade-strip rows and promotion flyers. */
export class DashboardPromoFeeds {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: DashboardPromoFeedsDeps) {}

  /** Rows of the trade strip (sample rows until real ones arrive). */
  get broadcastTrades(): readonly BroadcastTradeRow[] {
    return [];
  }

  get flyers(): readonly JsonObject[] {
    return [];
  }

  /** Told whenever rows or flyers change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fetchRealBroadcastTrades(): void {
    void this.deps;
  }

  fetchPromotionalFlyers(): void {}

  close(): void {
    this.listeners.clear();
  }
}
