import type { ApiResponse } from '#/core/network';
import { TransportError } from '#/core/network';
import { SAMPLE_BROADCAST_TRADES } from '#/features/dashboard/domain/promo/BroadcastTradeRow';
import { PromoRemoteDataSource } from '#/features/dashboard/data/datasources/PromoRemoteDataSource';
import { DashboardPromoFeeds, FLYER_ROTATION_MS } from './DashboardPromoFeeds';

type Answer = ApiResponse | Error;

function ok(data: unknown, status = 200): ApiResponse {
  return { status, headers: {}, data };
}

/**
 * An Error in the table is thrown as a failed request, and a path missing from the table throws
 * too, so an unplanned request cannot pass as an empty answer. `shown` is an object because tests
 * flip its value while the feeds hold on to the `isShown` closure.
 */
function feedsAnswering(answers: Record<string, Answer>, shown = { value: true }) {
  const get = vi.fn(async (path: string) => {
    const answer = answers[path];
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error(`unexpected ${path}`);
    return answer;
  });
  const feeds = new DashboardPromoFeeds({
    source: new PromoRemoteDataSource({ get }),
    isShown: () => shown.value,
  });
  return { feeds, get };
}

const threeFlyers = ok([{ title: 'One' }, { title: 'Two' }, { title: 'Three' }]);

