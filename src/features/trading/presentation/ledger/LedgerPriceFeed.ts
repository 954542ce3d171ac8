import type { LedgerStreamSymbols } from '#/features/trading/domain/ledger/livePrices';
import { ledgerStreamUrl } from '#/features/trading/domain/ledger/livePrices';
import type { TickerFrame } from '#/features/market';
import { InlinePriceConnections } from '#/features/market';
import type { PriceConnections, PriceSocketClass, TickerSink } from '#/features/market';
import { WorkerPriceConnections } from '#/features/market';

export interface LedgerStreamEndpoints {
  readonly spot: string;
  readonly futures: string;
}

export type LedgerTickerSink = (tickers: readonly TickerFrame[], isFutures: boolean) => void;

/**
 * The ledger's two exchange ticker connections (futures and spot), on the
 * shared price connections, so they run off the page and reopen as every
 * price connection does. Each side keeps its own, since a ticker's keys
 * depend on the market it came from.
 */
export class LedgerPriceFeed {
  private readonly futures: PriceConnections;
  private readonly spot: PriceConnections;

  constructor(
    private readonly endpoints: LedgerStreamEndpoints,
    sink: LedgerTickerSink,
    socketClass?: PriceSocketClass,
  ) {
    this.futures = connections(socketClass, (tickers) => sink(tickers, true));
    this.spot = connections(socketClass, (tickers) => sink(tickers, false));
  }

  /** Replaces both connections with these pairs; a side without pairs stays closed. */
  follow(symbols: LedgerStreamSymbols): void {
    this.futures.closeAll();
    this.spot.closeAll();
    if (symbols.futures.length > 0)
      this.futures.replace([
        { side: 'Futures', url: ledgerStreamUrl(this.endpoints.futures, symbols.futures) },
      ]);
    if (symbols.spot.length > 0)
      this.spot.replace([{ side: 'Spot', url: ledgerStreamUrl(this.endpoints.spot, symbols.spot) }]);
  }

  closeAll(): void {
    this.futures.closeAll();
    this.spot.closeAll();
  }

  dispose(): void {
    this.futures.dispose();
    this.spot.dispose();
  }
}

function connections(socketClass: PriceSocketClass | undefined, sink: TickerSink): PriceConnections {
  if (socketClass) return new InlinePriceConnections(socketClass, sink);
  if (typeof Worker === 'function') return new WorkerPriceConnections(sink);
  return new InlinePriceConnections(WebSocket, sink);
}
