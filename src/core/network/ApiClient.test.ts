/*
 * Exercises ApiClient end to end against two local HTTP servers, one acting as the service and one
 * as a foreign origin. Each test builds its own client over an in-memory store, sends a request,
 * then inspects either what a server recorded or what the client returned or raised. The servers
 * are shared by the whole run, so their request logs are emptied before each test. The last group
 * replaces the axios module itself to make its lazy load fail.
 */
import axios from 'axios';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { SecureStorage } from '../security/SecureStorage';
import { ApiClient } from './ApiClient';
import { printed } from '#/test/printed.mjs';
import { startFakeService, type FakeService } from '#/test/servers/fakeService.mjs';
import { TransportError } from './TransportError';

// The service runs in this process: every client here talks to it over node's HTTP stack.
axios.defaults.adapter = 'http';

let service: FakeService;
/**
 * A second server has an origin of its own, so a token sent there would show up in its log.
 */
let elsewhere: FakeService;

/**
 * Shared by the GET and POST replies. The charset after the semicolon also makes the client cut
 * the content type down before it recognises JSON.
 */
const MISSING = {
  status: 404,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: '{"message":"Not here"}',
};

beforeAll(async () => {
  service = await startFakeService();
  Object.assign(service.replies, {
    'GET /api/v1/text': {
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      body: '{"looks":"like json"}',
    },
    'GET /api/v1/missing': MISSING,
    'POST /api/v1/missing': MISSING,
    '*': { status: 200, headers: { 'X-Trace': 'abc' }, body: '{"items":[1,2]}' },
  });
  elsewhere = await startFakeService();
  elsewhere.replies['*'] = { status: 200, body: '{"ok":true}' };
});
afterAll(async () => {
  await service.close();
  await elsewhere.close();
});
// Setting the length to zero empties the same array in place, so counts and last-request lookups
// see the current test's traffic alone.
beforeEach(() => {
  service.requests.length = 0;
  elsewhere.requests.length = 0;
});

/**
 * Hands back the store and storage as well as the client, so a test can break reads or change
 * tokens beneath a client already in use.
 */
function clientWith(entries: Record<string, string> = {}) {
  const store = new MemoryStore(entries);
  const storage = new SecureStorage(store);
  const client = new ApiClient(storage, `${service.origin}/api/v1`);
  return { store, storage, client };
}

function lastRequest(server: FakeService) {
  const request = server.requests.at(-1);
  // Throwing here gives a clear reason when nothing arrived, rather than a failed property read in
  // the calling test.
  if (!request) throw new Error('the server received nothing');
  return request;
}

