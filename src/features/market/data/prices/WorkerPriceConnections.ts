import { InlinePriceConnections } from './InlinePriceConnections';
import type {
  ChannelSpec,
  FromPriceWorker,
  PriceConnections,
  PriceSocketClass,
  TickerSink,
  ToPriceWorker,
} from './PriceConnections';

/** What the page uses of a worker. */
export interface PriceWorker {
  postMessage(message: ToPriceWorker): void;
  onmessage: ((event: MessageEvent<FromPriceWorker>) => void) | null;
  terminate(): void;
}

export function startPriceWorker(): PriceWorker {
  return new Worker(new URL('./priceSocketWorker.ts', import.meta.url), {
    type: 'module',
    name: 'price-sockets',
  });
}

/**
 * Connections held by a worker, started on first use, so the page gets a few
 * batches a second instead of every frame. Where no worker can be started the
 * connections run on the page instead.
 */
export class WorkerPriceConnections implements PriceConnections {
  private worker: PriceWorker | null = null;
  private fallback: PriceConnections | null = null;
  private disposed = false;
  private hidden = false;

  constructor(
    private readonly sink: TickerSink,
    private readonly start: () => PriceWorker = startPriceWorker,
    private readonly socketClass: PriceSocketClass = WebSocket,
  ) {}

  replace(channels: readonly ChannelSpec[]): void {
    if (this.disposed) return;
    if (!this.worker && !this.fallback) {
      this.begin();
      if (this.hidden) this.setHidden(true);
    }
    if (this.worker) this.worker.postMessage({ type: 'replace', channels });
    else this.fallback?.replace(channels);
  }

  closeAll(): void {
    this.worker?.postMessage({ type: 'closeAll' });
    this.fallback?.closeAll();
  }

  /** A worker cannot see the page, so the page tells it. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.worker?.postMessage({ type: 'visibility', hidden });
    this.fallback?.setHidden(hidden);
  }

  dispose(): void {
    this.disposed = true;
    this.fallback?.dispose();
    this.fallback = null;
    if (!this.worker) return;
    this.worker.onmessage = null;
    // Ending the worker closes the connections it holds.
    this.worker.terminate();
    this.worker = null;
  }

  private begin(): void {
    try {
      const worker = this.start();
      worker.onmessage = (event) => {
        const message = event.data;
        if (message.type === 'tickers') this.sink(message.tickers);
        else console.warn(message.text);
      };
      this.worker = worker;
    } catch {
      this.fallback = new InlinePriceConnections(this.socketClass, this.sink);
    }
  }
}
