import { readTickerFrame } from '#/features/market/domain/priceStreams';
import type {
  ChannelSpec,
  PriceConnections,
  PriceSide,
  PriceSocket,
  PriceSocketClass,
  TickerSink,
} from './PriceConnections';

/**
 * Connections on the current thread: each frame is read as it comes and its
 * ticker handed on. Nothing is ever sent, and a dropped connection stays down.
 */
export class InlinePriceConnections implements PriceConnections {
  private sockets: PriceSocket[] = [];

  constructor(
    private readonly socketClass: PriceSocketClass,
    private readonly sink: TickerSink,
    private readonly log: (text: string) => void = (text) => console.warn(text),
  ) {}

  replace(channels: readonly ChannelSpec[]): void {
    this.closeAll();
    for (const channel of channels) {
      const socket = this.open(channel.side, channel.url);
      if (socket) this.sockets.push(socket);
    }
  }

  closeAll(): void {
    for (const socket of this.sockets) {
      // Detached first, so a frame still on its way is not read.
      socket.onmessage = null;
      socket.onerror = null;
      socket.close();
    }
    this.sockets = [];
  }

  dispose(): void {
    this.closeAll();
  }

  private open(side: PriceSide, url: string): PriceSocket | null {
    try {
      const socket = new this.socketClass(url);
      socket.onmessage = (event) => {
        const ticker = readTickerFrame(event.data);
        if (ticker) this.sink([ticker]);
      };
      socket.onerror = (event) => this.log(`Dashboard ${side} WS error: ${describe(event)}`);
      return socket;
    } catch (error) {
      this.log(`Failed to connect to Dashboard ${side} WS: ${describe(error)}`);
      return null;
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return error.type;
  return String(error);
}
