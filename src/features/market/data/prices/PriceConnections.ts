import type { TickerFrame } from '#/features/market/domain/priceStreams';

/** What the dashboard uses of a browser WebSocket. */
export interface PriceSocket {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  close(): void;
}

export type PriceSocketClass = new (url: string) => PriceSocket;

export type PriceSide = 'Spot' | 'Futures';

export interface ChannelSpec {
  readonly side: PriceSide;
  readonly url: string;
  /** Who follows it, in diagnostics; "Dashboard Spot" or "Dashboard Futures" when absent. */
  readonly label?: string;
}

/** Receives the tickers read from the connections, a batch at a time. */
export type TickerSink = (tickers: readonly TickerFrame[]) => void;

/** The exchange connections themselves: where they run is the implementation's business. */
export interface PriceConnections {
  /** Closes every open connection, then opens these, in order. */
  replace(channels: readonly ChannelSpec[]): void;
  closeAll(): void;
  /** Closes everything for good. */
  dispose(): void;
  /** A hidden page reopens nothing until it is shown again. */
  setHidden(hidden: boolean): void;
}

/** Messages to the price-socket worker. */
export type ToPriceWorker =
  | { readonly type: 'replace'; readonly channels: readonly ChannelSpec[] }
  | { readonly type: 'closeAll' }
  | { readonly type: 'visibility'; readonly hidden: boolean };

/** Messages from the price-socket worker. */
export type FromPriceWorker =
  | { readonly type: 'tickers'; readonly tickers: readonly TickerFrame[] }
  | { readonly type: 'log'; readonly text: string };
