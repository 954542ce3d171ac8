// The service's socket.io channels: /ws/portfolio (the live channel, which
// needs the handshake auth {token} of a known user) and the root namespace
// (the signals channel, open to all). Every handshake is recorded, refused
// ones included, so tests can see which token a page connected with.
import { Server } from 'socket.io';

export const NAMESPACES = ['/ws/portfolio', '/'];

export class SocketHub {
  #log = [];
  #burstTimers = new Set();

  constructor(httpServer, { store, isAllowedOrigin }) {
    this.store = store;
    this.io = new Server(httpServer, {
      serveClient: false,
      cors: { origin: (origin, cb) => cb(null, !origin || isAllowedOrigin(origin)), credentials: true },
    });
    const portfolio = this.io.of('/ws/portfolio');
    portfolio.use((socket, next) => {
      const entry = this.#record(socket, '/ws/portfolio');
      if (entry.userId) return next();
      entry.rejected = 'Unauthorized';
      entry.disconnectedAt = entry.connectedAt;
      return next(new Error('Unauthorized'));
    });
    portfolio.on('connection', (socket) => this.#follow(socket));
    this.io.on('connection', (socket) => {
      this.#record(socket, '/');
      this.#follow(socket);
    });
  }

  #record(socket, namespace) {
    const raw = socket.handshake.auth?.token;
    const token = typeof raw === 'string' ? raw : null;
    const entry = {
      id: socket.id,
      namespace,
      token,
      userId: this.store.userByToken(token)?.id ?? null,
      transport: socket.conn.transport.name,
      origin: socket.handshake.headers.origin ?? null,
      rejected: null,
      connectedAt: new Date().toISOString(),
      disconnectedAt: null,
      disconnectReason: null,
    };
    socket.data.entry = entry;
    this.#log.push(entry);
    return entry;
  }

  #follow(socket) {
    socket.on('disconnect', (reason) => {
      socket.data.entry.disconnectedAt = new Date().toISOString();
      socket.data.entry.disconnectReason = reason;
    });
  }

  list() {
    return this.#log.map((e) => ({ ...e, connected: e.rejected === null && e.disconnectedAt === null }));
  }

  #open(namespace, token) {
    if (!NAMESPACES.includes(namespace)) throw new Error(`Unknown namespace ${namespace}`);
    const sockets = [...this.io.of(namespace).sockets.values()];
    return token === undefined || token === null
      ? sockets
      : sockets.filter((s) => s.data.entry?.token === token);
  }

  /**
   * Emits one event to the open sockets of a namespace (only those that
   * connected with `token` when given). The payload is the event's one
   * argument; `args` sends several, and no payload sends none.
   */
  emit({ namespace = '/ws/portfolio', event, payload, args, token, payloads, spreadMs = 0 } = {}) {
    if (typeof event !== 'string' || event === '') throw new Error('emit needs an event name');
    const sockets = this.#open(namespace, token);
    if (Array.isArray(payloads)) {
      this.#burst(sockets, event, payloads, Number(spreadMs) || 0);
      return { delivered: sockets.length, events: payloads.length };
    }
    const values = Array.isArray(args) ? args : payload === undefined ? [] : [payload];
    for (const socket of sockets) socket.emit(event, ...values);
    return { delivered: sockets.length };
  }

  /**
   * A catching-up service's burst: the payloads in order, each due at its even
   * share of `spreadMs`; events already due go out together, as a busy server sends them.
   */
  #burst(sockets, event, payloads, spreadMs) {
    const started = Date.now();
    let next = 0;
    const step = () => {
      const elapsed = Date.now() - started;
      while (next < payloads.length && (spreadMs === 0 || (next * spreadMs) / payloads.length <= elapsed)) {
        for (const socket of sockets) socket.emit(event, payloads[next]);
        next += 1;
      }
      if (next >= payloads.length) return;
      const timer = setTimeout(() => {
        this.#burstTimers.delete(timer);
        step();
      }, 1);
      this.#burstTimers.add(timer);
    };
    step();
  }

  /** Closes open sockets from the server side (all, or one namespace or token). */
  disconnect({ namespace, token } = {}) {
    const sockets = (namespace ? [namespace] : NAMESPACES).flatMap((ns) => this.#open(ns, token));
    for (const socket of sockets) socket.disconnect(true);
    return { disconnected: sockets.length };
  }

  reset() {
    for (const timer of this.#burstTimers) clearTimeout(timer);
    this.#burstTimers.clear();
    this.disconnect();
    this.#log = [];
  }

  close() {
    for (const timer of this.#burstTimers) clearTimeout(timer);
    return new Promise((resolve) => this.io.close(() => resolve()));
  }
}
