/*
 * Drives the page side of the price worker with a hand-written worker in place of a real one. In
 * the first case requests collect in `received`, and `reply` plays the worker's answers into the
 * handler installed when it was started. In the second the start function throws, so the same
 * calls have to end in sockets opened on the page.
 */
import type { TickerFrame } from '#/features/market/domain/priceStreams';
import { FakePriceSocket } from '#/test/fakes/FakePriceSocket';
import type { FromPriceWorker, ToPriceWorker } from './PriceConnections';
import { WorkerPriceConnections, type PriceWorker } from './WorkerPriceConnections';

class FakeWorker implements PriceWorker {
  readonly received: ToPriceWorker[] = [];
  onmessage: ((event: MessageEvent<FromPriceWorker>) => void) | null = null;
  terminated = false;
  postMessage(message: ToPriceWorker) {
    this.received.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(message: FromPriceWorker) {
    this.onmessage?.(new MessageEvent('message', { data: message }));
  }
}

const channels = [{ side: 'Spot', url: 'wss://s/stream?streams=btcusdt@ticker' }] as const;

describe('WorkerPriceConnections', () => {
  it('starts one worker on first use, passes requests on and hands its batches to the sink', () => {
    const workers: FakeWorker[] = [];
    const batches: Array<readonly TickerFrame[]> = [];
    const connections = new WorkerPriceConnections(
      (tickers) => batches.push(tickers),
      () => {
        const worker = new FakeWorker();
        workers.push(worker);
        return worker;
      },
    );
    // Closing reaches only a worker that already runs; `replace` is what starts one.
    connections.closeAll();
    expect(workers).toHaveLength(0);

    connections.replace(channels);
    // The second request finds the worker in place, so it is posted without another start.
    connections.replace(channels);
    connections.closeAll();
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    expect(worker!.received.map((m) => m.type)).toEqual(['replace', 'replace', 'closeAll']);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    worker!.reply({ type: 'tickers', tickers: [{ symbol: 'BTCUSDT', price: 1, change: 0 }] });
    worker!.reply({ type: 'log', text: 'Dashboard Spot WS error: error' });
    expect(batches).toEqual([[{ symbol: 'BTCUSDT', price: 1, change: 0 }]]);
    expect(warn).toHaveBeenCalledWith('Dashboard Spot WS error: error');

    connections.dispose();
    // The disposed flag has to stop this call: the worker field is null again, so without the flag
    // a second worker would start.
    connections.replace(channels);
    expect(worker!.terminated).toBe(true);
    expect(workers).toHaveLength(1);
  });

  it('runs the connections on the page when no worker can be started', () => {
    FakePriceSocket.reset();
    const connections = new WorkerPriceConnections(
      () => {},
      () => {
        // The throw is caught while starting, and inline connections over the fake socket class
        // take over.
        throw new Error('no workers here');
      },
      FakePriceSocket,
    );
    connections.replace(channels);
    expect(FakePriceSocket.open().map((s) => s.url)).toEqual([channels[0].url]);
    connections.dispose();
    expect(FakePriceSocket.open()).toEqual([]);
  });
});
