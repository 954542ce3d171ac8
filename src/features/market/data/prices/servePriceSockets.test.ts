/*
 * Runs the worker's side in the test's own thread. `worker()` gives `servePriceSockets` a plain
 * object as its scope, `send` plays the page's requests into the handler installed there, and
 * `posted` collects what comes back. Frames enter through the fake sockets, whose shared list is
 * reset before each case, and the batch timer runs on fake time.
 */
import { FakePriceSocket, tickerFrame } from '#/test/fakes/FakePriceSocket';
import type { FromPriceWorker, ToPriceWorker } from './PriceConnections';
import { servePriceSockets, TICKER_BATCH_MS, type PriceWorkerScope } from './servePriceSockets';

function worker() {
  const posted: FromPriceWorker[] = [];
  const scope: PriceWorkerScope = { postMessage: (message) => posted.push(message), onmessage: null };
  servePriceSockets(scope, FakePriceSocket);
  const send = (message: ToPriceWorker) => scope.onmessage?.(new MessageEvent('message', { data: message }));
  return { posted, send };
}

const spot = { side: 'Spot', url: 'wss://s/stream?streams=btcusdt@ticker/ethusdt@ticker' } as const;
const futures = { side: 'Futures', url: 'wss://f/market/stream?streams=solusdt@ticker' } as const;

describe('servePriceSockets', () => {
  beforeEach(() => {
    FakePriceSocket.reset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('hands over the last ticker of each symbol once per batch', () => {
    const { posted, send } = worker();
    send({ type: 'replace', channels: [spot, futures] });
    const [spotSocket, futuresSocket] = FakePriceSocket.all;
    spotSocket!.receive(tickerFrame('BTCUSDT', '64000', '1'));
    spotSocket!.receive(tickerFrame('ETHUSDT', '3000', '-2'));
    // Overwrites the waiting BTCUSDT entry but keeps its place in the map, so the batch lists
    // 65000.5 ahead of ETHUSDT.
    spotSocket!.receive(tickerFrame('BTCUSDT', '65000.5', '1.2'));
    // A zero price, like the unparsable text after it, leaves no trace in the batch.
    futuresSocket!.receive(tickerFrame('SOLUSDT', '0'));
    spotSocket!.receive('not json');
    expect(posted).toEqual([]);

    vi.advanceTimersByTime(TICKER_BATCH_MS);
    expect(posted).toEqual([
      {
        type: 'tickers',
        tickers: [
          { symbol: 'BTCUSDT', price: 65000.5, change: 1.2 },
          { symbol: 'ETHUSDT', price: 3000, change: -2 },
        ],
      },
    ]);
    // The timer is set by an arriving ticker and not by a repeating interval, so quiet time posts
    // nothing.
    vi.advanceTimersByTime(TICKER_BATCH_MS * 4);
    expect(posted).toHaveLength(1);
  });

  it('replaces the connections and closes them all on request', () => {
    const { send } = worker();
    send({ type: 'replace', channels: [spot] });
    send({ type: 'replace', channels: [spot, futures] });
    // Even an unchanged URL gets a new socket: the first spot connection is closed and two are
    // opened, three in all.
    expect(FakePriceSocket.all.map((s) => [s.url, s.closed])).toEqual([
      [spot.url, true],
      [spot.url, false],
      [futures.url, false],
    ]);
    send({ type: 'closeAll' });
    expect(FakePriceSocket.open()).toEqual([]);
  });

  it('drops the waiting batch when the streams close', () => {
    const { posted, send } = worker();
    send({ type: 'replace', channels: [spot] });
    FakePriceSocket.all[0]!.receive(tickerFrame('BTCUSDT', '64000', '1'));
    send({ type: 'closeAll' });
    vi.advanceTimersByTime(TICKER_BATCH_MS * 2);
    expect(posted).toEqual([]);
    // Shows that the timeout itself was cancelled; one firing on an emptied map would post nothing
    // either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a connection that cannot be opened and opens the other', () => {
    FakePriceSocket.refuse = /^wss:\/\/s\//;
    const { posted, send } = worker();
    send({ type: 'replace', channels: [spot, futures] });
    expect(FakePriceSocket.open().map((s) => s.url)).toEqual([futures.url]);
    // The log is posted at once and does not wait for a batch, so no time is advanced here.
    expect(posted).toEqual([{ type: 'log', text: 'Failed to connect to Dashboard Spot WS: refused' }]);
  });
});
