// The exchange stand-in: the public market-data REST endpoints, the stream
// endpoints, coin icons, and its control API.
import http from 'node:http';
import { coinIconPng } from '../shared/png.mjs';
import { CONTROL_PREFIX, handleControl } from '../shared/control.mjs';
import { FailureRules, RequestLog, applyFailure, readBody, send } from '../shared/http.mjs';
import { FUTURES_PAIRS, SPOT_PAIRS } from '../shared/prices.mjs';
import { INTERVALS, createMarket } from './market.mjs';
import { StreamHub, describeStreamPath } from './streams.mjs';

/**
 * Goes with the answers to browsers, errors and failures included, because a page on another
 * origin could otherwise read neither status nor body.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * Upper case only: "btcusdt" is refused, not converted.
 */
const SYMBOL = /^[A-Z0-9\-_.]{1,20}$/;

/**
 * Carries the numeric code and HTTP status that the request handler turns into a {code, msg} body;
 * other errors end there as a 500 with code -1000.
 */
class ExchangeError extends Error {
  constructor(code, msg, status = 400) {
    super(msg);
    this.code = code;
    this.status = status;
  }
}

function requireSymbol(value) {
  if (typeof value !== 'string' || value === '') {
    throw new ExchangeError(
      -1102,
      "Mandatory parameter 'symbol' was not sent, was empty/null, or malformed.",
    );
  }
  if (!SYMBOL.test(value)) {
    throw new ExchangeError(
      -1100,
      "Illegal characters found in parameter 'symbol'; legal range is '^[A-Z0-9-_.]{1,20}$'.",
    );
  }
  return value;
}

/**
 * Missing and empty both give undefined, so the caller's default applies. Only digits pass: "-5"
 * and "1.5" are refused, not rounded.
 */
function optionalInt(value, name) {
  if (value === null || value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value))
    throw new ExchangeError(-1100, `Illegal characters found in parameter '${name}'.`);
  return Number(value);
}

/**
 * The overrides map and the settings object are shared by reference, so seeding and reset must
 * change them in place; a replacement would leave the other holders with the old one. The clock
 * and the universe are functions so that each call reads the current settings.
 */
export function createExchangeState() {
  const overrides = new Map();
  const settings = { now: null, spotPairs: [...SPOT_PAIRS], futuresPairs: [...FUTURES_PAIRS] };
  const market = createMarket(overrides);
  // Uses ?? so that a clock frozen at 0 still counts as frozen; only null falls back to real time.
  const clock = () => settings.now ?? Date.now();
  const hub = new StreamHub({ clock, market, universe: () => settings.spotPairs });
  return { overrides, settings, market, clock, hub };
}

/**
 * Returns null for a path it doesn't serve, which the caller answers with 404, and throws
 * ExchangeError for bad parameters.
 */
function rest(state, url) {
  const q = url.searchParams;
  const futures = url.pathname.startsWith('/fapi/');
  // "/api/v3/klines" and "/fapi/v1/klines" both become "/klines". If nothing was cut off, the path
  // has neither prefix and isn't a REST route.
  const route = url.pathname.replace(/^\/(api\/v3|fapi\/v1)/, '');
  if (route === url.pathname) return null;
  // Read once, so every ticker in a list is built for the same moment.
  const now = state.clock();
  switch (route) {
    case '/ping':
      return {};
    case '/time':
      return { serverTime: now };
    case '/klines': {
      const symbol = requireSymbol(q.get('symbol'));
      const interval = q.get('interval');
      if (!interval || !INTERVALS[interval]) throw new ExchangeError(-1120, 'Invalid interval.');
      const max = futures ? 1500 : 1000;
      // Out-of-range limits are clamped, not refused: 0 becomes 1, and 5000 becomes 1000 for spot
      // or 1500 for futures. Without a limit it is 500.
      const limit = Math.min(Math.max(optionalInt(q.get('limit'), 'limit') ?? 500, 1), max);
      const startTime = optionalInt(q.get('startTime'), 'startTime');
      const endTime = optionalInt(q.get('endTime'), 'endTime');
      return state.market.klines(symbol, interval, { limit, startTime, endTime, now });
    }
    case '/ticker/24hr': {
      if (q.has('symbol')) return state.market.ticker24hr(requireSymbol(q.get('symbol')), { futures, now });
      let symbols = futures ? state.settings.futuresPairs : state.settings.spotPairs;
      if (q.has('symbols')) {
        try {
          symbols = JSON.parse(q.get('symbols')).map((s) => requireSymbol(String(s)));
        } catch (error) {
          // Keeps the more exact code from requireSymbol, such as -1102 for an empty name. What
          // remains is text that isn't JSON or a value without map, such as null.
          if (error instanceof ExchangeError) throw error;
          throw new ExchangeError(-1100, "Illegal characters found in parameter 'symbols'.");
        }
      }
      return symbols.map((s) => state.market.ticker24hr(s, { futures, now }));
    }
    default:
      return null;
  }
}

