// The control API under /__control/, shared by both stand-ins. It is open to any
// origin and never logged, so tests can drive it from Node or from a page.
import { queryObject, readBody, send } from './http.mjs';

export const CONTROL_PREFIX = '/__control';

const OPEN_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

export class ControlError extends Error {
  constructor(message, status = 400) {
    super(message);
    this.status = status;
  }
}

/**
 * Answers one control request. `routes` maps "METHOD /name" to a handler
 * `(body, query) => answer`; the common routes (reset, fail, log) come first.
 */
export async function handleControl(req, res, url, { log, failures, reset, routes = {} }) {
  if (req.method === 'OPTIONS') return send(res, 204, null, OPEN_CORS);
  const raw = await readBody(req);
  let body = {};
  if (raw.trim() !== '') {
    try {
      body = JSON.parse(raw);
    } catch {
      return send(res, 400, { message: 'Control body is not JSON' }, OPEN_CORS);
    }
  }
  const query = queryObject(url.searchParams);
  const common = {
    'POST /reset': async () => {
      await reset();
      return { ok: true };
    },
    'POST /fail': (b) => ({ ok: true, rule: failures.add(b) }),
    'GET /fail': () => failures.list(),
    'DELETE /fail': () => {
      failures.clear();
      return { ok: true };
    },
    'GET /log': (_b, q) => log.list(q),
    'DELETE /log': () => {
      log.clear();
      return { ok: true };
    },
  };
  const key = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  const handler = common[key] ?? routes[key];
  if (!handler) return send(res, 404, { message: `Unknown control ${key}` }, OPEN_CORS);
  try {
    const answer = await handler(body, query);
    return send(res, 200, answer ?? { ok: true }, OPEN_CORS);
  } catch (error) {
    const status = error instanceof ControlError ? error.status : 400;
    return send(res, status, { message: error instanceof Error ? error.message : String(error) }, OPEN_CORS);
  }
}
