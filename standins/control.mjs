// Client of the stand-ins' control API, for tests and scripts. One instance
// per server: `new StandinControl(serviceUrl)` or `new StandinControl(exchangeUrl)`.

export class StandinControl {
  constructor(baseUrl) {
    this.baseUrl = String(baseUrl).replace(/\/+$/, '');
  }

  async #call(method, name, body, query = {}) {
    const url = new URL(`${this.baseUrl}/__control/${name}`);
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined && value !== null) url.searchParams.set(key, String(value));
    }
    const response = await fetch(url, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    const data = text ? JSON.parse(text) : null;
    if (!response.ok) {
      throw new Error(
        `stand-in control ${method} ${name} failed (${response.status}): ${data?.message ?? text}`,
      );
    }
    return data;
  }

  /** Clears the log, the failure rules and the sockets log, and seeds the start-up data again. */
  async reset() {
    await this.#call('POST', 'reset', {});
  }

  /** Service: users and state (see service/store.mjs); exchange: prices, a frozen clock and the pair lists. */
  async seed(data) {
    await this.#call('POST', 'seed', data);
  }

  /** Installs a failure rule and returns it as installed. */
  async fail(rule) {
    return (await this.#call('POST', 'fail', rule)).rule;
  }

  failures() {
    return this.#call('GET', 'fail');
  }

  async clearFailures() {
    await this.#call('DELETE', 'fail');
  }

  /** Requests received, oldest first; `path` may end in "*" to match a prefix. */
  log(filter = {}) {
    return this.#call('GET', 'log', undefined, filter);
  }

  async clearLog() {
    await this.#call('DELETE', 'log');
  }

  /** Service: what a user (id, e-mail or token) currently sees, or all users and the shared state. */
  state(user) {
    return this.#call('GET', 'state', undefined, { user });
  }

  /** Service: `emit(event, payload, {namespace, token, args})` or `emit({event, payload, namespace, token, args})`. */
  emit(eventOrMessage, payload, options = {}) {
    const message =
      typeof eventOrMessage === 'string' ? { ...options, event: eventOrMessage, payload } : eventOrMessage;
    return this.#call('POST', 'emit', message);
  }

  /** Socket connections, closed ones included (service: socket.io handshakes; exchange: WebSockets). */
  sockets() {
    return this.#call('GET', 'sockets');
  }

  /** Closes open sockets from the server side. */
  disconnect(filter = {}) {
    return this.#call('POST', 'disconnect', filter);
  }

  /** Exchange: sends a frame to the open stream sockets. */
  push(frame) {
    return this.#call('POST', 'push', frame);
  }

  /** Exchange: starts generated streaming, or stops it when given null. */
  async autostream(options) {
    if (options === null || options === false) {
      await this.#call('DELETE', 'autostream');
      return null;
    }
    return (await this.#call('POST', 'autostream', options ?? {})).autostream;
  }

  /** A 24-hour ticker stream event with the given last price and change in percent. */
  static tickerEvent(symbol, price, changePercent = 0, now = Date.now()) {
    const last = Number(price);
    const open = last / (1 + Number(changePercent) / 100);
    return {
      e: '24hrTicker',
      E: now,
      s: symbol,
      p: String(last - open),
      P: Number(changePercent).toFixed(3),
      w: String(last),
      x: String(open),
      c: String(last),
      Q: '0.01',
      b: String(last),
      B: '1',
      a: String(last),
      A: '1',
      o: String(open),
      h: String(Math.max(open, last)),
      l: String(Math.min(open, last)),
      v: '1000',
      q: String(1000 * last),
      O: now - 86400e3,
      C: now,
      F: 1,
      L: 1000,
      n: 1000,
    };
  }
}
