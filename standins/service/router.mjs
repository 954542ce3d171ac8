// A small method-and-path router for the service stand-in, with the helpers
// its handlers share.

export class HttpError extends Error {
  constructor(status, message) {
    super(Array.isArray(message) ? message.join(', ') : message);
    this.status = status;
    this.body = { message };
  }
}

/** Throws the service's error answer: {"message": text or list of texts}. */
export function fail(status, message) {
  throw new HttpError(status, message);
}

/** An answer with a status other than 200. */
export class Reply {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}

export const created = (body) => new Reply(201, body);

/** The body as an object; anything else reads as an empty object. */
export const bodyObject = (ctx) =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};

export const text = (value) => (typeof value === 'string' ? value.trim() : '');

export const isoAgo = (now, minutes) => new Date(now - minutes * 60e3).toISOString();

export class Router {
  #routes = [];

  /** Registers `handler(ctx)`; routes need a signed-in user unless `public` is set. */
  add(method, pattern, handler, { public: open = false } = {}) {
    this.#routes.push({ method, parts: pattern.split('/').filter(Boolean), handler, open });
  }

  /** A view of the router that prefixes every pattern. */
  scope(prefix) {
    const verb = (method) => (pattern, handler, options) =>
      this.add(method, prefix + pattern, handler, options);
    return {
      get: verb('GET'),
      post: verb('POST'),
      put: verb('PUT'),
      patch: verb('PATCH'),
      delete: verb('DELETE'),
    };
  }

  match(method, path) {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.#routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params = {};
      const ok = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          try {
            params[part.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            return false;
          }
          return true;
        }
        return part === segments[i];
      });
      if (ok) return { route, params };
    }
    return null;
  }
}