describe('DashboardPromoFeeds flyers', () => {
  // The fake clock must be in place before a fetch starts the rotation, or its interval would run
  // on real time and the advances below would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns an attached carousel 1, 2, 3, 1 every 4 seconds and goes on from a swiped page', async () => {
    const { feeds } = feedsAnswering({ '/admin/flyers/active': threeFlyers });
    feeds.attachCarousel();
    await feeds.fetchPromotionalFlyers();
    expect(feeds.flyers.map((f) => f.title)).toEqual(['One', 'Two', 'Three']);

    const pages = [feeds.currentFlyerIndex];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS);
      pages.push(feeds.currentFlyerIndex);
    }
    // Three ticks from page 0 give 1, 2 and then (2 + 1) % 3 = 0.
    expect(pages).toEqual([0, 1, 2, 0]);

    // The swipe changes only the index and leaves the interval running, so the next tick computes
    // (2 + 1) % 3 = 0.
    feeds.showFlyer(2);
    await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS);
    expect(feeds.currentFlyerIndex).toBe(0);
    feeds.close();
  });

  it('rests while no carousel is attached or the dashboard is not shown', async () => {
    const shown = { value: true };
    const { feeds } = feedsAnswering({ '/admin/flyers/active': threeFlyers }, shown);
    await feeds.fetchPromotionalFlyers();
    // The interval is already running here; both of its ticks return early because no carousel is
    // attached.
    await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS * 2);
    expect(feeds.currentFlyerIndex).toBe(0);

    const detach = feeds.attachCarousel();
    // The carousel stays attached, so this isolates the other condition: a tick does nothing while
    // `isShown` answers false.
    shown.value = false;
    await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS);
    expect(feeds.currentFlyerIndex).toBe(0);

    shown.value = true;
    await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS);
    expect(feeds.currentFlyerIndex).toBe(1);
    detach();
    await vi.advanceTimersByTimeAsync(FLYER_ROTATION_MS);
    expect(feeds.currentFlyerIndex).toBe(1);
    feeds.close();
  });

  it('shows one flyer without starting a rotation', async () => {
    const { feeds } = feedsAnswering({ '/admin/flyers/active': ok([{ title: 'Solo' }]) });
    await feeds.fetchPromotionalFlyers();
    expect(feeds.flyers).toHaveLength(1);
    // With fewer than two flyers there is no page to turn to, so the interval is not created.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an object', ok({ flyers: [{ title: 'x' }] })],
    ['an empty list', ok([])],
    ['a list without objects', ok(['x', 1])],
    ['another success status', ok([{ title: 'x' }], 201)],
    ['a transport error', new TransportError('badResponse', 'failed', { status: 500, data: {} })],
  ])('keeps the cruise banner after %s', async (_name, answer) => {
    const { feeds } = feedsAnswering({ '/admin/flyers/active': answer });
    const told = vi.fn();
    feeds.subscribe(told);
    await feeds.fetchPromotionalFlyers();
    expect(feeds.flyers).toEqual([]);
    // Subscribers must stay untold as well: an update with an empty list would re-render the view
    // for nothing.
    expect(told).not.toHaveBeenCalled();
  });

  it('leaves nothing running after close, and ignores an answer that arrives later', async () => {
    const { feeds } = feedsAnswering({ '/admin/flyers/active': threeFlyers });
    feeds.attachCarousel();
    await feeds.fetchPromotionalFlyers();
    // The one timer is the rotation interval, which `close` has to clear.
    expect(vi.getTimerCount()).toBe(1);
    feeds.close();
    expect(vi.getTimerCount()).toBe(0);

    const late = feedsAnswering({ '/admin/flyers/active': threeFlyers });
    const pending = late.feeds.fetchPromotionalFlyers();
    // Closing while the request is pending means the answer is checked against the closed flag
    // after the await, so neither flyers nor a timer may appear.
    late.feeds.close();
    await pending;
    expect(late.feeds.flyers).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DashboardPromoFeeds broadcast rows', () => {
  it.each([
    [
      'all three sources fail',
      {
        '/trades/history': new Error('down'),
        '/signals': new Error('down'),
        '/community': new Error('down'),
      },
    ],
    ['all three answer empty lists', { '/trades/history': ok([]), '/signals': ok([]), '/community': ok([]) }],
    [
      'no source answers a list',
      { '/trades/history': ok({}), '/signals': ok('x'), '/community': ok([{}], 204) },
    ],
  ])('keeps the five sample rows when %s', async (_name, answers) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { feeds } = feedsAnswering(answers);
    await feeds.fetchRealBroadcastTrades();
    // Identity is compared, not content: with no rows gathered the store is not updated and still
    // holds the very same sample array.
    expect(feeds.broadcastTrades).toBe(SAMPLE_BROADCAST_TRADES);
    expect(feeds.broadcastTrades).toHaveLength(5);
  });

  // The community row can appear only if the failed signals request reaches the feed as an empty
  // list. A rejection there would jump to the feed's catch and discard the trade row too.
  it('asks the sources in turn and lists their rows in that order, past a failed one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { feeds, get } = feedsAnswering({
      '/trades/history': ok([{ status: 'CLOSED', symbol: 'btcusdt', pnl: 2 }]),
      '/signals': new Error('down'),
      '/community': ok([{ author: { firstName: 'Jo' } }]),
    });
    await feeds.fetchRealBroadcastTrades();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/trades/history', '/signals', '/community']);
    // No user is passed in, so the trade row falls back to "LiveTrader". Its pair is only
    // upper-cased, as the slash is added for signals alone, and the post without a symbol gets
    // "ETH/USDT".
    expect(feeds.broadcastTrades.map((r) => `${r.user} ${r.pair}`)).toEqual([
      'LiveTrader BTCUSDT',
      'Jo ETH/USDT',
    ]);
  });

  it('drops rows that arrive after the dashboard has gone', async () => {
    const shown = { value: true };
    // The OPEN trade does yield a row, so the sample rows survive only because `isShown` is asked
    // again after the last source has answered.
    const { feeds } = feedsAnswering(
      { '/trades/history': ok([{ status: 'OPEN' }]), '/signals': ok([]), '/community': ok([]) },
      shown,
    );
    const pending = feeds.fetchRealBroadcastTrades();
    shown.value = false;
    await pending;
    expect(feeds.broadcastTrades).toBe(SAMPLE_BROADCAST_TRADES);
  });
});