function controlRoutes(state) {
  const { hub, overrides, settings } = state;
  return {
    // {prices: {PAIR: price}, now: ms or null (a frozen clock), spotPairs, futuresPairs}; given keys replace.
    'POST /seed': (b) => {
      for (const [symbol, price] of Object.entries(b.prices ?? {})) {
        // Numeric strings such as "1.5" pass and are stored as numbers; zero, negative, infinite
        // and non-numeric prices throw.
        if (!Number.isFinite(Number(price)) || Number(price) <= 0) throw new Error(`Bad price for ${symbol}`);
        overrides.set(symbol.toUpperCase(), Number(price));
      }
      // Null has to be handled apart: Number(null) is 0, which would freeze the clock at 1970
      // instead of releasing it.
      if (b.now !== undefined) settings.now = b.now === null ? null : Number(b.now);
      if (Array.isArray(b.spotPairs)) settings.spotPairs = b.spotPairs.map((s) => String(s).toUpperCase());
      if (Array.isArray(b.futuresPairs))
        settings.futuresPairs = b.futuresPairs.map((s) => String(s).toUpperCase());
      return { ok: true };
    },
    'POST /push': (b) => hub.push(b),
    'GET /sockets': () => hub.sockets(),
    'POST /disconnect': (b) => hub.disconnect(b),
    'POST /autostream': (b) => ({ ok: true, autostream: hub.startAuto(b) }),
    'DELETE /autostream': () => {
      hub.stopAuto();
      return { ok: true };
    },
  };
}

/**
 * Each call builds its own state, log and failure rules, so several exchanges can run in one
 * process. With port 0 the system picks a free port, and the returned url shows it.
 */
export async function startExchange({ port = 0, host = '127.0.0.1' } = {}) {
  const state = createExchangeState();
  const log = new RequestLog();
  const failures = new FailureRules();
  const reset = () => {
    log.clear();
    failures.clear();
    state.hub.reset();
    state.overrides.clear();
    // Assigns into the existing settings object because the clock, the hub and the control routes
    // hold on to it.
    Object.assign(state.settings, {
      now: null,
      spotPairs: [...SPOT_PAIRS],
      futuresPairs: [...FUTURES_PAIRS],
    });
  };
  const routes = controlRoutes(state);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      // Control calls branch off before the log and the failure rules, so they are neither
      // recorded nor able to use up a rule. The body is still unread when handleControl gets the
      // request.
      if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
        await handleControl(req, res, url, { log, failures, reset, routes });
        return;
      }
      const body = await readBody(req);
      log.record(req, url, body);
      // A preflight is answered before a failure rule is taken; otherwise it could use up a rule
      // meant for the GET that follows.
      if (req.method === 'OPTIONS') return send(res, 204, null, { ...CORS, 'Access-Control-Max-Age': '600' });
      const rule = failures.take(req.method, url.pathname);
      // When applyFailure resolves to a falsy value, the request goes on to its normal answer.
      if (rule && (await applyFailure(rule, res, CORS))) return;
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return send(res, 405, { code: -1, msg: 'Method not allowed' }, CORS);
      // Captures the last path segment without ".png": "/icons/a/btc.png" gives "btc".
      const icon = /^\/icons\/(?:.*\/)?([^/]+?)(?:\.png)?$/.exec(url.pathname);
      if (icon)
        return send(res, 200, coinIconPng(decodeURIComponent(icon[1])), {
          ...CORS,
          'Content-Type': 'image/png',
        });
      const answer = rest(state, url);
      if (answer === null) return send(res, 404, { code: -1, msg: 'Not found' }, CORS);
      return send(res, 200, answer, CORS);
    } catch (error) {
      if (error instanceof ExchangeError)
        return send(res, error.status, { code: error.code, msg: error.message }, CORS);
      return send(res, 500, { code: -1000, msg: String(error?.message ?? error) }, CORS);
    }
  });

  // Node emits upgrade requests here instead of calling the request handler, so logging and
  // failure rules are applied again.
  server.on('upgrade', async (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname = url.pathname;
    try {
      // Clients may send "@" as "%40"; decoding lets such stream names match.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // keep the encoded form
    }
    log.record(req, { pathname, searchParams: url.searchParams }, '');
    const rule = failures.take('GET', pathname);
    if (rule) {
      if (rule.delay) await new Promise((r) => setTimeout(r, rule.delay));
      // A rule with only a delay falls through and connects. There is no response object for an
      // upgrade, so a status is written to the socket as raw HTTP.
      if (rule.drop || rule.status !== null) {
        if (!rule.drop) socket.write(`HTTP/1.1 ${rule.status} Stand-in failure\r\nConnection: close\r\n\r\n`);
        socket.destroy();
        return;
      }
    }
    const shape = describeStreamPath(pathname, url.searchParams);
    if (!shape) {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    state.hub.accept(req, socket, head, { pathname, searchParams: url.searchParams }, shape);
  });

  await new Promise((resolve, reject) => {
    // Without this, a port already in use would never settle the start promise.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        // The WebSockets go first because closeAllConnections doesn't cover upgraded sockets, and
        // server.close calls back only once every connection has ended.
        state.hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
