import axios from 'axios';
import { SecureStorage } from '#/core/security';
import { AuthBloc, AuthLoading, Unauthenticated } from '#/features/auth';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { NO_ANSWER, startFakeService, type FakeService } from '#/test/servers/fakeService.mjs';
import { composeApp } from './composeApp';
import { whenFirstScreenKnown } from './whenFirstScreenKnown';

// The service runs in this process: every client here talks to it over node's HTTP stack.
axios.defaults.adapter = 'http';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
  // The service never confirms a stored sign-in here.
  service.replies['GET /api/v1/auth/me'] = NO_ANSWER;
});
afterEach(() => service.close());

function startUp(stored: Record<string, string>) {
  const registry = composeApp(new MemoryStore(stored), `${service.origin}/api/v1`);
  const auth = registry.read(AuthBloc);
  let known = false;
  void whenFirstScreenKnown(auth, registry.read(SecureStorage)).then(() => (known = true));
  return { auth, known: () => known };
}

describe('the first screen at start-up', () => {
  it('with nothing stored, is the sign-in screen, known without the service', async () => {
    const { auth, known } = startUp({});
    await vi.waitFor(() => expect(known()).toBe(true));
    expect(auth.state).toBeInstanceOf(Unauthenticated);
    expect(service.requests).toHaveLength(0);
  });

  it('with a stored sign-in, is the loader while the service is asked', async () => {
    const { auth, known } = startUp({ access_token: 'T1' });
    await vi.waitFor(() => expect(known()).toBe(true));
    expect(auth.state).toBeInstanceOf(AuthLoading);
  });
});
