import type { UserLike } from '#/core/utils/UserRecord';
import { objectsOf, readList } from '#/core/utils/json';
import type { MessageSpec } from '#/platform/messages';
import { nextAnimationFrame } from '#/platform/frames/FrameScheduler';
import { createStore } from '#/platform/store';
import { AuthCheckRequested, type AuthEvent } from '#/features/auth';
import {
  ConnectWebSocketEvent,
  LoadNotificationsEvent,
  type NotificationsEvent,
} from '#/features/notifications';
import {
  FetchPortfolio,
  PortfolioLoaded,
  PortfolioSnapshot,
  type PortfolioEvent,
  type PortfolioState,
} from '#/features/portfolio';
import type { MarketFeeds, MarketFeedsFactory } from '#/features/market';
import type { PromoRemoteDataSource } from '#/features/dashboard/data/datasources/PromoRemoteDataSource';
import type { PrimaryExchangeRepository } from '#/features/dashboard/data/repositories/PrimaryExchangeRepository';
import { DashboardPromoFeeds } from '../feeds/DashboardPromoFeeds';
import { PrimaryExchangeController } from '../primaryExchange/PrimaryExchangeController';

interface EventSink<E> {
  add(event: E): void;
}

interface PortfolioSource extends EventSink<PortfolioEvent> {
  readonly state: PortfolioState;
  subscribe(listener: (state: PortfolioState) => void): () => void;
}

export interface DashboardSessionDeps {
  readonly user: UserLike;
  readonly marketFeeds: MarketFeedsFactory;
  readonly promoSource: PromoRemoteDataSource;
  readonly primaryExchangeRepository: PrimaryExchangeRepository;
  readonly portfolioBloc: PortfolioSource;
  readonly authBloc: EventSink<AuthEvent>;
  readonly notificationsBloc: EventSink<NotificationsEvent>;
  readonly showMessage: (spec: MessageSpec) => void;
  readonly now?: () => number;
  readonly afterFrame?: (work: () => void) => void;
}

export const ROTATION_INTERVAL_MS = 4000;

/**
 * Everything one dashboard owns beyond its view: the app-wide loads it sets
 * going, its feeds, its primary exchange and its rotation timer. It lives from
 * the dashboard's first build until it closes, whichever tab is shown.
 */
export class DashboardSession {
  readonly marketFeeds: MarketFeeds;
  readonly promoFeeds: DashboardPromoFeeds;
  readonly primaryExchange: PrimaryExchangeController;
  private shown = true;
  private started = false;
  private homeShown = true;
  private rotationTimer: ReturnType<typeof setInterval> | undefined;
  private readonly rotation = createStore(0);
  private stopFollowingPortfolio: (() => void) | undefined;
  private cancelPriceFrame: (() => void) | undefined;
  private user: UserLike;

  constructor(private readonly deps: DashboardSessionDeps) {
    this.user = deps.user;
    const isShown = () => this.shown;
    this.marketFeeds = deps.marketFeeds.create();
    this.promoFeeds = new DashboardPromoFeeds({ source: deps.promoSource, isShown, user: () => this.user });
    this.primaryExchange = new PrimaryExchangeController({
      repository: deps.primaryExchangeRepository,
      isShown,
      reloadPortfolio: () => deps.portfolioBloc.add(new FetchPortfolio()),
      showMessage: deps.showMessage,
      ...(deps.now ? { now: deps.now } : {}),
      ...(deps.afterFrame ? { afterFrame: deps.afterFrame } : {}),
    });
    // Taken before the first frame, so the header never flashes the default exchange.
    this.primaryExchange.takeFromUser(deps.user);
  }

  readonly isShown = (): boolean => this.shown;

  /** Position of the 4-second rotation; nothing shows it, each step only follows the portfolio again. */
  get broadcastIndex(): number {
    return this.rotation.get();
  }

  /** Told on each rotation step. */
  readonly subscribe = this.rotation.subscribe;

  /**
   * The Home tab follows the portfolio: while it is shown, each portfolio state and each
   * rotation step bring the primary exchange in line (a pick's grace may have ended since).
   */
  setHomeShown(shown: boolean): void {
    if (shown === this.homeShown) return;
    this.homeShown = shown;
    if (shown) this.followPortfolio(true);
  }

  /** The root switch may hand a newer record of the same user; the session goes on with it. */
  updateUser(user: UserLike): void {
    this.user = user;
  }

  start(): void {
    if (this.started || !this.shown) return;
    this.started = true;
    const { portfolioBloc, authBloc, notificationsBloc } = this.deps;
    portfolioBloc.add(new FetchPortfolio());
    authBloc.add(new AuthCheckRequested());
    notificationsBloc.add(new ConnectWebSocketEvent());
    notificationsBloc.add(new LoadNotificationsEvent());
    this.marketFeeds.start();
    this.rotationTimer = setInterval(() => this.rotate(), ROTATION_INTERVAL_MS);
    this.stopFollowingPortfolio = portfolioBloc.subscribe(() => this.followPortfolio(true));
    this.followPortfolio(true);
    void this.promoFeeds.fetchRealBroadcastTrades();
    void this.promoFeeds.fetchPromotionalFlyers();
    void this.primaryExchange.loadSavedPrimaryExchange();
  }

  /** Pull to refresh: new strip rows, portfolio and notifications; the answers arrive as states. */
  refresh(): void {
    if (!this.shown) return;
    void this.promoFeeds.fetchRealBroadcastTrades();
    this.deps.portfolioBloc.add(new FetchPortfolio());
    this.deps.notificationsBloc.add(new LoadNotificationsEvent());
  }

  /** The balances card's refresh: the portfolio and the user (whose OSF balance backs the fuel line). */
  refreshBalances(): void {
    this.deps.portfolioBloc.add(new FetchPortfolio());
    this.deps.authBloc.add(new AuthCheckRequested());
  }

  /** The live channel stays open: it belongs to the signed-in session, not to this screen. */
  close(): void {
    if (!this.shown) return;
    this.shown = false;
    clearInterval(this.rotationTimer);
    this.rotationTimer = undefined;
    this.marketFeeds.close();
    this.promoFeeds.close();
    this.stopFollowingPortfolio?.();
    this.stopFollowingPortfolio = undefined;
    this.cancelPriceFrame?.();
    this.rotation.close();
  }

  private rotate(): void {
    const rows = this.promoFeeds.broadcastTrades.length;
    if (!this.shown || rows === 0) return;
    this.rotation.set((index) => (index + 1) % rows);
    this.followPortfolio(false);
  }

  /** The portfolio's primary exchange, then, once the frame is drawn, the price streams of what it shows. */
  private followPortfolio(withPrices: boolean): void {
    const state = this.deps.portfolioBloc.state;
    if (!this.shown || !this.homeShown || !(state instanceof PortfolioLoaded)) return;
    const { portfolio } = state;
    this.primaryExchange.syncWithPortfolio(PortfolioSnapshot.primaryExchangeId(portfolio));
    if (!withPrices) return;
    const assets = objectsOf(readList(portfolio, 'assets'));
    const coins = PortfolioSnapshot.marketCoins(portfolio);
    this.cancelPriceFrame?.();
    this.cancelPriceFrame = nextAnimationFrame(() => {
      this.cancelPriceFrame = undefined;
      if (this.shown) this.marketFeeds.subscribeToDashboardPrices(assets, coins);
    });
  }
}
