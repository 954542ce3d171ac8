import { resolveSettings } from './settings.mjs';

function origin(address) {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
}

/** The socket.io engine also speaks WebSocket to the service origin. */
function withSocketTwin(address) {
  const o = origin(address);
  if (!o) return [];
  if (o.startsWith('https:')) return [o, `wss:${o.slice('https:'.length)}`];
  if (o.startsWith('http:')) return [o, `ws:${o.slice('http:'.length)}`];
  return [o];
}

/**
 * Content-Security-Policy for index.html: scripts only from the app itself,
 * connections only to the configured service and exchange endpoints.
 * Images may come from any https host (flyers, announcements and coin icons are
 * hosted by others), and from plain http hosts only when an endpoint the app is
 * built for is plain http. Styles stay inline-capable because the component
 * library injects them.
 */
export function contentSecurityPolicy(env, dev = false) {
  const s = resolveSettings(env);
  const connect = new Set(["'self'"]);
  for (const a of withSocketTwin(s.VITE_API_BASE_URL)) connect.add(a);
  for (const key of [
    'VITE_EXCHANGE_SPOT_REST_BASE',
    'VITE_EXCHANGE_SPOT_REST_FALLBACK_BASE',
    'VITE_EXCHANGE_FUTURES_REST_BASE',
    'VITE_EXCHANGE_SPOT_STREAM_BASE',
    'VITE_EXCHANGE_FUTURES_STREAM_BASE',
  ]) {
    const o = origin(s[key]);
    if (o) connect.add(o);
  }
  const images = ["'self'", 'data:', 'blob:', 'https:'];
  if (configuredAddresses(s).some((a) => a.startsWith('http:'))) images.push('http:');
  const script = ["'self'"];
  if (dev) {
    // The dev server's hot reload needs its inline preamble and its own socket.
    script.push("'unsafe-inline'");
    connect.add('ws:');
  }
  return [
    "default-src 'self'",
    `script-src ${script.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Every address among the settings, the coin-icon templates' prefixes included. */
function configuredAddresses(s) {
  const out = [];
  for (const value of Object.values(s)) {
    if (typeof value !== 'string') continue;
    if (/^https?:/.test(value)) out.push(value);
    else if (value.startsWith('[') || value.startsWith('{')) {
      try {
        out.push(...(JSON.stringify(JSON.parse(value)).match(/https?:[^"]+/g) ?? []));
      } catch {
        // not JSON: no address in it
      }
    }
  }
  return out;
}
