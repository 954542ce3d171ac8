import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { createStore } from '#/platform/store';
import type { PromoRemoteDataSource } from '#/features/dashboard/data/datasources/PromoRemoteDataSource';
import {
  SAMPLE_BROADCAST_TRADES,
  type BroadcastTradeRow,
} from '#/features/dashboard/domain/promo/BroadcastTradeRow';
import {
  rowsFromCommunityPosts,
  rowsFromSignals,
  rowsFromTradeHistory,
} from '#/features/dashboard/domain/promo/broadcastTradeRows';
import type { PromotionFlyer } from '#/features/dashboard/domain/promo/PromotionFlyer';

export type { BroadcastTradeRow } from '#/features/dashboard/domain/promo/BroadcastTradeRow';

export interface DashboardPromoFeedsDeps {
  readonly source: PromoRemoteDataSource;
  readonly isShown: () => boolean;
  /** The dashboard's user, whose first name labels the rows of their own trades. */
  readonly user?: () => UserLike;
}

/** Everything the promo parts of the home view show; replaced as a whole on every change. */
export interface PromoFeedsSnapshot {
  readonly broadcastTrades: readonly BroadcastTradeRow[];
  readonly flyers: readonly PromotionFlyer[];
  readonly currentFlyerIndex: number;
}

export const FLYER_ROTATION_MS = 4000;

/**
 * The dashboard's trade-strip rows and promotion flyers, with the flyer rotation timer.
 * It lives as long as the dashboard; `close` stops the timer and silences late answers.
 */
export class DashboardPromoFeeds {
  private readonly store = createStore<PromoFeedsSnapshot>({
    broadcastTrades: SAMPLE_BROADCAST_TRADES,
    flyers: [],
    currentFlyerIndex: 0,
  });
  private flyerTimer: ReturnType<typeof setInterval> | undefined;
  private attachedCarousels = 0;
  private closed = false;

  constructor(private readonly deps: DashboardPromoFeedsDeps) {}

  /** Rows of the trade strip (sample rows until real ones arrive). */
  get broadcastTrades(): readonly BroadcastTradeRow[] {
    return this.store.get().broadcastTrades;
  }

  get flyers(): readonly PromotionFlyer[] {
    return this.store.get().flyers;
  }

  /** The flyer page shown (or to be shown next) by the carousel. */
  get currentFlyerIndex(): number {
    return this.store.get().currentFlyerIndex;
  }

  /** For `useSyncExternalStore`: the same object until something changes. */
  readonly getSnapshot = this.store.get;

  /** Told whenever rows, flyers or the flyer shown change. */
  readonly subscribe = this.store.subscribe;

  /**
   * Rebuilds the strip's rows from the trade history, the signals and the community posts,
   * asked one after the other. A source that fails adds nothing; when all add nothing the
   * earlier rows stay.
   */
  async fetchRealBroadcastTrades(): Promise<void> {
    try {
      const firstName = UserRecord.field(this.deps.user?.(), 'firstName');
      const { source } = this.deps;
      const rows = [
        ...rowsFromTradeHistory(await source.getTradeHistory(), firstName),
        ...rowsFromSignals(await source.getSignals()),
        ...rowsFromCommunityPosts(await source.getCommunityPosts()),
      ];
      if (rows.length > 0 && this.isLive()) this.update({ broadcastTrades: rows });
    } catch (error) {
      console.debug(`Real trade broadcast sync error: ${String(error)}`);
    }
  }

  /**
   * Loads the published flyers once. Anything but a non-empty list leaves the cruise banner,
   * silently; the first non-empty answer is kept for the dashboard's life.
   */
  async fetchPromotionalFlyers(): Promise<void> {
    let flyers: PromotionFlyer[];
    try {
      flyers = await this.deps.source.getActiveFlyers();
    } catch {
      return;
    }
    if (flyers.length === 0 || this.store.get().flyers.length > 0 || !this.isLive()) return;
    this.update({ flyers, currentFlyerIndex: 0 });
    this.startFlyerAutoScroll();
  }

  /** Records the page the carousel shows (after a swipe, say); the next rotation goes on from it. */
  showFlyer(index: number): void {
    const count = this.store.get().flyers.length;
    if (count === 0 || !Number.isInteger(index)) return;
    const page = Math.min(Math.max(index, 0), count - 1);
    if (page !== this.store.get().currentFlyerIndex) this.update({ currentFlyerIndex: page });
  }

  /**
   * Called by the carousel while it is on screen; the rotation only turns an attached
   * carousel, so it rests while another tab is shown. Returns the detach function.
   */
  attachCarousel(): () => void {
    this.attachedCarousels += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.attachedCarousels -= 1;
    };
  }

  close(): void {
    this.closed = true;
    clearInterval(this.flyerTimer);
    this.flyerTimer = undefined;
    this.store.close();
  }

  private startFlyerAutoScroll(): void {
    clearInterval(this.flyerTimer);
    this.flyerTimer = undefined;
    if (this.store.get().flyers.length < 2) return;
    this.flyerTimer = setInterval(() => this.rotateFlyer(), FLYER_ROTATION_MS);
  }

  private rotateFlyer(): void {
    if (!this.isLive() || this.attachedCarousels === 0) return;
    this.update({
      currentFlyerIndex: (this.store.get().currentFlyerIndex + 1) % this.store.get().flyers.length,
    });
  }

  private isLive(): boolean {
    return !this.closed && this.deps.isShown();
  }

  private update(change: Partial<PromoFeedsSnapshot>): void {
    this.store.set((current) => ({ ...current, ...change }));
  }
}
