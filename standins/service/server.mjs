// The Nautrix service stand-in: the REST API under /api/v1 (and /api/signals
// on the origin), the socket.io channels, generated media, and its control API.
import http from 'node:http';
import { CONTROL_PREFIX, ControlError, handleControl } from '../shared/control.mjs';
import { FailureRules, RequestLog, applyFailure, readBody, send } from '../shared/http.mjs';
import { gradientPng } from '../shared/png.mjs';
import { HttpError, Reply, Router } from './router.mjs';
import { adminRoutes } from './routes/admin.mjs';
import { authRoutes } from './routes/auth.mjs';
import { contentRoutes } from './routes/content.mjs';
import { exchangeRoutes } from './routes/exchanges.mjs';
import { tradingRoutes } from './routes/trading.mjs';
import { walletRoutes } from './routes/wallet.mjs';
import { SocketHub } from './sockets.mjs';
import { ServiceStore } from './store.mjs';

/**
 * Anchored at both ends, so any port on a loopback host passes but a longer host name that merely
 * starts with "localhost" does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function buildRouter() {
  const router = new Router();
  const api = router.scope('/api/v1');
  authRoutes(api);
  exchangeRoutes(api);
  tradingRoutes(api);
  // The second scope has no prefix, for routes that sit directly on the origin.
  contentRoutes(api, router.scope(''));
  walletRoutes(api);
  adminRoutes(api);
  return router;
}

/**
 * The keys are the picture names used in demoFlyers and demoAnnouncement; the two numbers go to
 * gradientPng as its last arguments.
 */
const MEDIA_HUES = {
  'flyer-1': [200, 260],
  'flyer-2': [30, 330],
  'flyer-3': [150, 190],
  announcement: [45, 280],
};

function mediaCache() {
  const cache = new Map();
  return (name) => {
    if (!MEDIA_HUES[name]) return null;
    // Each picture is drawn on its first request and then served from the map.
    if (!cache.has(name)) cache.set(name, gradientPng(780, 330, ...MEDIA_HUES[name]));
    return cache.get(name);
  };
}

