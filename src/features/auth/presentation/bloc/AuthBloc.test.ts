/*
 * Drives the real bloc, use cases, repository, data source and API client against a fake HTTP
 * service, with an in-memory store for tokens and the primary exchange. A test scripts a route,
 * builds a bloc, then adds one event and collects the emitted states up to a settled one. It then
 * checks the order of states, the stored entries and often the requests received. The service, its
 * base URL and the store are shared variables renewed before each test, so a bloc has to be built
 * inside a test.
 */
import axios from 'axios';
import { ApiClient } from '#/core/network/ApiClient';
import { SecureStorage } from '#/core/security/SecureStorage';
import type { KeyValueStore } from '#/platform/storage/KeyValueStore';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { startFakeService, type FakeService, type Reply as Answer } from '#/test/servers/fakeService.mjs';
import { AuthRemoteDataSource } from '#/features/auth/data/datasources/AuthRemoteDataSource';
import { AuthRepositoryImpl } from '#/features/auth/data/repositories/AuthRepositoryImpl';
import { LoginUseCase } from '#/features/auth/domain/usecases/LoginUseCase';
import { RegisterUseCase } from '#/features/auth/domain/usecases/RegisterUseCase';
import { AuthBloc } from './AuthBloc';
import {
  AuthCheckRequested,
  type AuthEvent,
  LoginSubmitted,
  LogoutRequested,
  RegisterSubmitted,
} from './AuthEvent';
import { AuthFailure, AuthInitial, AuthLoading, Authenticated, type AuthState } from './AuthState';

/**
 * Holds only the required keys, so tests that use it as it stands also go through the reader's
 * defaults.
 */
const USER = { id: 'u1', name: 'Ann', email: 'ann@nautrix.ai', role: 'USER', subscriptionPlan: 'FREE' };
/**
 * The three keys a sign-in answer must have; passing another user makes a single field wrong or
 * different.
 */
const signInAnswer = (user: object = USER): Answer => ({
  status: 200,
  body: { access_token: 'access-1', refresh_token: 'refresh-1', user },
});

// The service runs in this process: every client here talks to it over node's HTTP stack.
axios.defaults.adapter = 'http';

let service: FakeService;
let baseUrl: string;
let store: MemoryStore;

/**
 * `primaryStore` serves only the bloc's copy of the primary exchange. Tokens always go to `store`,
 * so a test can break the first and leave the second working.
 */
function makeBloc(primaryStore: KeyValueStore = store): AuthBloc {
  const storage = new SecureStorage(store);
  const client = new ApiClient(storage, baseUrl);
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(client, storage), storage);
  return new AuthBloc(
    new LoginUseCase(repository),
    new RegisterUseCase(repository),
    repository,
    new SecureStorage(primaryStore),
  );
}

/** Adds the event and collects the states it emits until one that `done` accepts. */
function run(bloc: AuthBloc, event: AuthEvent, done: (s: AuthState) => boolean): Promise<AuthState[]> {
  // If no emitted state satisfies `done`, the promise stays pending and the test ends by time-out.
  return new Promise((resolve) => {
    const states: AuthState[] = [];
    // Subscribing comes before adding the event, so that the first state, often `AuthLoading`, is
    // not missed. The current state is not replayed: a signed-in bloc's check yields one state,
    // not two.
    const stop = bloc.subscribe((state) => {
      states.push(state);
      if (done(state)) {
        stop();
        resolve(states);
      }
    });
    bloc.add(event);
  });
}

/**
 * Loading is the one state in between; a user, a signed-out state and a failure all end the wait.
 */
const settled = (s: AuthState) => !(s instanceof AuthLoading);
/**
 * Class names let one array comparison pin both the kinds of state and their order.
 */
const names = (states: AuthState[]) => states.map((s) => s.constructor.name);

/**
 * Signs in through the stored-token check rather than a login. That leaves one request on the
 * service and the default primary exchange in the store, which later expectations have to allow
 * for.
 */
async function signedInBloc(): Promise<AuthBloc> {
  store.entries.set('access_token', 'stored-access');
  store.entries.set('refresh_token', 'stored-refresh');
  serve('GET /auth/me', { status: 200, body: USER });
  const bloc = makeBloc();
  await run(bloc, new AuthCheckRequested(), settled);
  return bloc;
}

/** Answers `route` ("METHOD /path" under /api/v1) with `reply`. */
function serve(route: string, reply: Answer): void {
  // "GET /auth/me" becomes the key "GET /api/v1/auth/me", matching the base URL the client is
  // given.
  const [method, path] = route.split(' ');
  service.replies[`${method} /api/v1${path}`] = reply;
}

beforeEach(async () => {
  service = await startFakeService();
  // Routes a test has not scripted answer 404, so an unexpected call gets a definite refusal.
  service.replies['*'] = { status: 404, body: { message: 'Not found' } };
  baseUrl = `${service.origin}/api/v1`;
  store = new MemoryStore();
});

// The "unreachable" cases have closed the service themselves by now, so `close` has to bear a
// second call.
afterEach(() => service.close());

