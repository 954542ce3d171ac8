export interface Reply {
  status: number;
  body?: string;
}

export interface LiveConnection {
  /** The token the client sent in its auth object. */
  readonly token: unknown;
  readonly connected: boolean;
  emit(event: string, ...args: unknown[]): void;
  /** Settles when the server sees the connection end. */
  readonly disconnected: Promise<void>;
}

export interface LiveServer {
  origin: string;
  /** "METHOD /path body" per request received, in order. */
  requests: string[];
  /** Answers by "METHOD /path"; anything else gets 404. */
  replies: Record<string, Reply>;
  connections: LiveConnection[];
  /** The next connection to the live namespace. */
  nextConnection(): Promise<LiveConnection>;
  close(): Promise<void>;
}

export function startLiveServer(): Promise<LiveServer>;
