// Plain JavaScript so the app's type check never pulls in Node's types.
import { createServer } from 'node:http';
import { Server } from 'socket.io';

/**
 * A real HTTP server on 127.0.0.1 that answers REST requests from a table
 * ("METHOD /path" to {status, body}) and runs a socket.io server whose live
 * namespace records each connection with the token it signed in with.
 */
export async function startLiveServer() {
  const requests = [];
  const replies = {};
  const connections = [];
  const waiting = [];
  const http = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const line = `${req.method} ${req.url}`;
      requests.push(body === '' ? line : `${line} ${body}`);
      const reply = replies[line] ?? { status: 404 };
      res.writeHead(reply.status, reply.body === undefined ? {} : { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  const io = new Server(http);
  io.of('/ws/portfolio').on('connection', (socket) => {
    const connection = {
      token: socket.handshake.auth?.token,
      emit: (event, ...args) => socket.emit(event, ...args),
      get connected() {
        return socket.connected;
      },
      disconnected: new Promise((resolve) => socket.on('disconnect', () => resolve())),
    };
    connections.push(connection);
    waiting.shift()?.(connection);
  });
  await new Promise((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${http.address().port}`,
    requests,
    replies,
    connections,
    nextConnection: () => new Promise((resolve) => waiting.push(resolve)),
    close: async () => {
      await io.close();
      http.closeAllConnections();
    },
  };
}