describe('AuthBloc: checking the stored sign-in', () => {
  it('without a stored token ends signed out and asks nothing', async () => {
    const bloc = makeBloc();
    expect(bloc.state).toBeInstanceOf(AuthInitial);

    const states = await run(bloc, new AuthCheckRequested(), settled);

    expect(names(states)).toEqual(['AuthLoading', 'Unauthenticated']);
    // The data source looks for a token before it calls the service, so without one no request
    // goes out.
    expect(service.requests).toEqual([]);
  });

  it('reads the user with its defaults and stores the primary exchange', async () => {
    store.entries.set('access_token', 'stored-access');
    serve('GET /auth/me', { status: 200, body: { ...USER, walletBalance: 12 } });

    const states = await run(makeBloc(), new AuthCheckRequested(), settled);

    const user = (states.at(-1) as Authenticated).user;
    // None of these three keys is in the answer; they come from the defaults of
    // `UserModel.fromJson`.
    expect(user).toMatchObject({ rank: 'V1', referralCode: 'NX0000X', primaryExchangeId: 'BINANCE' });
    expect(user.walletBalance).toBe(12);
    expect(store.entries.get('primary_exchange_code')).toBe('BINANCE');
    expect(store.entries.get('primary_exchange_name')).toBe('Binance');
  });

  // The last column says whether the tokens survive. Only 401 and 403 clear them. An answer that
  // cannot be read also yields no user, but it says nothing against the token, so the tokens stay.
  it.each<[string, Answer, boolean]>([
    ['a refused token (401)', { status: 401, body: { message: 'Unauthorized' } }, false],
    ['a forbidden token (403)', { status: 403 }, false],
    ['a server error', { status: 500, body: { message: 'Boom' } }, true],
    ['an empty answer', { status: 200 }, true],
    ['an answer that is not an object', { status: 200, body: [USER] }, true],
    ['a user without email', { status: 200, body: { ...USER, email: undefined } }, true],
  ])('%s ends signed out, tokens kept: %s', async (_name, answer, kept) => {
    store.entries.set('access_token', 'stored-access');
    store.entries.set('refresh_token', 'stored-refresh');
    serve('GET /auth/me', answer);

    const states = await run(makeBloc(), new AuthCheckRequested(), settled);

    expect(names(states)).toEqual(['AuthLoading', 'Unauthenticated']);
    expect(store.entries.has('access_token')).toBe(kept);
    expect(store.entries.has('refresh_token')).toBe(kept);
  });

  it('while signed in shows no loading and gives a fresh user', async () => {
    const bloc = await signedInBloc();
    const before = bloc.state;
    // Replaces the reply used for signing in, so the second check sees the plan change from "FREE"
    // to "PRO".
    serve('GET /auth/me', { status: 200, body: { ...USER, subscriptionPlan: 'PRO' } });

    const states = await run(bloc, new AuthCheckRequested(), settled);

    // No `AuthLoading` here: the bloc leaves it out when a user is already signed in, so the
    // screen does not flicker back to loading.
    expect(names(states)).toEqual(['Authenticated']);
    expect(states[0]).not.toBe(before);
    expect((states[0] as Authenticated).user.subscriptionPlan).toBe('PRO');
  });

  it.each<[string, Answer | 'unreachable']>([
    ['the service fails', { status: 500 }],
    ['the service cannot be reached', 'unreachable'],
  ])('while signed in, when %s, ends signed out with the tokens kept', async (_name, answer) => {
    // Has to come before the service is closed or made to fail, because signing in needs a working
    // answer.
    const bloc = await signedInBloc();
    if (answer === 'unreachable') await service.close();
    else serve('GET /auth/me', answer);

    const states = await run(bloc, new AuthCheckRequested(), settled);

    // `getMe` turns the failure into null, so the bloc takes its "no user" path and signs out. Its
    // own catch, which would keep the signed-in user, is not reached.
    expect(names(states)).toEqual(['Unauthenticated']);
    expect(store.entries.get('access_token')).toBe('stored-access');
    expect(store.entries.get('refresh_token')).toBe('stored-refresh');
  });
});

