import type { PriceSocket, PriceSocketClass } from '#/features/market';
import { streamNameOf } from '#/features/trading/domain/order/exchangeFrames';
import type { OrderMarket } from '#/features/trading/domain/order/OrderForm';

export interface OrderStreamListener {
  /** A text frame of the ticker and aggregate-trade stream. */
  onPriceFrame(frame: unknown): void;
  /** A text frame of the mark-price stream (futures only). */
  onFundingFrame(frame: unknown): void;
}

export interface OrderPriceStreamsOptions {
  readonly market: OrderMarket;
  /** The exchange's stream endpoint of that market. */
  readonly streamBase: string;
  readonly socketClass: PriceSocketClass;
  readonly listener: OrderStreamListener;
  readonly log?: (text: string) => void;
  readonly reconnectDelayMs?: number;
}

const TEXTS = {
  FUTURES: { price: 'Futures price WS error: ', funding: 'Futures funding WS error: ' },
  SPOT: { price: 'Spot WS Error: ', funding: 'Spot WS Error: ' },
} as const;

/**
 * The exchange streams of one order screen: ticker and trades of the pair,
 * and on futures its mark price. An error on the price stream closes both and
 * opens them again 3 seconds later; a stream the exchange closes without an
 * error stays closed. Whoever opens it closes it, which also drops a
 * reconnect still waiting.
 */
export class OrderPriceStreams {
  private sockets: PriceSocket[] = [];
  private reconnect: ReturnType<typeof setTimeout> | undefined;
  private symbol = '';
  private active = false;

  constructor(private readonly options: OrderPriceStreamsOptions) {}

  /** Closes what is open and follows `symbol` instead. */
  follow(symbol: string): void {
    this.active = true;
    this.symbol = symbol;
    this.cancelReconnect();
    this.closeSockets();
    const name = streamNameOf(symbol);
    if (!name) return;
    const { market, streamBase, listener } = this.options;
    const priceUrl =
      market === 'FUTURES'
        ? `${streamBase}/market/stream?streams=${name}@ticker/${name}@aggTrade`
        : `${streamBase}/stream?streams=${name}@ticker/${name}@aggTrade`;
    this.open(priceUrl, TEXTS[market].price, (frame) => listener.onPriceFrame(frame), true);
    if (market === 'FUTURES') {
      this.open(
        `${streamBase}/market/stream?streams=${name}@markPrice`,
        TEXTS[market].funding,
        (frame) => listener.onFundingFrame(frame),
        false,
      );
    }
  }

  /** Closes every stream and drops a waiting reconnect; `follow` starts again. */
  close(): void {
    this.active = false;
    this.cancelReconnect();
    this.closeSockets();
  }

  private open(url: string, errorText: string, onFrame: (frame: unknown) => void, reopensOnError: boolean) {
    const log = this.options.log ?? ((text: string) => console.warn(text));
    let socket: PriceSocket;
    try {
      socket = new this.options.socketClass(url);
    } catch (error) {
      log(`${errorText}${describe(error)}`);
      return;
    }
    socket.onmessage = (event) => onFrame(event.data);
    socket.onerror = reopensOnError
      ? (event) => {
          log(`${errorText}${describe(event)}`);
          this.scheduleReconnect();
        }
      : null;
    this.sockets.push(socket);
  }

  private scheduleReconnect(): void {
    if (!this.active) return;
    this.cancelReconnect();
    this.reconnect = setTimeout(() => {
      this.reconnect = undefined;
      this.follow(this.symbol);
    }, this.options.reconnectDelayMs ?? 3000);
  }

  private cancelReconnect(): void {
    if (this.reconnect !== undefined) clearTimeout(this.reconnect);
    this.reconnect = undefined;
  }

  private closeSockets(): void {
    for (const socket of this.sockets) {
      // Detached first, so a frame still on its way is not read.
      socket.onmessage = null;
      socket.onerror = null;
      socket.close();
    }
    this.sockets = [];
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return error.type;
  return String(error);
}
