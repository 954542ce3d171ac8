// The exchange's WebSocket endpoints: combined streams (/stream, /market/stream)
// that wrap each event as {"stream", "data"}, and raw streams (/ws/<names>,
// among them /ws/!ticker@arr) that send the event alone. Nothing is sent
// unless a test pushes a frame or turns the automatic stream on.
import { WebSocketServer } from 'ws';
import { parseStream } from './market.mjs';

const COMBINED = new Set(['/stream', '/market/stream']);
const RAW_PREFIXES = ['/ws', '/market/ws'];
const BACKLOG_LIMIT = 4 * 1024 * 1024;

/** How a path is served: combined or raw, and the streams named in the address; null when not served. */
export function describeStreamPath(pathname, searchParams) {
  if (COMBINED.has(pathname)) {
    const streams = (searchParams.get('streams') ?? '').split('/').filter(Boolean);
    return { combined: true, streams };
  }
  for (const prefix of RAW_PREFIXES) {
    if (pathname === prefix) return { combined: false, streams: [] };
    if (pathname.startsWith(`${prefix}/`)) {
      return {
        combined: false,
        streams: pathname
          .slice(prefix.length + 1)
          .split('/')
          .filter(Boolean),
      };
    }
  }
  return null;
}

const sameStream = (a, b) => a.toLowerCase() === b.toLowerCase();

export class StreamHub {
  #wss = new WebSocketServer({ noServer: true });
  #open = new Map();
  #log = [];
  #nextId = 1;
  #auto = null;

  constructor({ clock, market, universe }) {
    this.clock = clock;
    this.market = market;
    this.universe = universe;
  }

  accept(req, socket, head, url, shape) {
    this.#wss.handleUpgrade(req, socket, head, (ws) => {
      const entry = {
        id: this.#nextId++,
        path: url.pathname,
        streams: [...shape.streams],
        query: Object.fromEntries(url.searchParams),
        openedAt: new Date().toISOString(),
        closedAt: null,
        open: true,
        framesSent: 0,
      };
      this.#log.push(entry);
      const conn = { ws, entry, combined: shape.combined };
      this.#open.set(entry.id, conn);
      ws.on('message', (data) => this.#onMessage(conn, data.toString()));
      ws.on('close', () => {
        entry.open = false;
        entry.closedAt = new Date().toISOString();
        this.#open.delete(entry.id);
      });
      ws.on('error', () => {});
    });
  }

  /** The exchange's subscribe protocol, so a client may also add streams after connecting. */
  #onMessage(conn, text) {
    let msg;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (!msg || typeof msg !== 'object') return;
    const params = Array.isArray(msg.params) ? msg.params.map(String) : [];
    const streams = conn.entry.streams;
    if (msg.method === 'SUBSCRIBE') {
      for (const p of params) if (!streams.some((s) => sameStream(s, p))) streams.push(p);
    } else if (msg.method === 'UNSUBSCRIBE') {
      conn.entry.streams = streams.filter((s) => !params.some((p) => sameStream(s, p)));
    } else if (msg.method !== 'LIST_SUBSCRIPTIONS') return;
    const result = msg.method === 'LIST_SUBSCRIPTIONS' ? conn.entry.streams : null;
    this.#send(conn, JSON.stringify({ result, id: msg.id ?? null }));
  }

  #send(conn, text) {
    if (conn.ws.readyState !== conn.ws.OPEN) return false;
    conn.ws.send(text);
    conn.entry.framesSent += 1;
    return true;
  }

  sockets() {
    return this.#log.map((e) => ({ ...e, streams: [...e.streams] }));
  }

  /**
   * Sends one frame to every open socket on `path` (any when absent). With a
   * `stream`, only sockets subscribed to it get it, wrapped as a combined frame
   * where the socket is combined; without one, `data` goes out as it is. A
   * `text` is sent verbatim (for unreadable frames).
   */
  push({ path, stream, data, text } = {}) {
    let sent = 0;
    for (const conn of this.#open.values()) {
      if (path && conn.entry.path !== path) continue;
      let frame;
      if (text !== undefined) frame = String(text);
      else if (stream) {
        if (!conn.entry.streams.some((s) => sameStream(s, stream))) continue;
        frame = JSON.stringify(conn.combined ? { stream, data } : data);
      } else frame = JSON.stringify(data);
      if (this.#send(conn, frame)) sent += 1;
    }
    return { sent };
  }

  /**
   * Closes open sockets (on one path when given), as if the exchange dropped
   * them. With `error`, each first gets a text frame that is not UTF-8, which
   * a browser treats as a failed connection: its socket reports an error.
   */
  disconnect({ path, error = false } = {}) {
    let closed = 0;
    for (const conn of [...this.#open.values()]) {
      if (path && conn.entry.path !== path) continue;
      if (error && conn.ws.readyState === conn.ws.OPEN) {
        conn.ws.send(Buffer.from([0xc3, 0x28]), { binary: false }, () => conn.ws.terminate());
      } else conn.ws.terminate();
      closed += 1;
    }
    return { closed };
  }

  /**
   * Streams generated events on its own: every `intervalMs`, one event per
   * subscribed stream of every open socket (optionally only for `symbols` and
   * one `path`), spread evenly over the interval; the all-market stream gets
   * one list per interval. With `advanceMs`, each interval's events are dated
   * that much after the previous interval's (the first after the exchange's
   * clock), so a kline stream opens a new candle every interval. With `kinds`
   * (such as ["kline"]), only streams of those kinds get events.
   */
  startAuto({ symbols, intervalMs = 1000, path, advanceMs, kinds } = {}) {
    if (!Number.isFinite(intervalMs) || intervalMs < 10) throw new Error('intervalMs must be at least 10');
    if (advanceMs !== undefined && !(Number.isFinite(advanceMs) && advanceMs > 0))
      throw new Error('advanceMs must be above 0');
    this.stopAuto();
    const started = this.clock();
    const tickMs = Math.max(10, Math.min(intervalMs, 100));
    const slices = Math.max(1, Math.round(intervalMs / tickMs));
    const only =
      Array.isArray(symbols) && symbols.length ? new Set(symbols.map((s) => String(s).toUpperCase())) : null;
    let tick = 0;
    const timer = setInterval(() => {
      const round = Math.floor(tick / slices) + 1;
      const slot = tick++ % slices;
      const now = advanceMs ? started + round * advanceMs : this.clock();
      for (const conn of this.#open.values()) {
        if (path && conn.entry.path !== path) continue;
        if (conn.ws.bufferedAmount > BACKLOG_LIMIT) continue;
        conn.entry.streams.forEach((name, i) => {
          if (i % slices !== slot) return;
          const stream = parseStream(name);
          if (!stream || (stream.symbol && only && !only.has(stream.symbol))) return;
          if (Array.isArray(kinds) && !kinds.includes(stream.kind)) return;
          const data = this.market.eventFor(stream, now, only ? [...only] : this.universe());
          this.#send(conn, JSON.stringify(conn.combined ? { stream: name, data } : data));
        });
      }
    }, tickMs);
    timer.unref?.();
    this.#auto = {
      timer,
      config: {
        symbols: only ? [...only] : null,
        intervalMs,
        path: path ?? null,
        advanceMs: advanceMs ?? null,
        kinds: Array.isArray(kinds) ? [...kinds] : null,
      },
    };
    return this.#auto.config;
  }

  stopAuto() {
    if (this.#auto) clearInterval(this.#auto.timer);
    this.#auto = null;
  }

  reset() {
    this.stopAuto();
    this.disconnect();
    this.#log = [];
  }

  close() {
    this.reset();
    this.#wss.close();
  }
}