describe('bearer header', () => {
  it.each([
    ['no token', undefined, {}],
    ['a token', 'Bearer T1', { access_token: 'T1' }],
    ['an empty token', undefined, { access_token: '' }],
  ])('with %s the header is %s', async (_case, expected, entries) => {
    await clientWith(entries).client.get('/trades');
    // An empty token is falsy in the client's check, so it sends no header at all, not a bare
    // "Bearer".
    expect(lastRequest(service).headers.authorization).toBe(expected);
  });

  it('reads the token anew for every request', async () => {
    const { storage, client } = clientWith();
    await client.get('/auth/me');
    await storage.saveTokens('NEW', 'R');
    await client.get('/auth/me');
    await storage.clearTokens();
    await client.get('/auth/me');
    // One client makes all three requests, so a token cached with the client would break the
    // second or the third entry.
    expect(service.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer NEW',
      undefined,
    ]);
  });

  it('goes with a full address on the service origin', async () => {
    // The address lies outside the /api/v1 base path but shares its origin, and the client
    // compares origins only, so the token still goes along.
    await clientWith({ access_token: 'T1' }).client.get(`${service.origin}/api/signals`);
    expect(lastRequest(service)).toMatchObject({
      url: '/api/signals',
      headers: { authorization: 'Bearer T1' },
    });
  });

  // Removing "http:" leaves an address starting with "//", which names another host without a
  // scheme. A check that looked only for a leading "http" would take it for a path on the service.
  it.each([
    ['a full address', (origin: string) => `${origin}/x`],
    ['a scheme-relative address', (origin: string) => `${origin.replace('http:', '')}/x`],
  ])('never goes to another origin given %s', async (_case, address) => {
    const response = await clientWith({ access_token: 'T1' }).client.get(address(elsewhere.origin));
    // The foreign server's answer shows that the request really went out; only the header was held
    // back.
    expect(response.data).toEqual({ ok: true });
    expect(lastRequest(elsewhere).url).toBe('/x');
    expect(lastRequest(elsewhere).headers.authorization).toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });

  it('fails the request before sending when the token cannot be read', async () => {
    const { store, client } = clientWith();
    // The rejection happens in the request interceptor, before anything is sent, and then reaches
    // the response interceptor's error handler. That handler wraps it as "other" because it is not
    // an axios error.
    vi.spyOn(store, 'read').mockRejectedValue(new Error('store locked'));
    const failure = await client.get('/trades').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'other' });
    expect(service.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it('appends the path and query to the base address', async () => {
    await clientWith().client.get('/exchanges/tradeable-assets', { exchange: 'GATE IO', limit: 5 });
    const url = new URL(lastRequest(service).url, service.origin);
    expect(url.pathname).toBe('/api/v1/exchanges/tradeable-assets');
    // Comparing the parsed parameters keeps the test independent of how the blank in "GATE IO" is
    // encoded. The number 5 comes back as text.
    expect(Object.fromEntries(url.searchParams)).toEqual({ exchange: 'GATE IO', limit: '5' });
  });

  it.each([
    ['post', (c: ApiClient) => c.post('/trades', { symbol: 'BTCUSDT' }), 'POST', '{"symbol":"BTCUSDT"}'],
    ['post without body', (c: ApiClient) => c.post('/notifications/mark-all-read'), 'POST', ''],
    ['put', (c: ApiClient) => c.put('/users/profile', { name: 'Ann' }), 'PUT', '{"name":"Ann"}'],
    ['patch', (c: ApiClient) => c.patch('/notifications/7/read'), 'PATCH', ''],
    ['delete', (c: ApiClient) => c.delete('/bots/3'), 'DELETE', ''],
  ])('%s sends its method and JSON body', async (_case, send, method, body) => {
    await send(clientWith().client);
    const request = lastRequest(service);
    expect(request).toMatchObject({ method, body });
    expect(request.headers.accept).toBe('application/json');
    // The content type is checked only for the cases that send a body.
    if (body) expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('answers', () => {
  it('decodes a JSON answer and hands back status and headers', async () => {
    const response = await clientWith().client.get('/portfolio');
    expect(response).toMatchObject({ status: 200, data: { items: [1, 2] } });
    expect(response.headers['x-trace']).toBe('abc');
  });

  // The body would parse as JSON, so this shows that the declared type decides, not the content.
  it('leaves an answer that is not declared JSON as text', async () => {
    expect((await clientWith().client.get('/text')).data).toBe('{"looks":"like json"}');
  });

  it('fails an error status with the decoded answer', async () => {
    const failure = await clientWith()
      .client.get('/missing')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    // A 404 fails the client's 200-299 status check, yet its body has been through the same
    // decoding as a successful one.
    expect(failure).toMatchObject({
      kind: 'badResponse',
      response: { status: 404, data: { message: 'Not here' } },
    });
  });

  it('keeps the request config out of the printed error', async () => {
    const failure = await clientWith({ access_token: 'SECRET-TOKEN' })
      .client.post('/missing', { password: 'hunter2' })
      .catch((e: unknown) => e);
    // Both ways of turning the error into text are searched, since the underlying axios error
    // holds the request config with the header and the password.
    const text = printed(failure) + JSON.stringify(failure);
    expect(text).not.toContain('SECRET-TOKEN');
    expect(text).not.toContain('hunter2');
  });
});

describe('loading the HTTP library', () => {
  // The replaced axios and the fresh module copies must not leak into later tests.
  afterEach(() => {
    vi.doUnmock('axios');
    vi.resetModules();
  });

  it('fails the request as a lost connection when the library cannot load, and loads it on the next', async () => {
    // Without the reset, the import below could return the ApiClient module already loaded, with
    // axios already resolved.
    vi.resetModules();
    let reachable = false;
    // doMock is not hoisted, so it affects only imports made after it. The factory reads the flag
    // when it runs, which lets the test switch the load from failing to working.
    vi.doMock('axios', async (original) => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const { ApiClient: FreshClient } = await import('./ApiClient');
    const client = new FreshClient(new SecureStorage(new MemoryStore()), `${service.origin}/api/v1`);

    // The match is on the kind, not the class: the fresh client raises its own copy of
    // TransportError, which is not the class imported at the top.
    await expect(client.get('/items')).rejects.toMatchObject({ kind: 'connectionError' });
    reachable = true;
    // The same client succeeds now because a failed load clears its stored promise; a kept
    // rejection would fail every later request.
    await expect(client.get('/items')).resolves.toMatchObject({ status: 200 });
  });
});
