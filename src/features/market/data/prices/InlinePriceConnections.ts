import { readTickerFrames } from '#/features/market/domain/priceStreams';
import type { ChannelSpec, PriceConnections, PriceSocketClass, TickerSink } from './PriceConnections';
import { ReopeningSocket, type ReopenClock } from './ReopeningSocket';

/**
 * Connections on the current thread: each frame is read as it comes and its
 * ticker handed on. Nothing is ever sent; a dropped connection opens again
 * after a growing wait, while the page is shown.
 */
export class InlinePriceConnections implements PriceConnections {
  private sockets: ReopeningSocket[] = [];
  private hidden = false;

  constructor(
    private readonly socketClass: PriceSocketClass,
    private readonly sink: TickerSink,
    private readonly log: (text: string) => void = (text) => console.warn(text),
    private readonly clock?: ReopenClock,
  ) {}

  replace(channels: readonly ChannelSpec[]): void {
    this.closeAll();
    for (const { side, url, label = `Dashboard ${side}` } of channels) {
      const socket = new ReopeningSocket({
        socketClass: this.socketClass,
        url,
        onMessage: (data) => {
          const tickers = readTickerFrames(data);
          if (tickers.length > 0) this.sink(tickers);
        },
        onOpenFailed: (detail) => this.log(`Failed to connect to ${label} WS: ${detail}`),
        onError: (detail) => this.log(`${label} WS error: ${detail}`),
        ...(this.clock ? { clock: this.clock } : {}),
      });
      socket.setHidden(this.hidden);
      this.sockets.push(socket);
    }
  }

  closeAll(): void {
    for (const socket of this.sockets) socket.close();
    this.sockets = [];
  }

  dispose(): void {
    this.closeAll();
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    for (const socket of this.sockets) socket.setHidden(hidden);
  }
}
