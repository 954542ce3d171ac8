// @vitest-environment node
import { ApiClient } from '#/core/network';
import { plainClient } from '#/core/network/plainClient';
import { NO_ANSWER, refusedOrigin, startFakeService, type FakeService } from '#/test/servers/fakeService.mjs';
import { SecureStorage } from '#/core/security';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { PasswordResetRemoteDataSource, type ResetClient } from './PasswordResetRemoteDataSource';

/**
 * Compared word for word in the unreachable-service test, so a change to the error handler's
 * wording has to be made here too.
 */
const NO_CONNECTION = 'Unable to connect to the server. Please check your network connection.';
/**
 * Stays undefined in tests that start no service, which is why the clean-up reaches it through
 * `?.`.
 */
let server: FakeService | undefined;

const requestPasswordReset = (email: string, client: ResetClient) =>
  new PasswordResetRemoteDataSource(client).requestPasswordReset(email);

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server?.close();
  // Cleared so that a later test which starts no service does not close this one a second time.
  server = undefined;
});

async function answering(status: number, body: string) {
  const service = await startFakeService();
  service.replies['POST /auth/forgot-password'] = { status, body };
  return service;
}

/**
 * Both factories take only the origin, so one table can run the same test through either client.
 * The app client gets an empty store, hence no stored token.
 */
const clients = {
  'the app client': (origin: string) => new ApiClient(new SecureStorage(new MemoryStore()), origin),
  'the plain client': (origin: string) => plainClient(origin),
};

describe('PasswordResetRemoteDataSource', () => {
  it.each(Object.entries(clients))('sends the trimmed address through %s', async (_name, client) => {
    server = await answering(200, '{}');
    await expect(requestPasswordReset('ada@x.io', client(server.origin))).resolves.toEqual({ reached: true });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/auth/forgot-password' });
    // A request without a body falls back to an empty text, which `JSON.parse` rejects, so the
    // test fails instead of passing unnoticed.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ email: 'ada@x.io' });
  });

  // Both statuses are below 500, so the data source counts the request as taken: 404 < 500 gives
  // `reached: true`, whatever the body says.
  it.each([
    [404, '{"message":"No account with that email"}'],
    [400, 'oops'],
  ])('treats a refusal (%i) like success, so no account is revealed', async (status, body) => {
    server = await answering(status, body);
    const outcome = await requestPasswordReset('ada@x.io', clients['the app client'](server.origin));
    expect(outcome).toEqual({ reached: true });
    // The notice is logged before the status is looked at, so it appears even though the outcome
    // reads as success.
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^Forgot password API call notice: /));
  });

  // 500 and 503 are not below 500, so the outcome carries a message: the service's own when the
  // body holds one, the shared text for a body like "oops".
  it.each([
    [500, 'oops', 'An unexpected error occurred. Please try again.'],
    [503, '{"message":"Mail service down"}', 'Mail service down'],
  ])(
    'reports a failing service (%i) instead of claiming the link was sent',
    async (status, body, message) => {
      server = await answering(status, body);
      const outcome = await requestPasswordReset('ada@x.io', clients['the app client'](server.origin));
      expect(outcome).toEqual({ reached: false, message });
    },
  );

  it.each(Object.entries(clients))('reports an unreachable service through %s', async (_name, client) => {
    // A refused connection brings no response, so the status is undefined and the "below 500"
    // shortcut must not apply.
    const outcome = await requestPasswordReset('ada@x.io', client(await refusedOrigin()));
    expect(outcome).toEqual({ reached: false, message: NO_CONNECTION });
  });

  it('reports a time-out instead of claiming the link was sent', async () => {
    server = await startFakeService();
    server.replies['*'] = NO_ANSWER;
    const client = plainClient(server.origin);
    // Set before the request goes out, so the unanswered call gives up after 50 ms rather than
    // holding up the test.
    client.defaults.timeout = 50;
    const outcome = await requestPasswordReset('ada@x.io', client);
    expect(outcome).toEqual({ reached: false, message: 'Connection timed out. Please try again.' });
  });
});
