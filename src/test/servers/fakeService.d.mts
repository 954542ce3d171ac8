/** A request as the fake service received it. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, query included. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Reply {
  status: number;
  /** Sent as is when a text, as JSON otherwise; with a body the type is JSON unless `headers` say else. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface LiveConnection {
  /** Its socket.io namespace, such as "/" or "/ws/portfolio". */
  readonly namespace: string;
  /** The auth object the client sent. */
  readonly auth: unknown;
  /** The token of that auth object. */
  readonly token: unknown;
  readonly connected: boolean;
  emit(event: string, ...args: unknown[]): void;
  /** Settles when the server sees the connection end. */
  readonly disconnected: Promise<void>;
}

export interface FakeService {
  readonly origin: string;
  /** Every request received, in order. */
  readonly requests: RecordedRequest[];
  /** Answers by "METHOD /path", then `'*'`; anything else gets 404. */
  readonly replies: Record<string, Reply>;
  /** "METHOD /path body" per request received, trimmed. */
  requestLines(): string[];
  /** Every socket.io connection, in order (with `sockets` only). */
  readonly connections: LiveConnection[];
  /** The next socket.io connection. */
  nextConnection(): Promise<LiveConnection>;
  /** Emits to every open connection, in any namespace. */
  broadcast(event: string, ...args: unknown[]): void;
  /** Stops listening and ends every connection; calling it again waits for the same close. */
  close(): Promise<void>;
}

/** A reply that never comes, so the client's time-out runs out. */
export const NO_ANSWER: Reply;

export function startFakeService(options?: {
  sockets?: boolean;
  /** The table to answer from; a new one by default. */
  replies?: Record<string, Reply>;
}): Promise<FakeService>;
export function refusedOrigin(): Promise<string>;
