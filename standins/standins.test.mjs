// @vitest-environment node
import { io } from 'socket.io-client';
import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandinControl } from './control.mjs';
import { startExchange, startService } from './run.mjs';

/**
 * Both servers are started once and shared by all the tests below, so each test relies on the
 * reset in beforeEach rather than on fresh servers.
 */
let service;
let exchange;
let serviceControl;
let exchangeControl;

beforeAll(async () => {
  [service, exchange] = await Promise.all([
    startService({ appOrigin: 'http://127.0.0.1:4500' }),
    startExchange(),
  ]);
  serviceControl = new StandinControl(service.url);
  exchangeControl = new StandinControl(exchange.url);
});

afterAll(async () => {
  await Promise.all([service.close(), exchange.close()]);
});

// The order matters: the store's reset empties the user map and rebuilds the demo data, so seeding
// has to wait until the resets have finished.
beforeEach(async () => {
  await Promise.all([serviceControl.reset(), exchangeControl.reset()]);
  // The plan and exchange are left out on purpose of the defaults: defaultUser fills in FREE and
  // BINANCE, which the /auth/me test expects. The explicit token replaces the default
  // "token-u-t1".
  await serviceControl.seed({
    users: [{ id: 'u-t1', name: 'Tess Test', email: 'tess@example.com', password: 'pw-123', token: 'T1' }],
  });
});

/**
 * Without a token the spread adds nothing, so the request carries no Authorization header at all.
 */
