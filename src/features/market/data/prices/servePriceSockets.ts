import type { TickerFrame } from '#/features/market/domain/priceStreams';
import { InlinePriceConnections } from './InlinePriceConnections';
import type { FromPriceWorker, PriceSocketClass, ToPriceWorker } from './PriceConnections';

/**
 * How long tickers gather before they go to the page together. Each batch costs the page a
 * frame of its own; a quarter second keeps prices fresh to the eye at four frames a second.
 */
export const TICKER_BATCH_MS = 250;

export interface PriceWorkerScope {
  postMessage(message: FromPriceWorker): void;
  onmessage: ((event: MessageEvent<ToPriceWorker>) => void) | null;
}

/**
 * The worker's side: it holds the exchange connections and hands the page the
 * last ticker of each symbol once per batch, so hundreds of frames a second
 * cost the page a handful of messages.
 */
export function servePriceSockets(scope: PriceWorkerScope, socketClass: PriceSocketClass): void {
  let pending = new Map<string, TickerFrame>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const send = () => {
    timer = null;
    const tickers = [...pending.values()];
    pending = new Map();
    if (tickers.length > 0) scope.postMessage({ type: 'tickers', tickers });
  };
  const connections = new InlinePriceConnections(
    socketClass,
    (tickers) => {
      for (const ticker of tickers) pending.set(ticker.symbol, ticker);
      timer ??= setTimeout(send, TICKER_BATCH_MS);
    },
    (text) => scope.postMessage({ type: 'log', text }),
  );
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.type === 'replace') {
      connections.replace(message.channels);
      return;
    }
    if (message.type === 'visibility') {
      connections.setHidden(message.hidden);
      return;
    }
    connections.closeAll();
    // Nothing of a closed stream reaches the page after it closed.
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = new Map();
  };
}