describe('AuthBloc: signing in and registering', () => {
  // Reading the user raises the id to upper case, and the display name is looked up from that
  // code: "gate" is stored as "GATE" with "Gate.io". An id such as "xyz" that has no special name
  // uses its code as the name.
  it.each([
    ['gate', 'GATE', 'Gate.io'],
    ['okx', 'OKX', 'OKX'],
    ['xyz', 'XYZ', 'XYZ'],
  ])('primary exchange %s is stored as %s / %s', async (id, code, name) => {
    serve('POST /auth/login', signInAnswer({ ...USER, primaryExchangeId: id }));

    const states = await run(makeBloc(), new LoginSubmitted('ann@nautrix.ai', 'secret'), settled);

    expect(names(states)).toEqual(['AuthLoading', 'Authenticated']);
    expect((states[1] as Authenticated).user.primaryExchangeId).toBe(code);
    expect(store.entries.get('primary_exchange_code')).toBe(code);
    expect(store.entries.get('primary_exchange_name')).toBe(name);
    expect(store.entries.get('access_token')).toBe('access-1');
    expect(store.entries.get('refresh_token')).toBe('refresh-1');
  });

  it('stores no primary exchange for an empty id', async () => {
    serve('POST /auth/login', signInAnswer({ ...USER, primaryExchangeId: '' }));

    const states = await run(makeBloc(), new LoginSubmitted('ann@nautrix.ai', 'secret'), settled);

    expect((states[1] as Authenticated).user.primaryExchangeId).toBe('');
    // An empty id is not null, so it does not become "BINANCE"; no exchange is found for it and
    // the bloc returns before writing.
    expect(store.entries.has('primary_exchange_code')).toBe(false);
  });

  it('still signs in when the primary exchange cannot be stored', async () => {
    // Only `write` fails. This store goes to the bloc alone, so saving the tokens still succeeds
    // and the sign-in gets as far as copying the exchange.
    const broken: KeyValueStore = {
      read: async () => null,
      write: async () => {
        throw new Error('store locked');
      },
      delete: async () => undefined,
    };
    serve('POST /auth/login', signInAnswer());

    const states = await run(makeBloc(broken), new LoginSubmitted('ann@nautrix.ai', 'secret'), settled);

    // The bloc swallows the failed copy; otherwise its sign-in would end in `AuthFailure` although
    // the tokens are already saved.
    expect(names(states)).toEqual(['AuthLoading', 'Authenticated']);
  });

  // Anchored at both ends, so the reader's own words, such as which key was wrong, cannot slip
  // into the message the user sees.
  const UNREADABLE = /^An unexpected error occurred\. Please try again\.$/;

  // The first two rows fail at the request itself and keep their own message. The others arrive
  // with status 200 but cannot be read, so they share one text.
  it.each<[string, Answer | 'unreachable', RegExp]>([
    ['wrong credentials', { status: 401, body: { message: 'Invalid credentials' } }, /^Invalid credentials$/],
    [
      'no network',
      'unreachable',
      /^Unable to connect to the server\. Please check your network connection\.$/,
    ],
    ['a user without email', signInAnswer({ ...USER, email: undefined }), UNREADABLE],
    ['a balance of the wrong kind', signInAnswer({ ...USER, osfBalance: '5' }), UNREADABLE],
    ['no refresh token', { status: 200, body: { access_token: 'a', user: USER } }, UNREADABLE],
    ['no user', { status: 200, body: { access_token: 'a', refresh_token: 'r' } }, UNREADABLE],
    ['a text for an answer', { status: 200, body: 'oops' }, UNREADABLE],
  ])('%s fails the sign-in and stores no token', async (_name, answer, message) => {
    // The data source logs the reason for an unreadable answer with `console.debug`; this keeps it
    // out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (answer === 'unreachable') await service.close();
    else serve('POST /auth/login', answer);

    const states = await run(makeBloc(), new LoginSubmitted('ann@nautrix.ai', 'wrong'), settled);

    expect(names(states)).toEqual(['AuthLoading', 'AuthFailure']);
    expect((states[1] as AuthFailure).message).toMatch(message);
    // The answer is read whole before anything is saved, so even a row with a valid access token,
    // like the one lacking a refresh token, leaves the store untouched.
    expect(store.entries.has('access_token')).toBe(false);
    expect(store.entries.has('refresh_token')).toBe(false);
  });

  it('registers with the body keys in order', async () => {
    serve('POST /auth/register', signInAnswer());

    const states = await run(
      makeBloc(),
      new RegisterSubmitted('Ann', 'ann@nautrix.ai', 'secret', 'ABC123'),
      settled,
    );

    expect(states.at(-1)).toBeInstanceOf(Authenticated);
    const sent = service.requests.find((r) => r.method === 'POST' && r.url === '/api/v1/auth/register');
    // Comparing entries as an array pins the order of the keys. Without a matching request the
    // fallback gives an empty list, and the comparison fails plainly.
    expect(Object.entries(JSON.parse(sent?.body ?? '{}'))).toEqual([
      ['name', 'Ann'],
      ['email', 'ann@nautrix.ai'],
      ['password', 'secret'],
      ['referrerCode', 'ABC123'],
    ]);
  });
});

describe('AuthBloc: signing out', () => {
  it('deletes the two tokens only and asks nothing', async () => {
    const bloc = await signedInBloc();
    // An entry unrelated to the sign-in, there to show that signing out does not empty the whole
    // store.
    store.entries.set('theme_mode', 'ThemeMode.light');
    // Counted after signing in, because the check of the stored token has already made a request.
    const asked = service.requests.length;

    const states = await run(bloc, new LogoutRequested(), settled);

    expect(names(states)).toEqual(['AuthLoading', 'Unauthenticated']);
    // The two exchange entries were written while signing in and outlive the sign-out; only the
    // access and refresh tokens are gone. Sorting makes the comparison independent of the order of
    // writing.
    expect([...store.entries.keys()].sort()).toEqual([
      'primary_exchange_code',
      'primary_exchange_name',
      'theme_mode',
    ]);
    expect(service.requests).toHaveLength(asked);
  });
});
