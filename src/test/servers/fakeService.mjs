// Plain JavaScript so the app's type check never pulls in Node's types.
import { createServer } from 'node:http';
import { Server } from 'socket.io';

/** A reply that never comes, so the client's time-out runs out. */
export const NO_ANSWER = Object.freeze({ status: 0 });

const NOT_FOUND = Object.freeze({ status: 404 });

function send(res, reply) {
  if (reply.status === NO_ANSWER.status) return;
  const text =
    reply.body === undefined || typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    ...(text === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...reply.headers,
  });
  res.end(text);
}

function recordConnection(socket) {
  return {
    namespace: socket.nsp.name,
    auth: socket.handshake.auth,
    token: socket.handshake.auth?.token,
    emit: (event, ...args) => socket.emit(event, ...args),
    get connected() {
      return socket.connected;
    },
    disconnected: new Promise((resolve) => socket.on('disconnect', () => resolve())),
  };
}

/**
 * The unit tests' one fake service: a real HTTP server on 127.0.0.1 that records every
 * request and answers it from `replies` by "METHOD /path" (the path as sent, query
 * included), else by `replies['*']`, else with 404; a caller may hand in the table. With
 * `sockets`, a socket.io server on the same port records every connection, in any namespace.
 */
export async function startFakeService({ sockets = false, replies = {} } = {}) {
  const requests = [];
  const connections = [];
  const waiting = [];
  const http = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      send(res, replies[`${recorded.method} ${recorded.url}`] ?? replies['*'] ?? NOT_FOUND);
    });
  });
  let io;
  if (sockets) {
    io = new Server(http);
    const onConnection = (socket) => {
      const connection = recordConnection(socket);
      connections.push(connection);
      waiting.shift()?.(connection);
    };
    io.on('connection', onConnection);
    io.of(/^\/.+$/).on('connection', onConnection);
  }
  await new Promise((resolve) => http.listen(0, '127.0.0.1', resolve));
  let closed;
  return {
    origin: `http://127.0.0.1:${http.address().port}`,
    requests,
    replies,
    connections,
    requestLines: () => requests.map((r) => `${r.method} ${r.url} ${r.body}`.trim()),
    nextConnection: () => new Promise((resolve) => waiting.push(resolve)),
    broadcast: (event, ...args) => {
      for (const connection of connections) if (connection.connected) connection.emit(event, ...args);
    },
    close: () => {
      closed ??= (async () => {
        if (io) {
          await io.close();
          http.closeAllConnections();
        } else {
          http.closeAllConnections();
          await new Promise((resolve) => http.close(() => resolve()));
        }
      })();
      return closed;
    },
  };
}

/** An origin on which nothing listens: a port just released. */
export async function refusedOrigin() {
  const service = await startFakeService();
  await service.close();
  return service.origin;
}
