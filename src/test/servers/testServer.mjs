// Written as plain JavaScript so the app's type check never pulls in Node's types.
import { createServer } from 'node:http';
import { inspect } from 'node:util';

const answerOk = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{"ok":true}');
};

/** A real HTTP server on 127.0.0.1 that records every request it receives. */
export async function startTestServer(handler = answerOk) {
  const requests = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on which nothing listens: a port just released. */
export async function refusedOrigin() {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}

/** A value as the console would print it, nested objects included. */
export function printed(value) {
  return inspect(value, { depth: 10, showHidden: true });
}
