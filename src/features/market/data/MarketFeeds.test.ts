import { StubApiClient, StubNotificationsRepository } from '#/test/hosts/dashboardTestHarness';
import { MarketFeeds } from './MarketFeeds';
import { FakePriceSocket as FakeSocket, tickerFrame as ticker } from '#/test/fakes/FakePriceSocket';
import { ManualFrames } from '#/test/fakes/ManualFrames';

const SPOT = 'wss://spot.test:9443';
const FUTURES = 'wss://futures.test';
const holdings = (...coins: string[]) => coins.map((asset) => ({ asset, balance: 1, price: 1 }));

function setup(
  answers: Record<string, unknown> = {
    'GET /exchanges/live-oi': { success: true, oiMap: {}, oiDetails: {} },
  },
) {
  const apiClient = new StubApiClient(answers);
  const repository = new StubNotificationsRepository();
  const frames = new ManualFrames();
  const feeds = new MarketFeeds(
    { apiClient, notificationsRepository: repository },
    {
      webSocket: FakeSocket,
      frameScheduler: frames.scheduler,
      streamEndpoints: { spot: SPOT, futures: FUTURES },
    },
  );
  return { apiClient, repository, frames, feeds };
}

beforeEach(() => FakeSocket.reset());

describe('MarketFeeds: exchange ticker streams', () => {
  it('follows held coins on one spot connection and opens no futures connection', () => {
    const { feeds } = setup();
    feeds.subscribeToDashboardPrices(holdings('BTC', 'ETH', 'USDT'), [
      { name: 'SOLUSDT', marketType: 'FUTURES' },
    ]);
    expect(FakeSocket.all.map((s) => s.url)).toEqual([
      `${SPOT}/stream?streams=btcusdt@ticker/ethusdt@ticker`,
    ]);
  });

  it('follows market rows by type when nothing is held', () => {
    const { feeds } = setup();
    feeds.subscribeToDashboardPrices(
      [],
      [
        { name: 'BTCUSDT', marketType: 'SPOT' },
        { name: 'ETHUSDT', marketType: 'FUTURES' },
      ],
    );
    expect(FakeSocket.all.map((s) => s.url)).toEqual([
      `${SPOT}/stream?streams=btcusdt@ticker`,
      `${FUTURES}/market/stream?streams=ethusdt@ticker`,
    ]);
  });

  it('keeps the connections for the same names and replaces both when a symbol is gained', () => {
    const { feeds } = setup();
    const rows = [
      { name: 'BTCUSDT', marketType: 'SPOT' },
      { name: 'ETHUSDT', marketType: 'FUTURES' },
    ];
    feeds.subscribeToDashboardPrices([], rows);
    feeds.subscribeToDashboardPrices([], [...rows].reverse());
    expect(FakeSocket.all).toHaveLength(2);
    expect(FakeSocket.open()).toHaveLength(2);

    feeds.subscribeToDashboardPrices([], [...rows, { name: 'SOLUSDT', marketType: 'FUTURES' }]);
    expect(FakeSocket.all.slice(0, 2).every((s) => s.closed)).toBe(true);
    expect(FakeSocket.open().map((s) => s.url)).toEqual([
      `${SPOT}/stream?streams=btcusdt@ticker`,
      `${FUTURES}/market/stream?streams=ethusdt@ticker/solusdt@ticker`,
    ]);
  });

  it('closes both when only USDT is held and opens again when the markets return', () => {
    const { feeds } = setup();
    feeds.subscribeToDashboardPrices(holdings('BTC'), []);
    feeds.subscribeToDashboardPrices(holdings('USDT'), []);
    expect(FakeSocket.open()).toHaveLength(0);
    feeds.subscribeToDashboardPrices(holdings('BTC'), []);
    expect(FakeSocket.open().map((s) => s.url)).toEqual([`${SPOT}/stream?streams=btcusdt@ticker`]);
  });

  it('still opens the futures connection when the spot one cannot be made', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FakeSocket.refuse = /9443\/stream/;
    const { feeds } = setup();
    feeds.subscribeToDashboardPrices([], [{ name: 'BTCUSDT' }, { name: 'ETHUSDT', marketType: 'FUTURES' }]);
    expect(FakeSocket.open().map((s) => s.url)).toEqual([`${FUTURES}/market/stream?streams=ethusdt@ticker`]);
    expect(warn).toHaveBeenCalledWith('Failed to connect to Dashboard Spot WS: refused');
  });

  it('stores a frame with a price and tells the symbol listeners once per frame', () => {
    const { feeds, frames } = setup();
    feeds.subscribeToDashboardPrices(holdings('BTC', 'ETH'), []);
    const socket = FakeSocket.all[0]!;
    const btc = vi.fn();
    const eth = vi.fn();
    feeds.prices.subscribe('BTCUSDT', btc);
    feeds.prices.subscribe('ETHUSDT', eth);

    socket.receive(ticker('btcusdt', '0', '1.2'));
    socket.receive('not json');
    socket.receive({ stream: 'x' });
    expect(feeds.prices.prices.size).toBe(0);
    expect(frames.waiting).toBe(0);

    socket.receive(ticker('btcusdt', '64999', '1.1'));
    socket.receive(ticker('BTCUSDT', '65000.5', '1.2'));
    expect(feeds.prices.prices.get('BTCUSDT')).toBe(65000.5);
    expect(feeds.prices.changes.get('BTCUSDT')).toBe(1.2);
    expect(btc).not.toHaveBeenCalled();
    frames.flush();
    expect(btc).toHaveBeenCalledTimes(1);
    expect(eth).not.toHaveBeenCalled();
  });

  it('closes everything on close; a later frame or subscribe changes nothing', () => {
    const { feeds, frames } = setup();
    feeds.subscribeToDashboardPrices([], [{ name: 'BTCUSDT' }, { name: 'ETHUSDT', marketType: 'FUTURES' }]);
    const [spot] = FakeSocket.all;
    const listener = vi.fn();
    feeds.prices.subscribe('BTCUSDT', listener);
    spot!.receive(ticker('BTCUSDT', '1'));
    feeds.close();

    expect(FakeSocket.open()).toHaveLength(0);
    spot!.receive(ticker('BTCUSDT', '2'));
    frames.flush();
    expect(feeds.prices.prices.get('BTCUSDT')).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    feeds.subscribeToDashboardPrices(holdings('SOL'), []);
    expect(FakeSocket.all).toHaveLength(2);
  });
});

