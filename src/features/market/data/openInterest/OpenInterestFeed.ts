/*
 * Keeps an open-interest store current from two sources: a snapshot fetched at start and on a
 * timer, and single updates pushed by the live channel between snapshots. Both write to the same
 * store, which the feed is given and does not close. Failures of either source are caught here, so
 * one can go on without the other. After `close` nothing more is written and `start` does nothing.
 */
import type { ApiClient } from '#/core/network';
import { isJsonObject } from '#/core/utils/json';
import type { NotificationsRepository } from '#/features/notifications';
import { readOiSnapshot, readOiUpdate } from '#/features/market/domain/openInterest';
import type { OpenInterestStore } from './OpenInterestStore';

export const OI_REFRESH_MS = 30_000;

export interface OpenInterestFeedOptions {
  /** 30 s when absent. */
  readonly refreshMs?: number;
  /** Follows the live channel's updates too (the default). */
  readonly followLive?: boolean;
  /** A failed refresh writes no diagnostic. */
  readonly quiet?: boolean;
  /** Called after each snapshot was merged into the store. */
  readonly onSnapshot?: () => void;
}

/** The open-interest snapshot (at start and every 30 s) and the live updates of the live channel. */
export class OpenInterestFeed {
  /**
   * Non-null also marks the feed as started, so a second `start` adds no second timer or
   * subscription.
   */
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private liveSubscription: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly repository: NotificationsRepository | undefined,
    private readonly store: OpenInterestStore,
    private readonly options: OpenInterestFeedOptions = {},
  ) {}

  start(): void {
    if (this.closed || this.refreshTimer) return;
    // The interval first fires after a whole period, so this call brings the first figures.
    void this.fetchLiveOI();
    if (this.options.followLive ?? true) this.subscribeLiveOi();
    this.refreshTimer = setInterval(() => void this.fetchLiveOI(), this.options.refreshMs ?? OI_REFRESH_MS);
  }

  async fetchLiveOI(): Promise<void> {
    try {
      const response = await this.apiClient.get('/exchanges/live-oi');
      // A null-like result leaves the store as it was, and `onSnapshot` is not called.
      const snapshot = readOiSnapshot(response.status, response.data);
      // An answer that comes after the dashboard closed changes nothing.
      if (!snapshot || this.closed) return;
      this.store.mergeSnapshot(snapshot);
      this.options.onSnapshot?.();
    } catch (error) {
      // A failed load is not retried by itself; the next tick of the timer asks again.
      if (!this.closed && !this.options.quiet) console.warn(`Failed to fetch live OI: ${describe(error)}`);
    }
  }

  close(): void {
    this.closed = true;
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.liveSubscription?.();
    this.liveSubscription = null;
  }

  private subscribeLiveOi(): void {
    this.liveSubscription?.();
    this.liveSubscription = null;
    try {
      // Thrown to reach the catch below: without a repository the feed warns and lives on
      // snapshots alone.
      if (!this.repository) throw new Error('NotificationsRepository is not provided');
      this.liveSubscription = this.repository.liveOi.subscribe((update) => {
        if (this.closed || !isJsonObject(update)) return;
        const entry = readOiUpdate(update);
        if (entry) this.store.applyUpdate(entry);
      });
    } catch (error) {
      console.warn(`Failed to subscribe live OI WS stream: ${describe(error)}`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
