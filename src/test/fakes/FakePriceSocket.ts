import type { PriceSocket } from '#/features/market/data/prices/PriceConnections';
import { TEST_KIT } from '../testKit';

/** A socket for tests: records its address, receives frames on demand, and can refuse to open. */
export class FakePriceSocket implements PriceSocket {
  readonly kit = TEST_KIT;
  static all: FakePriceSocket[] = [];
  static refuse: RegExp | null = null;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    if (FakePriceSocket.refuse?.test(url)) throw new Error('refused');
    FakePriceSocket.all.push(this);
  }

  static reset(): void {
    FakePriceSocket.all = [];
    FakePriceSocket.refuse = null;
  }

  static open(): FakePriceSocket[] {
    return FakePriceSocket.all.filter((socket) => !socket.closed);
  }

  close(): void {
    this.closed = true;
  }

  /** The connection is up. */
  accept(): void {
    this.onopen?.(new Event('open'));
  }

  /** The far side closes the connection. */
  drop(): void {
    this.closed = true;
    this.onclose?.(new CloseEvent('close'));
  }

  receive(data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }
}

/** A combined-stream ticker frame as the exchange sends it. */
export const tickerFrame = (s: string, c: string, P = '0') => ({
  stream: `${s.toLowerCase()}@ticker`,
  data: { e: '24hrTicker', s, c, P },
});
