/*
 * Checks the market search feed against stubbed requests, fake sockets, hand-run animation frames
 * and fake time. The cases build feeds with `setup`, start them, and read the outcome from the
 * feed's stores or from the record of what was asked. Handing in a socket class keeps the
 * connections on the page, so no worker takes part.
 */
import { StubApiClient } from '#/test/hosts/dashboardTestHarness';
import { FakePriceSocket as FakeSocket } from '#/test/fakes/FakePriceSocket';
import { ManualFrames } from '#/test/fakes/ManualFrames';
import { StubMarketSearchSource } from '#/test/stubs/StubMarketSearchSource';
import type { PlainAnswer } from './MarketSearchRemoteDataSource';
import { MarketSearchFeed, SEARCH_OI_REFRESH_MS } from './MarketSearchFeed';

const STREAM = 'wss://futures.test';

function setup(isFutures: boolean) {
  const apiClient = new StubApiClient({
    'GET /exchanges/live-oi': {
      success: true,
      oiMap: { BTCUSDT: '+1.5%' },
      oiDetails: { BTC: { regime: 'X' } },
    },
  });
  const frames = new ManualFrames();
  const source = new StubMarketSearchSource(apiClient);
  const feed = new MarketSearchFeed(apiClient, {
    isFutures,
    endpoints: { restBase: 'https://rest.test', streamBase: STREAM },
    webSocket: FakeSocket,
    frameScheduler: frames.scheduler,
    source,
  });
  return { apiClient, frames, source, feed };
}

/**
 * Advancing by zero milliseconds leaves the clock alone but lets waiting promise callbacks run,
 * enough for the chained stub loads to finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  FakeSocket.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('MarketSearchFeed', () => {
  it('fills exchange prices, then service prices only where the exchange had none', async () => {
    const { feed, source } = setup(false);
    source.tickers = async () => ({
      status: 200,
      data: [{ symbol: 'BTCUSDT', lastPrice: '65000', priceChangePercent: '1' }],
    });
    // BTCUSDT already has 65000 from the exchange, so the service's 1 is ignored. Of the two
    // ETHUSDT rows the first is kept, because a key already filled is skipped: 3000 stays and 4000
    // is dropped.
    source.assets = async () => ({
      status: 200,
      data: {
        success: true,
        assets: [
          { symbol: 'BTCUSDT', price: 1 },
          { symbol: 'ETHUSDT', price: 3000, pump: '+2%', isPumpPositive: true },
          { symbol: 'ETHUSDT', price: 4000 },
        ],
      },
    });
    feed.start();
    await settle();
    expect(feed.prices.prices.get('BTCUSDT')).toBe(65000);
    expect(feed.fill.has('BTCUSDT')).toBe(false);
    expect(feed.fill.get('ETHUSDT')).toEqual({ price: 3000, pump: '+2%', up: true });
    // The exchange's tickers do not count as a revision. The service's prices count once for the
    // whole load, however many pairs they fill.
    expect(feed.revision.get()).toBe(1);
    feed.close();
  });

  it('asks the service nothing when closed while the tickers are on their way', async () => {
    const { feed, source } = setup(false);
    let answer!: (value: PlainAnswer) => void;
    // Keeps the answer open so that `close` can fall between request and reply. `answer` is
    // assigned when the feed asks, which must happen within `start` for the later call to work.
    source.tickers = () => new Promise((resolve) => (answer = resolve));
    feed.start();
    feed.close();
    answer({ status: 200, data: [{ symbol: 'BTCUSDT', lastPrice: '1' }] });
    await settle();
    expect(source.asked).toEqual(['tickers']);
    // The late ticker list is still read, but a closed feed does not store it.
    expect(feed.prices.prices.size).toBe(0);
  });

  it('a failed ticker load still asks the service', async () => {
    const { feed, source } = setup(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each load has its own error handling, so this rejection is logged and the service is asked
    // next.
    source.tickers = () => Promise.reject(new Error('offline'));
    feed.start();
    await settle();
    expect(source.asked).toEqual(['tickers', 'assets']);
    expect(warn).toHaveBeenCalledWith('Error fetching live search prices from Binance: offline');
    feed.close();
  });

  it('follows the all-market stream: applicable tickers only, one paint per frame', async () => {
    const { feed, frames } = setup(true);
    feed.start();
    const [socket] = FakeSocket.open();
    expect(socket?.url).toBe(`${STREAM}/ws/!ticker@arr`);
    const painted = vi.fn();
    feed.prices.subscribeKeys(['BTCUSDT', 'ETHUSDT'], painted);
    // A row without a symbol and one with a zero price are both dropped, so no frame is requested.
    // Nothing has been awaited since `start`, so the one-time loads cannot have answered and only
    // the stream could cause a frame.
    socket?.receive([
      { s: '', c: '5', P: '1' },
      { s: 'ETHUSDT', c: '0', P: '1' },
    ]);
    expect(frames.waiting).toBe(0);
    socket?.receive([
      { s: 'BTCUSDT', c: '65000', P: '-2' },
      { s: 'ETHUSDT', c: '3000', P: '1' },
    ]);
    // Arrives before the frame runs, so it joins the same paint: three updates over two watched
    // keys give one call, with the latest price, 65001.
    socket?.receive([{ s: 'BTCUSDT', c: '65001', P: '-2' }]);
    frames.flush();
    expect(painted).toHaveBeenCalledTimes(1);
    expect(feed.prices.prices.get('BTCUSDT')).toBe(65001);
    feed.close();
  });

  it('futures reloads open interest every 15 s; spot never asks; closing stops the timer and the socket', async () => {
    const futures = setup(true);
    futures.feed.start();
    await settle();
    expect(futures.apiClient.paths()).toEqual(['/exchanges/live-oi']);
    expect(futures.feed.openInterest.percentages.get('BTCUSDT')).toBe('+1.5%');
    expect(futures.feed.openInterest.details.get('BTC')).toEqual({ regime: 'X' });
    // One load at the start and one after each of two 15 s intervals make three.
    await vi.advanceTimersByTimeAsync(SEARCH_OI_REFRESH_MS * 2);
    expect(futures.apiClient.paths()).toHaveLength(3);

    futures.feed.close();
    expect(FakeSocket.open()).toEqual([]);
    // No refresh may stay scheduled after closing; the further 30 s below confirm that the count
    // remains three.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(SEARCH_OI_REFRESH_MS * 2);
    expect(futures.apiClient.paths()).toHaveLength(3);

    const spot = setup(false);
    spot.feed.start();
    // Longer than one 15 s interval, so a refresh timer on spot would have shown itself by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(spot.apiClient.paths()).toEqual([]);
    spot.feed.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reopens a dropped stream, and nothing once closed', async () => {
    const { feed } = setup(true);
    feed.start();
    // The connection is lost without `close` being called, so the feed has to open another within
    // the second that follows.
    FakeSocket.open()[0]?.drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.open().map((s) => s.url)).toEqual([`${STREAM}/ws/!ticker@arr`]);
    feed.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.open()).toEqual([]);
    // The first socket and its one replacement; the minute after closing added none.
    expect(FakeSocket.all).toHaveLength(2);
  });
});
