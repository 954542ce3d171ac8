// Small HTTP helpers shared by both stand-ins: body reading, answers, the
// request log and the failure rules that tests install.

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Query parameters as an object; a repeated key becomes a list of its values. */
export function queryObject(searchParams) {
  const out = {};
  for (const [key, value] of searchParams) {
    if (Object.hasOwn(out, key)) out[key] = [].concat(out[key], value);
    else out[key] = value;
  }
  return out;
}

/** Writes one answer: objects as JSON, texts as plain text, buffers as they are, nothing as an empty body. */
export function send(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const head = { 'Cache-Control': 'no-store', ...headers };
  let payload = '';
  if (Buffer.isBuffer(body)) payload = body;
  else if (typeof body === 'string') {
    payload = body;
    head['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (body !== undefined && body !== null) {
    payload = JSON.stringify(body);
    head['Content-Type'] = 'application/json; charset=utf-8';
  }
  if (status === 204 || status === 304) payload = '';
  res.writeHead(status, head);
  res.end(payload);
}

/** A path pattern matches exactly, or by prefix when it ends with "*". */
export function pathMatches(pattern, path) {
  if (typeof pattern !== 'string' || pattern === '') return true;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

const LOG_LIMIT = 5000;

/** Every request a stand-in received, oldest first; the oldest entries go once the limit is reached. */
export class RequestLog {
  #entries = [];

  record(req, url, body) {
    this.#entries.push({
      time: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      query: queryObject(url.searchParams),
      headers: { ...req.headers },
      body,
    });
    if (this.#entries.length > LOG_LIMIT) this.#entries.splice(0, this.#entries.length - LOG_LIMIT);
  }

  list(filter = {}) {
    const method = typeof filter.method === 'string' && filter.method ? filter.method.toUpperCase() : null;
    return this.#entries.filter((e) => (!method || e.method === method) && pathMatches(filter.path, e.path));
  }

  clear() {
    this.#entries = [];
  }
}

function positiveInt(value, name) {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number of 0 or more`);
  return value;
}

/**
 * Failure rules: the first rule whose method (any when absent) and path match a
 * request decides its fate. A rule lasts `times` requests (`once` is one),
 * else until the rules are cleared. Preflights (OPTIONS) are only matched by a
 * rule that names OPTIONS, so a rule never turns into a browser CORS error.
 */
export class FailureRules {
  #rules = [];

  add(input) {
    if (
      !input ||
      typeof input !== 'object' ||
      typeof input.path !== 'string' ||
      !input.path.startsWith('/')
    ) {
      throw new Error('A failure rule needs a path starting with "/"');
    }
    const status = positiveInt(input.status, 'status');
    if (status !== undefined && (status < 100 || status > 599)) throw new Error('status must be 100 to 599');
    const times = positiveInt(input.times, 'times') ?? (input.once ? 1 : null);
    const rule = {
      method: typeof input.method === 'string' && input.method ? input.method.toUpperCase() : null,
      path: input.path,
      status: status ?? null,
      body: input.body,
      delay: positiveInt(input.delay, 'delay') ?? 0,
      drop: input.drop === true,
      remaining: times,
    };
    if (rule.status === null && !rule.drop && rule.delay === 0) {
      throw new Error('A failure rule needs a status, a delay or drop');
    }
    this.#rules.push(rule);
    return { ...rule };
  }

  list() {
    return this.#rules.map((r) => ({ ...r }));
  }

  clear() {
    this.#rules = [];
  }

  take(method, path) {
    const index = this.#rules.findIndex(
      (r) => (r.method ? r.method === method : method !== 'OPTIONS') && pathMatches(r.path, path),
    );
    if (index < 0) return null;
    const rule = this.#rules[index];
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.#rules.splice(index, 1);
    }
    return rule;
  }
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a matched rule; true when the request is answered (or dropped) and must go no further. */
export async function applyFailure(rule, res, headers = {}) {
  if (rule.delay > 0) await sleep(rule.delay);
  if (rule.drop) {
    res.socket?.destroy();
    return true;
  }
  if (rule.status !== null) {
    send(res, rule.status, rule.body, headers);
    return true;
  }
  return res.destroyed;
}
