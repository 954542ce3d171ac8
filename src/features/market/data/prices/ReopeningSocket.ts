import type { PriceSocket, PriceSocketClass } from './PriceConnections';

/** The first wait before a dropped connection is opened again; it doubles up to the longest. */
export const FIRST_REOPEN_MS = 1000;
export const LONGEST_REOPEN_MS = 30_000;
/** A connection that stayed up this long starts the next wait from the first again. */
export const STEADY_CONNECTION_MS = 60_000;

/** The wait before reopen number `attempt` (0 for the first after a steady connection). */
export function reopenDelay(attempt: number): number {
  return Math.min(FIRST_REOPEN_MS * 2 ** Math.max(0, attempt), LONGEST_REOPEN_MS);
}

export interface ReopenClock {
  now(): number;
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: ReopenClock = {
  now: () => Date.now(),
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ReopeningSocketOptions {
  readonly socketClass: PriceSocketClass;
  readonly url: string;
  readonly onMessage: (data: unknown) => void;
  /** The connection could not even be started (a malformed address, say). */
  readonly onOpenFailed: (detail: string) => void;
  readonly onError: (detail: string) => void;
  readonly clock?: ReopenClock;
}

/**
 * One exchange stream connection that its owner keeps open: when it fails or
 * the exchange closes it, the same address opens again after a growing wait.
 * A hidden page waits until it is shown again, then reopens at once. Nothing
 * reopens once the owner closed it.
 */
export class ReopeningSocket {
  private socket: PriceSocket | null = null;
  private timer: unknown = null;
  private attempt = 0;
  private openedAt: number | null = null;
  private hidden = false;
  /** Dropped while the page was hidden: reopen as soon as it shows. */
  private waitingToBeShown = false;
  private closed = false;
  private readonly clock: ReopenClock;

  constructor(private readonly options: ReopeningSocketOptions) {
    this.clock = options.clock ?? realClock;
    this.open();
  }

  /** The page went out of sight or came back. */
  setHidden(hidden: boolean): void {
    if (this.closed || hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) {
      // A wait in progress resumes when the page shows again.
      if (this.timer !== null) {
        this.clock.clearTimeout(this.timer);
        this.timer = null;
        this.waitingToBeShown = true;
      }
      return;
    }
    if (this.waitingToBeShown) {
      this.waitingToBeShown = false;
      this.open();
    }
  }

  close(): void {
    this.closed = true;
    this.waitingToBeShown = false;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.detach();
  }

  private open(): void {
    if (this.closed) return;
    const { socketClass, url, onMessage, onOpenFailed, onError } = this.options;
    let socket: PriceSocket;
    try {
      socket = new socketClass(url);
    } catch (error) {
      onOpenFailed(describe(error));
      this.dropped();
      return;
    }
    this.socket = socket;
    this.openedAt = null;
    socket.onopen = () => {
      this.openedAt = this.clock.now();
    };
    socket.onmessage = (event) => onMessage(event.data);
    socket.onerror = (event) => onError(describe(event));
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.detach();
      this.dropped();
    };
  }

  private dropped(): void {
    if (this.closed) return;
    if (this.openedAt !== null && this.clock.now() - this.openedAt >= STEADY_CONNECTION_MS) this.attempt = 0;
    this.openedAt = null;
    if (this.hidden) {
      this.waitingToBeShown = true;
      return;
    }
    const delay = reopenDelay(this.attempt);
    this.attempt += 1;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.open();
    }, delay);
  }

  private detach(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    // Detached first, so a frame still on its way is not read.
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close();
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return error.type;
  return String(error);
}
