// Types of the stand-ins' control client (control.mjs).

export type JsonObject = Record<string, unknown>;

export interface LoggedRequest {
  /** ISO time the request arrived. */
  time: string;
  method: string;
  /** Path without the query. */
  path: string;
  /** Query parameters; a repeated key gives a list. */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text ("" when none). */
  body: string;
}

/** Browsers' CORS preflights are logged as OPTIONS requests too: filter by method to leave them out. */
export interface LogFilter {
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
  method?: string;
}

export interface FailureRule {
  /** Any method but OPTIONS when absent. */
  method?: string;
  /**
   * Exact path relative to the origin, such as "/api/v1/auth/login" or "/stream" (a WebSocket
   * upgrade); a trailing "*" matches a prefix, so "/icons/*" makes every coin icon fail.
   * The service's socket.io traffic (/socket.io/) is never matched.
   */
  path: string;
  /** Answer status; the body is `body` (objects as JSON, texts as plain text) or empty. */
  status?: number;
  body?: unknown;
  /** Milliseconds to wait first; a rule with only a delay lets the request go on afterwards. */
  delay?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  once?: boolean;
  times?: number;
}

export interface InstalledFailure {
  method: string | null;
  path: string;
  status: number | null;
  body?: unknown;
  delay: number;
  drop: boolean;
  /** Requests left before the rule goes; null lasts until cleared. */
  remaining: number | null;
}

export type ServiceNamespace = '/ws/portfolio' | '/';

export interface ServiceSocket {
  id: string;
  namespace: ServiceNamespace;
  /** The handshake's auth token (null when none was sent). */
  token: string | null;
  userId: string | null;
  transport: string;
  origin: string | null;
  /** "Unauthorized" for a refused handshake. */
  rejected: string | null;
  connectedAt: string;
  disconnectedAt: string | null;
  disconnectReason: string | null;
  connected: boolean;
}

export interface ExchangeSocket {
  id: number;
  /** Such as "/stream", "/market/stream" or "/ws/!ticker@arr". */
  path: string;
  streams: string[];
  query: Record<string, string>;
  openedAt: string;
  closedAt: string | null;
  open: boolean;
  framesSent: number;
}

export interface EmitOptions {
  /** "/ws/portfolio" when absent. */
  namespace?: ServiceNamespace;
  /** Only sockets that connected with this token. */
  token?: string;
  /** Several arguments instead of one payload. */
  args?: unknown[];
  /** A burst: one event per payload, in order, spread evenly over `spreadMs` (the call returns at once). */
  payloads?: unknown[];
  /** Milliseconds the burst takes; 0 (all at once) when absent. */
  spreadMs?: number;
}

export interface EmitMessage extends EmitOptions {
  event: string;
  payload?: unknown;
}

export interface PushFrame {
  /** Only sockets on this path. */
  path?: string;
  /** Only sockets subscribed to it; combined sockets get {"stream", "data"}. Without it `data` is sent as it is. */
  stream?: string;
  data?: unknown;
  /** Sent verbatim instead of `data`. */
  text?: string;
}

export interface AutostreamOptions {
  /** Only these pairs (upper case); all subscribed streams when absent. */
  symbols?: string[];
  /** One event per stream per interval (1000 when absent). */
  intervalMs?: number;
  path?: string;
  /** Each interval's events dated this much after the previous one's, so every kline event opens a new candle. */
  advanceMs?: number;
  /** Only streams of these kinds ("kline", "ticker", "aggTrade", "markPrice", "tickerArr"). */
  kinds?: string[];
}

export interface AutostreamConfig {
  symbols: string[] | null;
  intervalMs: number;
  path: string | null;
  advanceMs: number | null;
  kinds: string[] | null;
}

/** A user's state; every key replaces the whole value. Keys not listed are kept too. */
export interface ServiceState {
  portfolio?: JsonObject;
  exchanges?: JsonObject[];
  exchangeConfigs?: JsonObject[];
  trades?: JsonObject[];
  tradeHistory?: JsonObject[];
  botLogs?: Record<string, JsonObject[]>;
  bots?: JsonObject[];
  autovorlSettings?: JsonObject;
  manualStrategies?: JsonObject[];
  notifications?: JsonObject[];
  signals?: unknown[];
  flyers?: unknown[];
  version?: unknown;
  announcement?: unknown;
  liveOi?: unknown;
  /** Exchange code, or "*" for any other, to asset rows. */
  tradeableAssets?: Record<string, JsonObject[]>;
  analysis?: Record<string, JsonObject>;
  bindingIps?: string;
  bindingCode?: string;
  walletTransactions?: JsonObject[];
  /** By payment currency code; {status, message} makes that currency's request fail. */
  paymentMinAmounts?: Record<string, number | { status?: number; message?: string }>;
  network?: JsonObject | null;
  mentor?: JsonObject | null;
  community?: JsonObject[];
  auditLogs?: JsonObject[];
  adminStats?: JsonObject;
  [key: string]: unknown;
}

export interface SeedUser {
  id?: string;
  name?: string;
  email?: string;
  password?: string;
  /** The access token sign-in answers and the bearer the service accepts. */
  token?: string;
  role?: 'USER' | 'ADMIN';
  subscriptionPlan?: 'FREE' | 'PRO' | 'PREMIUM';
  walletBalance?: number;
  osfBalance?: number;
  narBalance?: number;
  rank?: string;
  referralCode?: string;
  primaryExchangeId?: string;
  referrerId?: string | null;
  state?: ServiceState;
  [key: string]: unknown;
}

export interface ServiceSeed {
  /** Drop all users and state first. */
  replace?: boolean;
  users?: SeedUser[];
  /** By user id, e-mail or token. */
  state?: Record<string, ServiceState>;
  shared?: ServiceState;
}

export interface ExchangeSeed {
  /** Anchor prices by pair. */
  prices?: Record<string, number>;
  /** A frozen clock (ms since the epoch), or null for the real one. */
  now?: number | null;
  spotPairs?: string[];
  futuresPairs?: string[];
}

export declare class StandinControl {
  constructor(baseUrl: string);
  readonly baseUrl: string;
  reset(): Promise<void>;
  seed(data: ServiceSeed | ExchangeSeed): Promise<void>;
  fail(rule: FailureRule): Promise<InstalledFailure>;
  failures(): Promise<InstalledFailure[]>;
  clearFailures(): Promise<void>;
  log(filter?: LogFilter): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  state(user?: string): Promise<JsonObject>;
  emit(event: string, payload?: unknown, options?: EmitOptions): Promise<{ delivered: number }>;
  emit(message: EmitMessage): Promise<{ delivered: number }>;
  /** Service sockets by default; on the exchange call `sockets<ExchangeSocket>()`. */
  sockets<T extends ServiceSocket | ExchangeSocket = ServiceSocket>(): Promise<T[]>;
  disconnect(filter?: {
    namespace?: ServiceNamespace;
    token?: string;
    path?: string;
    error?: boolean;
  }): Promise<JsonObject>;
  push(frame: PushFrame): Promise<{ sent: number }>;
  autostream(options: AutostreamOptions): Promise<AutostreamConfig>;
  autostream(options: null | false): Promise<null>;
  static tickerEvent(symbol: string, price: number, changePercent?: number, now?: number): JsonObject;
}
