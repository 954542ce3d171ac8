import { InlinePriceConnections } from './InlinePriceConnections';
import type { PriceConnections, PriceSocketClass, TickerSink } from './PriceConnections';
import { WorkerPriceConnections } from './WorkerPriceConnections';

/**
 * Hundreds of ticker frames a second would keep the page busy just receiving
 * them, so the browser's sockets run in a worker that hands over batches. A
 * given socket class (tests, benchmarks) runs on the page.
 */
export function openPriceConnections(
  socketClass: PriceSocketClass | undefined,
  sink: TickerSink,
): PriceConnections {
  if (socketClass) return new InlinePriceConnections(socketClass, sink);
  if (typeof Worker === 'function') return new WorkerPriceConnections(sink);
  return new InlinePriceConnections(WebSocket, sink);
}