function bearerToken(header) {
  // The scheme matches in any case, and a missing header becomes an empty text that does not
  // match, giving null.
  const match = /^Bearer (.*)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * Port 0 lets the system pick a free port, so callers must read the real one from the returned
 * `url`. The promise settles only once the server listens and the data is seeded.
 */
export async function startService({
  port = 0,
  host = '127.0.0.1',
  appOrigin = '',
  seed = 'demo',
  quiet = true,
} = {}) {
  const isAllowedOrigin = (origin) => origin === appOrigin || LOOPBACK_ORIGIN.test(origin);
  const log = new RequestLog();
  const failures = new FailureRules();
  const router = buildRouter();
  const media = mediaCache();
  // Starts empty because the seed needs the server's address, which is unknown until it listens.
  const store = new ServiceStore({ seed: 'empty', appOrigin });

  function corsHeaders(origin) {
    // Without these headers the request is still answered, but a browser keeps the reply from the
    // page. The origin is echoed because credentials rule out a wildcard, and Vary stops caches
    // from reusing the reply for another origin.
    if (!origin || !isAllowedOrigin(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
  }

  // The order of checks decides which error wins: an unknown path gives 404 before bad JSON gives
  // 400, and that comes before the 401 for a missing user.
  async function answer(req, res, url, raw, cors) {
    const image = /^\/media\/([\w-]+)\.png$/.exec(url.pathname);
    // If there is no picture for the name, the request goes on to the router.
    if (image && req.method === 'GET' && media(image[1])) {
      return send(res, 200, media(image[1]), { ...cors, 'Content-Type': 'image/png' });
    }
    const found = router.match(req.method, url.pathname);
    if (!found) return send(res, 404, { message: 'Not found' }, cors);
    // Stays undefined for a blank body, so handlers must allow for that.
    let body;
    if (raw.trim() !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        return send(res, 400, { message: 'Invalid JSON body' }, cors);
      }
    }
    const user = store.userByToken(bearerToken(req.headers.authorization));
    // Open routes skip this check but still receive the user when the token is known.
    if (!found.route.open && !user) return send(res, 401, { message: 'Unauthorized' }, cors);
    const ctx = {
      method: req.method,
      path: url.pathname,
      params: found.params,
      query: Object.fromEntries(url.searchParams),
      body,
      user,
      store,
      ip: String(req.socket.remoteAddress ?? '').replace(/^::ffff:/, ''),
    };
    try {
      // A handler may return a Reply to choose its status, a plain value for a 200, or nothing for
      // an empty object; it refuses by throwing HttpError. Any other error becomes a 500 and is
      // logged only when `quiet` is off.
      const result = await found.route.handler(ctx);
      if (result instanceof Reply) return send(res, result.status, result.body, cors);
      return send(res, 200, result ?? {}, cors);
    } catch (error) {
      if (error instanceof HttpError) return send(res, error.status, error.body, cors);
      if (!quiet) console.error(`${req.method} ${url.pathname} failed:`, error);
      return send(res, 500, { message: 'Internal server error' }, cors);
    }
  }

  // Assigned further down because SocketHub needs the server, and the server's handler needs these
  // routes. The closures read it only when called.
  let sockets;
  const controlRoutes = {
    'POST /seed': (b) => {
      store.seed(b);
      return { ok: true, users: store.users.size };
    },
    'GET /state': (_b, q) => {
      // Without a `user` in the query the snapshot is asked for with null; an unknown user gives a
      // 404.
      if (!q.user) return store.snapshot(null);
      const user = store.findUser(q.user);
      if (!user) throw new ControlError(`Unknown user ${q.user}`, 404);
      return store.snapshot(user);
    },
    'POST /emit': (b) => sockets.emit(b),
    'GET /sockets': () => sockets.list(),
    'POST /disconnect': (b) => sockets.disconnect(b),
  };
  const reset = () => {
    log.clear();
    failures.clear();
    sockets.reset();
    store.reset();
  };

  // The request handler is registered before socket.io attaches, so socket.io
  // keeps its own /socket.io/ traffic and hands every other request on.
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      // Control calls come first, so they are neither recorded in the log nor hit by failure
      // rules, and their body is left unread for handleControl.
      if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
        await handleControl(req, res, url, { log, failures, reset, routes: controlRoutes });
        return;
      }
      const raw = await readBody(req);
      // Recorded before anything can reject it, so preflights and deliberately failed requests
      // show up in the log too.
      log.record(req, url, raw);
      const cors = corsHeaders(req.headers.origin);
      // Answered before the failure rules, so a preflight never takes a rule meant for the real
      // request. For an origin that is not allowed, the inner spread adds nothing.
      if (req.method === 'OPTIONS') {
        return send(res, 204, null, {
          ...cors,
          ...(cors['Access-Control-Allow-Origin'] && {
            'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
            'Access-Control-Allow-Headers':
              req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
            'Access-Control-Max-Age': '600',
          }),
        });
      }
      const rule = failures.take(req.method, url.pathname);
      // A truthy result means the rule has dealt with the request; otherwise the normal answer
      // follows.
      if (rule && (await applyFailure(rule, res, cors))) return;
      await answer(req, res, url, raw, cors);
    } catch (error) {
      if (!quiet) console.error('service stand-in error:', error);
      send(res, 500, { message: 'Internal server error' });
    }
  });
  sockets = new SocketHub(server, { store, isAllowedOrigin });

  await new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startService.
    server.once('error', reject);
    server.listen(port, host, () => {
      // The demo data names this server's own address (flyer pictures), so it
      // is seeded once the port is known, before any request is taken.
      store.origin = `http://${host}:${server.address().port}`;
      // Replaces the 'empty' kind from the constructor and must come before the reset that
      // follows.
      store.seedKind = seed;
      store.reset();
      resolve();
    });
  });
  return {
    url: store.origin,
    close: async () => {
      // Drops open connections first, as idle keep-alive ones could otherwise hold up the
      // shutdown.
      server.closeAllConnections();
      await sockets.close();
    },
  };
}
