/*
 * Checks what a dashboard session starts, repeats and stops over its life. The three blocs are
 * replaced by sinks that write to one shared event list, so the order across them can be asserted,
 * while feed methods are spied on where a test needs to control them. Exchange requests go to a
 * stub client.
 */
import { SecureStorage } from '#/core/security/SecureStorage';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { PortfolioInitial } from '#/features/portfolio';
import { DashboardSession, ROTATION_INTERVAL_MS } from './DashboardSession';
import {
  dashboardSources,
  StubApiClient,
  StubNotificationsRepository,
} from '#/test/hosts/dashboardTestHarness';

function setUp() {
  const events: string[] = [];
  // Records the holder with the event's class name, such as "portfolio:FetchPortfolio". The state
  // never changes and subscribers are never called.
  const sink = (holder: string) => ({
    add: (event: object) => events.push(`${holder}:${event.constructor.name}`),
    state: new PortfolioInitial(),
    subscribe: () => () => {},
  });
  // The service names another exchange than the user record, so a test can tell which of the two
  // the session is showing.
  const apiClient = new StubApiClient({ 'GET /exchanges/primary': { primaryExchangeId: 'OKX' } });
  const session = new DashboardSession({
    user: { primaryExchangeId: 'bybit' },
    ...dashboardSources(apiClient, new SecureStorage(new MemoryStore()), new StubNotificationsRepository()),
    portfolioBloc: sink('portfolio'),
    authBloc: sink('auth'),
    notificationsBloc: sink('notifications'),
    showMessage: () => {},
  });
  return { session, events, apiClient };
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('DashboardSession', () => {
  it("takes the user's exchange before the first frame and starts everything once, in order", async () => {
    const { session, events, apiClient } = setUp();
    expect(session.primaryExchange.snapshot).toMatchObject({ code: 'BYBIT', name: 'Bybit' });
    const order: string[] = [];
    vi.spyOn(session.marketFeeds, 'start').mockImplementation(() => void order.push('market'));
    vi.spyOn(session.promoFeeds, 'fetchRealBroadcastTrades').mockImplementation(
      async () => void order.push('trades'),
    );
    vi.spyOn(session.promoFeeds, 'fetchPromotionalFlyers').mockImplementation(
      async () => void order.push('flyers'),
    );

    session.start();
    // The second call must add nothing; a repeated start would show up as duplicates in the exact
    // lists below.
    session.start();

    expect(events).toEqual([
      'portfolio:FetchPortfolio',
      'auth:AuthCheckRequested',
      'notifications:ConnectWebSocketEvent',
      'notifications:LoadNotificationsEvent',
    ]);
    expect(order).toEqual(['market', 'trades', 'flyers']);
    await vi.waitFor(() => expect(session.primaryExchange.snapshot.code).toBe('OKX'));
    expect(apiClient.paths()).toEqual(['/exchanges/primary', '/exchanges/tradeable-assets?exchange=OKX']);
    session.close();
  });

  it('rebuilds every 4 seconds while shown, and stops everything on close', () => {
    vi.useFakeTimers();
    const { session } = setUp();
    const rows = session.promoFeeds.broadcastTrades.length;
    const closeMarket = vi.spyOn(session.marketFeeds, 'close');
    const closePromo = vi.spyOn(session.promoFeeds, 'close');
    vi.spyOn(session.marketFeeds, 'start').mockImplementation(() => {});
    const steps = vi.fn();
    session.subscribe(steps);
    session.start();

    vi.advanceTimersByTime(ROTATION_INTERVAL_MS * 2);
    expect(steps).toHaveBeenCalledTimes(2);
    // The index wraps at the number of strip rows: two steps give 2 with five rows, but 0 with
    // two.
    expect(session.broadcastIndex).toBe(2 % rows);

    session.close();
    // Time moves on after the close to show that the step count stays at 2.
    vi.advanceTimersByTime(ROTATION_INTERVAL_MS * 3);
    expect(steps).toHaveBeenCalledTimes(2);
    expect(closeMarket).toHaveBeenCalledTimes(1);
    expect(closePromo).toHaveBeenCalledTimes(1);
    expect(session.isShown()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refreshes strip rows, portfolio and notifications on a pull', () => {
    const { session, events } = setUp();
    const fetchRows = vi.spyOn(session.promoFeeds, 'fetchRealBroadcastTrades').mockResolvedValue();
    // The session was not started, so the list holds the refresh's events alone: no new auth check
    // and no second socket connection.
    session.refresh();
    expect(fetchRows).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['portfolio:FetchPortfolio', 'notifications:LoadNotificationsEvent']);
  });
});
