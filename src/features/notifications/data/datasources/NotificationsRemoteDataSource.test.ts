// @vitest-environment node
import { ApiClient } from '#/core/network/ApiClient';
import { SecureStorage } from '#/core/security/SecureStorage';
import type { JsonObject } from '#/core/utils/json';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { startFakeService, type FakeService, type LiveConnection } from '#/test/servers/fakeService.mjs';
import { NotificationsRemoteDataSource } from './NotificationsRemoteDataSource';

/**
 * Names of the data source's stream getters, typed so that record() can index source with them.
 */
type StreamName =
  'liveNotifications' | 'livePortfolio' | 'liveTrades' | 'livePrices' | 'liveOi' | 'liveBotLogs';
/**
 * record() subscribes to all of these, so an event sent to the wrong stream shows up under that
 * stream's name instead of passing unnoticed.
 */
const STREAMS: StreamName[] = [
  'liveNotifications',
  'livePortfolio',
  'liveTrades',
  'livePrices',
  'liveOi',
  'liveBotLogs',
];
/**
 * A payload that crossed the socket is a newly parsed object, so record() recognises this marker
 * by its end field and not by identity alone.
 */
const END = { end: true };

let server: FakeService;
// One server serves the whole file and its connections list keeps growing, so tests that count
// connections start from the length they found.
beforeAll(async () => {
  server = await startFakeService({ sockets: true });
});
afterAll(() => server.close());

let debug: ReturnType<typeof vi.spyOn>;
let store: MemoryStore;
let source: NotificationsRemoteDataSource;
// Each test gets its own store and source, so a token written by one test cannot leak into the
// next. The console spy silences the debug lines and lets a test wait for the client's own connect
// line.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  store = new MemoryStore({ access_token: 'T1' });
  // A base URL with "/api/v1/" must still reach the live namespace on the bare origin.
  source = new NotificationsRemoteDataSource(
    new ApiClient(new SecureStorage(store), `${server.origin}/api/v1/`),
    new SecureStorage(store),
  );
});
afterEach(() => source.disconnectWebSocket());

/**
 * The server is asked for its next connection before the client dials, so the arrival cannot be
 * missed. connectWebSocket resolves before the socket is open, because LiveChannel first loads the
 * client library; the returned connection is the proof that it arrived.
 */
async function connect(): Promise<LiveConnection> {
  const connection = server.nextConnection();
  await source.connectWebSocket();
  return connection;
}

/** Everything the six streams deliver, as [stream, payload], until the END marker arrives. */
function record(): { log: Array<[StreamName, JsonObject]>; done: Promise<void>; stop: () => void } {
  const log: Array<[StreamName, JsonObject]> = [];
  let finish = () => {};
  // The promise executor runs at once, so finish is already the real resolver when the
  // subscriptions below are made.
  const done = new Promise<void>((resolve) => (finish = resolve));
  const stops = STREAMS.map((name) =>
    source[name].subscribe((payload) => {
      if (payload === END || payload.end === true) finish();
      else log.push([name, payload]);
    }),
  );
  return { log, done, stop: () => stops.forEach((stop) => stop()) };
}