async function api(path, { method = 'GET', token, body } = {}) {
  const response = await fetch(`${service.url}/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer becomes null, because JSON.parse would throw on an empty text.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Resolves with the list of the event's arguments. It must be called before the action that
 * triggers the event, since an earlier one is missed, and it never rejects.
 */
const once = (emitter, event) => new Promise((resolve) => emitter.once(event, (...args) => resolve(args)));

describe('service accounts', () => {
  // Each row gives the case name, e-mail, password and expected status. The upper-case TESS still
  // matches because userByEmail lower-cases both sides.
  it.each([
    ['the demo user', 'demo@nautrix.ai', 'nautrix123', 200],
    ['a seeded user', 'TESS@example.com', 'pw-123', 200],
    ['a wrong password', 'demo@nautrix.ai', 'nautrix124', 401],
    ['an unknown e-mail', 'nobody@example.com', 'nautrix123', 401],
  ])('signs in %s or refuses it', async (_case, email, password, status) => {
    const { status: got, body } = await api('/auth/login', { method: 'POST', body: { email, password } });
    expect(got).toBe(status);
    // Both refusals must carry the same body, so the answer does not tell an unknown e-mail from a
    // wrong password.
    if (status === 401) expect(body).toEqual({ message: 'Invalid credentials' });
    else expect(body.user.email.toLowerCase()).toBe(email.toLowerCase());
  });

  it('answers /auth/me for a known bearer only, without secrets', async () => {
    const me = await api('/auth/me', { token: 'T1' });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({
      id: 'u-t1',
      name: 'Tess Test',
      subscriptionPlan: 'FREE',
      primaryExchangeId: 'BINANCE',
    });
    expect(me.body).not.toHaveProperty('password');
    expect(me.body).not.toHaveProperty('token');
    expect((await api('/auth/me')).status).toBe(401);
    expect((await api('/auth/me', { token: 'T2' })).status).toBe(401);
  });

  it("keeps one user's changes away from the others", async () => {
    // Tess was seeded without state, so she starts from the shared notifications. Marking them
    // read must change only her own copy, which leaves the demo user with an unread one.
    await api('/notifications/mark-all-read', { method: 'POST', token: 'T1' });
    const mine = await api('/notifications', { token: 'T1' });
    const demo = await api('/notifications', { token: 'demo-token-ada' });
    expect(mine.body.every((n) => n.isRead)).toBe(true);
    expect(demo.body.some((n) => !n.isRead)).toBe(true);
  });
});

describe('failure rules', () => {
  it('answers the injected status once, then the real route', async () => {
    // `once` is stored as one remaining use. The first matching request brings it to 0 and removes
    // the rule, so the second call reaches the real route.
    await serviceControl.fail({
      method: 'GET',
      path: '/api/v1/trades',
      status: 503,
      body: { message: 'Down' },
      once: true,
    });
    expect(await api('/trades', { token: 'T1' })).toEqual({ status: 503, body: { message: 'Down' } });
    expect((await api('/trades', { token: 'T1' })).status).toBe(200);
  });

  it('drops the connection, and leaves preflights alone', async () => {
    // With no method the rule matches everything except OPTIONS, and with no `times` or `once` it
    // is not used up by requests.
    await serviceControl.fail({ path: '/api/v1/portfolio', drop: true });
    const preflight = await fetch(`${service.url}/api/v1/portfolio`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4500', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4500');
    // A drop destroys the socket without an answer, so fetch itself rejects and there is no status
    // to check.
    await expect(api('/portfolio', { token: 'T1' })).rejects.toThrow();
  });
});

it('logs the raw body and lower-case headers of each request, but no control calls', async () => {
  // The two spaces after the comma show whether the body is kept as sent: parsing it and writing
  // it again would lose them.
  const raw = '{"email":"tess@example.com",  "password":"x"}';
  await fetch(`${service.url}/api/v1/auth/login?from=test`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Trace': 'abc' },
    body: raw,
  });
  // The filter upper-cases the method, so "post" finds POST, and the trailing "*" matches by
  // prefix.
  const entries = await serviceControl.log({ path: '/api/v1/auth/*', method: 'post' });
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({
    method: 'POST',
    path: '/api/v1/auth/login',
    query: { from: 'test' },
    body: raw,
  });
  expect(entries[0].headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': 'abc' });
  // The seed in beforeEach and the log query just above were control calls too, so an empty list
  // shows they left no entry.
  expect(await serviceControl.log({ path: '/__control/*' })).toEqual([]);
});

it('emits to the /ws/portfolio sockets of one token and refuses a handshake without a known token', async () => {
  // The hub records every handshake, so an automatic retry would add entries to the list compared
  // below.
  const options = { transports: ['websocket'], forceNew: true, reconnection: false };
  const tess = io(`${service.url}/ws/portfolio`, { ...options, auth: { token: 'T1' } });
  const stranger = io(`${service.url}/ws/portfolio`, { ...options, auth: { token: 'nope' } });
  try {
    // The middleware's error reaches the refused client as connect_error. Waiting for both events
    // means both handshakes are on record before the checks.
    await Promise.all([once(tess, 'connect'), once(stranger, 'connect_error')]);
    const received = once(tess, 'portfolio:update');
    const delivered = await serviceControl.emit('portfolio:update', { totalBalance: 42 }, { token: 'T1' });
    // The refused socket never joins the namespace's open sockets, and the token filter keeps only
    // T1, hence 1.
    expect(delivered).toEqual({ delivered: 1 });
    expect(await received).toEqual([{ totalBalance: 42 }]);
    const sockets = await serviceControl.sockets();
    expect(sockets.map((s) => [s.namespace, s.token, s.connected, s.rejected])).toEqual([
      ['/ws/portfolio', 'T1', true, null],
      ['/ws/portfolio', 'nope', false, 'Unauthorized'],
    ]);
  } finally {
    tess.close();
    stranger.close();
  }
});

it('pushes a combined frame to the /stream sockets subscribed to the stream', async () => {
  const url = `${exchange.url.replace('http', 'ws')}/stream?streams=btcusdt@ticker/ethusdt@ticker`;
  const socket = new WebSocket(url);
  try {
    await once(socket, 'open');
    const frame = once(socket, 'message');
    const data = StandinControl.tickerEvent('BTCUSDT', 70123.5, 2.5);
    expect(await exchangeControl.push({ stream: 'btcusdt@ticker', data })).toEqual({ sent: 1 });
    const [message] = await frame;
    expect(JSON.parse(message.toString())).toEqual({ stream: 'btcusdt@ticker', data });
    // A stream without subscribers is no error; it just counts 0 sockets.
    expect(await exchangeControl.push({ stream: 'solusdt@ticker', data })).toEqual({ sent: 0 });
    const [entry] = await exchangeControl.sockets();
    expect(entry).toMatchObject({
      path: '/stream',
      streams: ['btcusdt@ticker', 'ethusdt@ticker'],
      open: true,
    });
  } finally {
    socket.close();
  }
});

it('streams only klines, a new candle every interval, when the stream clock advances', async () => {
  // 10:00 falls on a quarter-hour boundary, so the expected candle start times are exact multiples
  // of 15 minutes after it.
  const now = Date.UTC(2026, 0, 5, 10, 0, 0);
  await exchangeControl.seed({ now });
  const socket = new WebSocket(
    `${exchange.url.replace('http', 'ws')}/market/stream?streams=btcusdt@kline_15m/btcusdt@ticker`,
  );
  try {
    await once(socket, 'open');
    const frames = [];
    // The listener is attached before streaming starts, so the first frame cannot be missed.
    const three = new Promise((resolve) =>
      socket.on('message', (message) => {
        frames.push(JSON.parse(message.toString()));
        if (frames.length === 3) resolve();
      }),
    );
    // Each step moves the clock by one whole candle, 900000 ms, while only 20 ms pass. The socket
    // also subscribes to a ticker, whose frames `kinds` must hold back.
    const config = await exchangeControl.autostream({
      intervalMs: 20,
      advanceMs: 15 * 60e3,
      kinds: ['kline'],
    });
    expect(config.advanceMs).toBe(15 * 60e3);
    await three;
    await exchangeControl.autostream(null);
    const quarter = 15 * 60e3;
    // More frames may arrive after the third, so only the first three are compared: candles
    // starting at 10:15, 10:30 and 10:45.
    expect(frames.slice(0, 3).map((f) => [f.stream, f.data.k.t])).toEqual([
      ['btcusdt@kline_15m', now + quarter],
      ['btcusdt@kline_15m', now + 2 * quarter],
      ['btcusdt@kline_15m', now + 3 * quarter],
    ]);
  } finally {
    socket.close();
  }
});
