// Serves a built app: files by path, index.html for addresses without a file
// extension (the app's own routes), nothing cached.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower case with the leading dot, the form the lookup builds from extname; an extension
 * not listed is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

// No other site may show the app in a frame (and overlay its buttons); both headers, for old browsers too.
const NO_CACHE = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * Gives the stats only for a regular file. A directory and a failed stat both come back as null,
 * so callers can go straight on to their next fallback.
 */
async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Rejects before opening a port if dir or its index.html is absent. Port 0 lets the system pick a
 * free one, which the returned url then carries.
 */
export async function startStatic({ dir, port = 0, host = '127.0.0.1' } = {}) {
  if (!dir) throw new Error('startStatic needs the directory of the built app');
  const root = resolve(dir);
  if (!(await fileAt(join(root, 'index.html')))) throw new Error(`No index.html in ${root}`);

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...NO_CACHE, Allow: 'GET, HEAD' });
      return res.end();
    }
    let pathname;
    try {
      // Parsing drops the query, and a malformed escape such as "%zz" throws, which ends in the
      // 400 below.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, NO_CACHE);
      return res.end();
    }
    // The leading dot keeps the path relative: "/a.js" becomes "./a.js" under root, while a bare
    // "/a.js" would make resolve discard root.
    let path = resolve(root, `.${pathname}`);
    // Never serve anything outside the app's directory.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(404, NO_CACHE);
      return res.end();
    }
    let info = await fileAt(path);
    // Reassigning path matters, as the content type and the stream below are both taken from it.
    if (!info && pathname.endsWith('/')) info = await fileAt((path = join(path, 'index.html')));
    // "/settings" gets the app's page, but a missing "/app.js" stays a 404 rather than returning
    // HTML as a script.
    if (!info && extname(pathname) === '') info = await fileAt((path = join(root, 'index.html')));
    if (!info) {
      res.writeHead(404, { ...NO_CACHE, 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Not found');
    }
    res.writeHead(200, {
      ...NO_CACHE,
      'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(path).pipe(res);
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolveListen);
  });
  return {
    url: `http://${host}:${server.address().port}`,
    close: () =>
      new Promise((done) => {
        // Open connections are dropped first, because close calls back only once all have ended.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