describe('MarketFeeds: open interest', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the snapshot at start and again every 30 seconds until closed', async () => {
    vi.useFakeTimers();
    const { feeds, apiClient } = setup({
      'GET /exchanges/live-oi': {
        success: true,
        oiMap: { 'BTC/USDT': '+2.5%' },
        oiDetails: { BTCUSDT: { liveOiValue: 5 } },
      },
    });
    feeds.start();
    feeds.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(apiClient.paths()).toEqual(['/exchanges/live-oi']);
    expect(feeds.openInterest.percentages.get('BTCUSDT')).toBe('+2.5%');
    expect(feeds.openInterest.details.get('BTC/USDT')).toEqual({ liveOiValue: 5 });

    await vi.advanceTimersByTimeAsync(30_000);
    expect(apiClient.paths()).toHaveLength(2);
    feeds.close();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(apiClient.paths()).toHaveLength(2);
  });

  it('merges later snapshots into what is there', async () => {
    vi.useFakeTimers();
    let answer: unknown = { success: true, oiMap: { BTCUSDT: '+1%', ETHUSDT: '+2%' } };
    const { feeds } = setup({ 'GET /exchanges/live-oi': () => answer });
    feeds.start();
    await vi.advanceTimersByTimeAsync(0);
    answer = { success: true, oiMap: { BTCUSDT: '+3%' } };
    await vi.advanceTimersByTimeAsync(30_000);
    answer = { success: false, oiMap: { BTCUSDT: '+9%' } };
    await vi.advanceTimersByTimeAsync(30_000);
    expect(feeds.openInterest.percentages.get('BTCUSDT')).toBe('+3%');
    expect(feeds.openInterest.percentages.get('ETHUSDT')).toBe('+2%');
    feeds.close();
  });

  it('writes a diagnostic line for a failed load and ignores an answer after close', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = setup({});
    failing.feeds.start();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to fetch live OI: No answer for GET /exchanges/live-oi'),
    );
    failing.feeds.close();

    let release: (value: unknown) => void = () => {};
    const late = setup({ 'GET /exchanges/live-oi': () => new Promise((resolve) => (release = resolve)) });
    late.feeds.start();
    late.feeds.close();
    release({ success: true, oiMap: { BTCUSDT: '+1%' } });
    await Promise.resolve();
    await Promise.resolve();
    expect(late.feeds.openInterest.percentages.size).toBe(0);
  });

  it('stores live updates under every key form and tells the listeners of those keys', async () => {
    const { feeds, repository, frames } = setup();
    feeds.start();
    const listener = vi.fn();
    // A row listens under several key forms; one update still tells it once.
    feeds.openInterest.subscribeKeys(['BTCUSDT', 'BTC-USDT'], listener);
    repository.oiStream.add({ symbol: 'BTC-USDT', liveOiChangePctMap: { '5m': 1.234 }, liveOiValue: 7 });
    repository.oiStream.add({});
    await Promise.resolve();
    expect(feeds.openInterest.percentages.get('BTC/USDT')).toBe('{"5m":"+1.23%"}');
    expect(feeds.openInterest.details.get('BTCUSDT')).toMatchObject({ liveOiValue: 7 });
    frames.flush();
    expect(listener).toHaveBeenCalledTimes(1);

    feeds.close();
    expect(repository.oiStream.listenerCount).toBe(0);
  });
});