describe('live channel', () => {
  it.each<[string, string, unknown, Array<[StreamName, JsonObject]>]>([
    ['a notification', 'notification:received', { id: 'n1' }, [['liveNotifications', { id: 'n1' }]]],
    ['a notification that is text', 'notification:received', 'hello', []],
    ['a portfolio', 'portfolio:update', { totalBalance: 5 }, [['livePortfolio', { totalBalance: 5 }]]],
    ['a portfolio that is a list', 'portfolio:update', [{ totalBalance: 5 }], []],
    ['a trade change', 'trades:update', { any: 1 }, [['liveTrades', { any: 1 }]]],
    ['prices', 'prices:update', { BTCUSDT: 1 }, [['livePrices', { BTCUSDT: 1 }]]],
    ['prices as a number', 'prices:update', 7, []],
    ['one open interest', 'oi:update', { symbol: 'A' }, [['liveOi', { symbol: 'A' }]]],
    [
      'an open-interest batch',
      'oi:batch',
      [{ symbol: 'A' }, { symbol: 'B' }, { symbol: 'C' }, 7],
      [
        ['liveOi', { symbol: 'A' }],
        ['liveOi', { symbol: 'B' }],
        ['liveOi', { symbol: 'C' }],
      ],
    ],
    ['an open-interest batch that is an object', 'oi:batch', { symbol: 'A' }, []],
    ['a bot log', 'bot_log:received', { tradeId: 't1' }, [['liveBotLogs', { tradeId: 't1' }]]],
    ['a bot log stream line', 'BOT_LOG_STREAM', { tradeId: 't2' }, [['liveBotLogs', { tradeId: 't2' }]]],
  ])('routes %s', async (_name, event, payload, expected) => {
    // Subscribing comes before emitting, because the streams replay nothing. The marker follows
    // the payload on the same connection and arrives after it, so once done resolves, an empty log
    // means the payload was dropped and not merely late.
    const connection = await connect();
    const seen = record();
    connection.emit(event, payload);
    connection.emit('trades:update', END);
    await seen.done;
    seen.stop();
    expect(seen.log).toEqual(expected);
  });

  it('gives a late listener nothing from before it joined', async () => {
    const connection = await connect();
    const early = record();
    connection.emit('notification:received', { id: 'before' });
    connection.emit('trades:update', END);
    // Without this wait the first notification could still be on its way when the late listener
    // joins, and would then reach it too.
    await early.done;

    const late = record();
    connection.emit('notification:received', { id: 'after' });
    connection.emit('trades:update', END);
    await late.done;
    early.stop();
    late.stop();

    expect(late.log).toEqual([['liveNotifications', { id: 'after' }]]);
    // The early listener stayed subscribed through both rounds, and markers are not logged, so
    // exactly the two ids remain.
    expect(early.log.map(([, payload]) => payload.id)).toEqual(['before', 'after']);
  });

  it('closes on sign-out and opens a new channel with the next sign-in token', async () => {
    const first = await connect();
    expect(first.token).toBe('T1');

    source.disconnectWebSocket();
    // Waits until the server has seen the old channel drop; the new token is stored only then, and
    // the next connect reads it afresh.
    await first.disconnected;
    await store.write('access_token', 'T2');
    const second = await connect();

    expect(second.token).toBe('T2');
    expect(first.connected).toBe(false);
  });

  it('opens nothing for a sign-out that lands while a connect reads its token', async () => {
    const before = server.connections.length;
    // connectWebSocket runs up to its token read before returning, so it holds session 0. The
    // disconnect makes it 1, and the connect gives up when the two differ.
    const connecting = source.connectWebSocket();
    source.disconnectWebSocket();
    await connecting;
    // Local connections take a few milliseconds; one from this connect would have arrived.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(server.connections.length).toBe(before);
  });

  it('opens nothing without a token, and reads no token while connected', async () => {
    store.entries.delete('access_token');
    const before = server.connections.length;
    await source.connectWebSocket();
    await store.write('access_token', 'T3');
    await connect();
    // The attempt without a token left no connection, so the slice holds the T3 one alone.
    expect(server.connections.slice(before).map((c) => c.token)).toEqual(['T3']);

    // The server can see a connection before the client counts itself connected, and the early
    // return in connectWebSocket depends on the client's view.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith(`WebSocket connected to ${server.origin}/ws/portfolio`),
    );
    const read = vi.spyOn(store, 'read');
    await source.connectWebSocket();
    expect(read).not.toHaveBeenCalled();
  });

  // Both calls pass the connected check and read the token. The earlier channel may or may not
  // reach the server before it is closed, so the test waits for a live connection and then for
  // exactly one, without counting arrivals.
  it('keeps one channel when two connects overlap', async () => {
    const before = server.connections.length;
    await Promise.all([source.connectWebSocket(), source.connectWebSocket()]);
    await vi.waitFor(() => expect(server.connections.slice(before).some((c) => c.connected)).toBe(true));
    await vi.waitFor(() =>
      expect(server.connections.slice(before).filter((c) => c.connected)).toHaveLength(1),
    );
  });
});
