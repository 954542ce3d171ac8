// @vitest-environment node
import { ApiClient } from '#/core/network/ApiClient';
import { SecureStorage } from '#/core/security/SecureStorage';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { serviceTestServer, type Reply } from '#/test/servers/serviceTestServer';
import { SignalsRemoteDataSource } from '#/features/signals/data/datasources/SignalsRemoteDataSource';
import { SignalsBloc } from './SignalsBloc';
import {
  ConnectSignalsSocketEvent,
  DisconnectSignalsSocketEvent,
  LoadSignalsEvent,
  ReceiveLiveSignalEvent,
  type SignalsEvent,
} from './SignalsEvent';
import { SignalsFailure, SignalsLoaded, SignalsLoading, type SignalsState } from './SignalsState';

/**
 * One server serves the whole run, while each test makes its own holders against it.
 */
const service = serviceTestServer({ sockets: true });
const SIGNALS = 'GET /api/signals';

const blocs: SignalsBloc[] = [];
// Resets the signals reply to an empty list, because tests overwrite it and the change would
// otherwise carry over into the next one.
beforeEach(() => {
  service.replies[SIGNALS] = { status: 200, body: '[]' };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// splice(0) empties the shared array while handing its holders over for closing, so no holder is
// closed again after a later test and no socket stays open to upset the connection counts.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Builds a holder on the real data source and API client, with only the server and the stored
 * token made up, and registers it for closing after the test.
 */
function newBloc(): SignalsBloc {
  const apiClient = new ApiClient(
    new SecureStorage(new MemoryStore({ access_token: 'T' })),
    `${service.origin}/api/v1/`,
  );
  const bloc = new SignalsBloc(new SignalsRemoteDataSource(apiClient));
  blocs.push(bloc);
  return bloc;
}

/**
 * Sends one event and resolves with the next `count` states. Subscribing comes before adding, so
 * the first state cannot be missed. If fewer states arrive the promise stays pending and the test
 * times out.
 */
function run(bloc: SignalsBloc, event: SignalsEvent, count: number): Promise<SignalsState[]> {
  return new Promise((resolve) => {
    const states: SignalsState[] = [];
    const stop = bloc.subscribe((state) => {
      states.push(state);
      if (states.length === count) {
        stop();
        resolve(states);
      }
    });
    bloc.add(event);
  });
}

/**
 * Filters on the live flag because the server's list also keeps connections that have ended.
 */
const connected = () => service.connections.filter((connection) => connection.connected);

describe('loading signals', () => {
  // The client's base address ends in /api/v1/, yet the request must reach /api/signals with the
  // stored token 'T' as bearer.
  it('asks the service origin, outside /api/v1, with the bearer header', async () => {
    await run(newBloc(), new LoadSignalsEvent(), 2);
    expect(service.requests.map((req) => [req.method, req.url, req.headers.authorization])).toEqual([
      ['GET', '/api/signals', 'Bearer T'],
    ]);
  });

  // A body that is not a list gives an empty loaded state, but a list with one bad item fails as a
  // whole. A 500 shows the service's own message when there is one and a general text otherwise.
  it.each<[string, Reply, SignalsState]>([
    [
      'a list',
      { status: 200, body: '[{"id":"s1","entry":"100"}]' },
      new SignalsLoaded([{ id: 's1', entry: '100' }]),
    ],
    ['an object', { status: 200, body: '{"signals":[{"id":"s1"}]}' }, new SignalsLoaded([])],
    [
      'a list holding a non-object',
      { status: 200, body: '[{"id":"s1"},3]' },
      new SignalsFailure('Unexpected response format'),
    ],
    [
      '500 with a message',
      { status: 500, body: '{"message":"Signals offline"}' },
      new SignalsFailure('Signals offline'),
    ],
    [
      '500 without a body',
      { status: 500 },
      new SignalsFailure('An unexpected error occurred. Please try again.'),
    ],
  ])('an answer with %s', async (_case, answer, expected) => {
    service.replies[SIGNALS] = answer;
    const [loading, result] = await run(newBloc(), new LoadSignalsEvent(), 2);
    expect(loading).toBeInstanceOf(SignalsLoading);
    expect(result).toEqual(expected);
    // toEqual ignores the class of an object, so the state type needs its own check.
    expect(result).toBeInstanceOf(expected.constructor);
  });
});

describe('live signals', () => {
  it('merge into the loaded list, or make the whole list when none is loaded', async () => {
    const bloc = newBloc();
    const [first] = await run(bloc, new ReceiveLiveSignalEvent({ id: 'x', symbol: 'BTCUSDT' }), 1);
    expect(first).toEqual(new SignalsLoaded([{ id: 'x', symbol: 'BTCUSDT' }]));

    service.replies[SIGNALS] = {
      status: 200,
      body: '[{"id":"a","status":"PENDING"},{"symbol":"ETHUSDT","entry":100}]',
    };
    await run(bloc, new LoadSignalsEvent(), 2);
    // The live signal has no id, yet it updates the ETHUSDT entry in place: entry 100 and '100'
    // are taken as the same signal, and the live values win.
    const [merged] = await run(
      bloc,
      new ReceiveLiveSignalEvent({ symbol: 'ETHUSDT', entry: '100', status: 'WIN' }),
      1,
    );
    expect(merged).toEqual(
      new SignalsLoaded([
        { id: 'a', status: 'PENDING' },
        { symbol: 'ETHUSDT', entry: '100', status: 'WIN' },
      ]),
    );
  });

  it('replace a failure with a one-entry list', async () => {
    const bloc = newBloc();
    // A load emits two states, loading and then failure, hence the count of 2 before the live
    // signal is sent.
    service.replies[SIGNALS] = { status: 503 };
    await run(bloc, new LoadSignalsEvent(), 2);
    const [state] = await run(bloc, new ReceiveLiveSignalEvent({ id: 'n' }), 1);
    expect(state).toEqual(new SignalsLoaded([{ id: 'n' }]));
  });
});

describe('signals channel', () => {
  // Three connect events across two holders must give two connections, since the second event of
  // the same holder finds its channel already open.
  it('gives each holder its own root-namespace connection, opened once', async () => {
    const ledger = newBloc();
    const signalsScreen = newBloc();
    ledger.add(new ConnectSignalsSocketEvent());
    signalsScreen.add(new ConnectSignalsSocketEvent());
    ledger.add(new ConnectSignalsSocketEvent());
    await vi.waitFor(() => expect(connected()).toHaveLength(2));
    expect(service.connections.map((connection) => [connection.namespace, connection.auth])).toEqual([
      ['/', {}],
      ['/', {}],
    ]);

    await ledger.close();
    await vi.waitFor(() => expect(connected()).toHaveLength(1));

    // Subscribed before the broadcasts, and resolved by the first state that follows. Had the text
    // payload been passed on as a signal, its state would come first and the comparison would
    // fail.
    const received = new Promise<SignalsState>((resolve) => signalsScreen.subscribe(resolve));
    service.broadcast('new_ai_signal', 'not an object');
    service.broadcast('new_ai_signal', { id: 'live-1', symbol: 'SOLUSDT' });
    expect(await received).toEqual(new SignalsLoaded([{ id: 'live-1', symbol: 'SOLUSDT' }]));
    // The closed holder must not have picked up the broadcast that reached the other one.
    expect(ledger.state).not.toBeInstanceOf(SignalsLoaded);
  });

  // Reopening works only if closing also forgets the old channel; otherwise the second connect
  // event would be ignored.
  it('closes on DisconnectSignalsSocketEvent and can open again', async () => {
    const bloc = newBloc();
    bloc.add(new ConnectSignalsSocketEvent());
    await vi.waitFor(() => expect(connected()).toHaveLength(1));
    bloc.add(new DisconnectSignalsSocketEvent());
    await vi.waitFor(() => expect(connected()).toHaveLength(0));
    bloc.add(new ConnectSignalsSocketEvent());
    await vi.waitFor(() => expect(connected()).toHaveLength(1));
  });
});
