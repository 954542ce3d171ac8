/*
 * Checks the user-facing text for failures of many kinds. The first group provokes real ones
 * through a local server: error answers, a time-out and a refused connection. The second passes
 * hand-made errors straight to the handler, and also checks the kind that TransportError assigns
 * to each error code. The expected texts are written out here, so a change of wording in the
 * handler fails the tests.
 */
import axios, { AxiosError } from 'axios';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { SecureStorage } from '../security/SecureStorage';
import { ApiClient } from './ApiClient';
import { AppException, ErrorHandler } from './ErrorHandler';
import { plainClient } from './plainClient';
import { NO_ANSWER, refusedOrigin, startFakeService, type FakeService } from '#/test/servers/fakeService.mjs';
import { TransportError } from './TransportError';

// The service runs in this process: every client here talks to it over node's HTTP stack.
axios.defaults.adapter = 'http';

const TIMED_OUT = 'Connection timed out. Please try again.';
const NO_CONNECTION = 'Unable to connect to the server. Please check your network connection.';
const UNEXPECTED = 'An unexpected error occurred. Please try again.';

/**
 * Each path maps to a status, a content type and a raw body, from which the server's replies are
 * built.
 */
const ANSWERS: Record<string, [number, string, string]> = {
  '/api/v1/login': [401, 'application/json', '{"message":"Bad creds"}'],
  '/api/v1/list': [400, 'application/json', '{"message":["A","B"]}'],
  '/api/v1/null': [400, 'application/json', '{"message":null}'],
  '/api/v1/nested': [422, 'application/json', '{"message":[{"field":"email"},3]}'],
  '/api/v1/other-key': [400, 'application/json', '{"error":"Bad"}'],
  '/api/v1/crash': [500, 'text/plain', 'Internal Server Error'],
};

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
  for (const [path, [status, type, body]] of Object.entries(ANSWERS)) {
    // Both methods are needed: the ApiClient cases use GET, while the plain client posts to the
    // login path.
    for (const method of ['GET', 'POST'])
      service.replies[`${method} ${path}`] = { status, headers: { 'Content-Type': type }, body };
  }
  // Anything else never answers: lets the time-out run out.
  service.replies['*'] = NO_ANSWER;
});
afterAll(() => service.close());

/**
 * The empty store means that these requests carry no bearer token.
 */
function clientOn(origin: string) {
  return new ApiClient(new SecureStorage(new MemoryStore()), `${origin}/api/v1`);
}

/**
 * A request that unexpectedly succeeds yields "resolved", which matches none of the expected
 * texts, so the test fails instead of passing silently.
 */
async function messageOf(request: Promise<unknown>): Promise<string> {
  return ErrorHandler.getMessage(
    await request.then(
      () => 'resolved',
      (e: unknown) => e,
    ),
  );
}

describe('messages of failed requests', () => {
  it.each([
    ['/login', 'Bad creds'],
    ['/list', 'A, B'],
    ['/null', 'null'],
    ['/nested', '{"field":"email"}, 3'],
    ['/other-key', UNEXPECTED],
    ['/crash', UNEXPECTED],
  ])('%s gives "%s"', async (path, expected) => {
    // A list is joined with commas, its objects written as JSON. A body without a "message" key,
    // or one that is plain text, falls back to the general text.
    expect(await messageOf(clientOn(service.origin).get(path))).toBe(expected);
  });

  it('a time-out gives the time-out text', async () => {
    const client = clientOn(service.origin);
    // http() resolves to the same instance that get() uses, so lowering its default to 50 ms must
    // come before the request to have effect.
    (await client.http()).defaults.timeout = 50;
    expect(await messageOf(client.get('/slow'))).toBe(TIMED_OUT);
  });

  it('a refused connection gives the connection text', async () => {
    expect(await messageOf(clientOn(await refusedOrigin()).get('/portfolio'))).toBe(NO_CONNECTION);
  });

  it("reads a plain client's errors the same way", async () => {
    const plain = plainClient(`${service.origin}/api/v1`);
    // This error has not passed through ApiClient's interceptor, so the handler must convert it
    // itself.
    expect(await messageOf(plain.post('/login'))).toBe('Bad creds');
  });
});

describe('messages of other failures', () => {
  // An object without a prototype has no toString, so String() throws on it and the handler's
  // catch supplies the text.
  const unprintable = Object.create(null) as object;
  it.each([
    [new Error('Exception: Failed to close trade'), 'Failed to close trade'],
    [new AppException('Failed to load bots'), 'Failed to load bots'],
    [new Error('Exception: Exception: twice, Exception: again'), 'twice, again'],
    ['Exception: plain text', 'plain text'],
    [null, 'null'],
    [unprintable, UNEXPECTED],
  ])('%s gives "%s"', (error, expected) => {
    expect(ErrorHandler.getMessage(error)).toBe(expected);
  });

  it.each([
    ['ETIMEDOUT', 'connectionTimeout', TIMED_OUT],
    ['ERR_NETWORK', 'connectionError', NO_CONNECTION],
    ['ECONNRESET', 'connectionError', NO_CONNECTION],
    ['ERR_CANCELED', 'cancelled', UNEXPECTED],
    ['CERT_HAS_EXPIRED', 'badCertificate', UNEXPECTED],
    ['ERR_BAD_REQUEST', 'other', UNEXPECTED],
  ])('a transport failure %s is %s and gives "%s"', (code, kind, expected) => {
    // These errors carry no response, which is why ERR_BAD_REQUEST ends as "other" here and not as
    // "badResponse".
    const error = new AxiosError('failed', code);
    expect(TransportError.from(error).kind).toBe(kind);
    expect(ErrorHandler.getMessage(error)).toBe(expected);
  });
});
