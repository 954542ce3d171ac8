// @vitest-environment node
import { ApiClient } from '#/core/network/ApiClient';
import { SecureStorage } from '#/core/security/SecureStorage';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { nextStates, statesAfter } from '#/test/blocStates';
import { NotificationsRemoteDataSource } from '#/features/notifications/data/datasources/NotificationsRemoteDataSource';
import { startFakeService, type FakeService, type LiveConnection } from '#/test/servers/fakeService.mjs';
import { NotificationsRepositoryImpl } from '#/features/notifications/data/repositories/NotificationsRepositoryImpl';
import { NotificationsBloc } from './NotificationsBloc';
import {
  ConnectWebSocketEvent,
  DisconnectWebSocketEvent,
  LoadNotificationsEvent,
  MarkAllNotificationsReadEvent,
  MarkNotificationReadEvent,
  type NotificationsEvent,
} from './NotificationsEvent';
import { NotificationsFailure, NotificationsLoaded, type NotificationsState } from './NotificationsState';

/**
 * Replies are keyed by method and path, the same form that requestLines() returns, so one string
 * serves for both setting up and checking.
 */
const LIST = 'GET /api/v1/notifications';

let server: FakeService;
// The server is shared by all tests here; its recorded requests and replies are reset before each
// one.
beforeAll(async () => {
  server = await startFakeService({ sockets: true });
});
afterAll(() => server.close());

let bloc: NotificationsBloc;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server.requests.length = 0;
  for (const key of Object.keys(server.replies)) delete server.replies[key];
  // The body is raw text, so the key order is fixed. The second entry has no isRead on purpose:
  // the mark-all test checks where the flag is added.
  server.replies[LIST] = { status: 200, body: '[{"id":"n1","isRead":false,"title":"A"},{"id":"n2"}]' };
  const storage = new SecureStorage(new MemoryStore({ access_token: 'T' }));
  const apiClient = new ApiClient(storage, `${server.origin}/api/v1`);
  // The real repository and data source are used, so these tests cover the path from event to HTTP
  // request or socket and back to a state.
  bloc = new NotificationsBloc(
    new NotificationsRepositoryImpl(new NotificationsRemoteDataSource(apiClient, storage)),
  );
});
// Closing the bloc also disconnects its channel, so no socket stays open into the next test.
afterEach(() => bloc.close());

/** The next `count` states, each written as a line. */
async function next(count: number): Promise<string[]> {
  return (await nextStates(bloc, count)).map(describeState);
}

async function run(event: NotificationsEvent, count: number): Promise<string[]> {
  return (await statesAfter(bloc, event, count)).map(describeState);
}

/**
 * Lists are compared as JSON text, which keeps key order; an object comparison would not notice
 * isRead moving to another place.
 */
function describeState(state: NotificationsState): string {
  if (state instanceof NotificationsFailure) return `NotificationsFailure: ${state.message}`;
  if (state instanceof NotificationsLoaded)
    return `NotificationsLoaded: ${JSON.stringify(state.notifications)}`;
  return state.constructor.name;
}

/**
 * The connection is requested before the event is added, since adding it returns nothing that
 * could be awaited.
 */
async function connected(): Promise<LiveConnection> {
  const connection = server.nextConnection();
  bloc.add(new ConnectWebSocketEvent());
  return connection;
}

describe('NotificationsBloc loading', () => {
  // Each row gives a status, a body and the final state. An object with status 200 fails the data
  // source's array check; a message from the service wins over the repository's fallback text,
  // which appears when the reply carries none.
  it.each<[string, number, string | undefined, string]>([
    ['a list', 200, '[{"id":"n1"}]', 'NotificationsLoaded: [{"id":"n1"}]'],
    ['an object', 200, '{}', 'NotificationsFailure: Unexpected response format'],
    ['an error with a message', 500, '{"message":"x"}', 'NotificationsFailure: x'],
    ['an error with a list of messages', 400, '{"message":["a","b"]}', 'NotificationsFailure: [a, b]'],
    ['an error without a body', 500, undefined, 'NotificationsFailure: Failed to load notifications'],
    [
      'an error whose body is not an object',
      502,
      '"down"',
      'NotificationsFailure: Failed to load notifications',
    ],
  ])('GET /notifications answering %s', async (_name, status, body, expected) => {
    server.replies[LIST] = { status, body };
    expect(await run(new LoadNotificationsEvent(), 2)).toEqual(['NotificationsLoading', expected]);
  });
});

describe('NotificationsBloc marking read', () => {
  // Marking updates the list in place only from NotificationsLoaded, so these tests first consume
  // the two states of a load.
  const loaded = () => run(new LoadNotificationsEvent(), 2);

  it.each<[string, NotificationsEvent, string, string]>([
    [
      'one entry, keeping its key order',
      new MarkNotificationReadEvent('n1'),
      'PATCH /api/v1/notifications/n1/read',
      '[{"id":"n1","isRead":true,"title":"A"},{"id":"n2"}]',
    ],
    [
      'an id not in the list, leaving the entries as they were',
      new MarkNotificationReadEvent('zz'),
      'PATCH /api/v1/notifications/zz/read',
      '[{"id":"n1","isRead":false,"title":"A"},{"id":"n2"}]',
    ],
    [
      'every entry, adding the flag last where it was absent',
      new MarkAllNotificationsReadEvent(),
      'POST /api/v1/notifications/mark-all-read',
      '[{"id":"n1","isRead":true,"title":"A"},{"id":"n2","isRead":true}]',
    ],
  ])('marks %s', async (_name, event, request, list) => {
    await loaded();
    server.replies[request] = { status: 200, body: '{}' };
    // A single state is expected: with a list already shown, a mark emits no loading state and
    // sends no reload.
    expect(await run(event, 1)).toEqual([`NotificationsLoaded: ${list}`]);
    expect(server.requestLines().at(-1)).toBe(request);
  });

  // The slash in the id must become %2F; left as it is, ../x would address a different path.
  it('sends an id as one encoded path segment', async () => {
    server.replies['PATCH /api/v1/notifications/..%2Fx/read'] = { status: 204 };
    await loaded();
    await run(new MarkNotificationReadEvent('../x'), 1);
    expect(server.requestLines().at(-1)).toBe('PATCH /api/v1/notifications/..%2Fx/read');
  });

  // The bloc is still in its initial state, so after the mark succeeds it adds a load event
  // itself. Waiting for both states ensures that the list request has been recorded before the
  // lines are compared.
  it('loads the list after a mark while none was shown', async () => {
    server.replies['PATCH /api/v1/notifications/n1/read'] = { status: 200 };
    const states = await run(new MarkNotificationReadEvent('n1'), 2);
    expect(states[0]).toBe('NotificationsLoading');
    expect(server.requestLines()).toEqual(['PATCH /api/v1/notifications/n1/read', LIST]);
  });

  // Only the list has a reply set, so both mark requests fail without a message of their own and
  // the fallback text is shown.
  it.each<[NotificationsEvent, string]>([
    [new MarkNotificationReadEvent('n1'), 'Failed to mark notification as read'],
    [new MarkAllNotificationsReadEvent(), 'Failed to mark all notifications as read'],
  ])('replaces the list by a failure when %o fails', async (event, text) => {
    await loaded();
    expect(await run(event, 1)).toEqual([`NotificationsFailure: ${text}`]);
  });
});

describe('NotificationsBloc live notifications', () => {
  it('puts each live notification first once, and a first one during a failure becomes the list', async () => {
    // The failed load leaves the bloc without a list, so live1 has to start one, and live2 then
    // goes in front of it.
    server.replies[LIST] = { status: 500 };
    await run(new LoadNotificationsEvent(), 2);
    const first = await connected();
    // A second connect must replace the first subscription, not add to it.
    const second = await connected();
    await first.disconnected;

    // Collecting starts before the emits so that no state is missed. A leftover first subscription
    // would deliver live1 twice, and the second state would no longer be the one with live2.
    const states = next(2);
    second.emit('notification:received', { id: 'live1' });
    second.emit('notification:received', { id: 'live2' });
    expect(await states).toEqual([
      'NotificationsLoaded: [{"id":"live1"}]',
      'NotificationsLoaded: [{"id":"live2"},{"id":"live1"}]',
    ]);
  });

  // Closing the bloc reaches the channel through onClose. In that row afterEach closes it a second
  // time, so closing must bear repetition.
  it.each<[string, (bloc: NotificationsBloc) => unknown]>([
    ['a disconnect event', (holder) => holder.add(new DisconnectWebSocketEvent())],
    ['closing the holder', (holder) => holder.close()],
  ])('closes the channel on %s', async (_name, stop) => {
    const connection = await connected();
    stop(bloc);
    // Resolves on the server's side, which shows that the socket really dropped and not just that
    // the bloc stopped listening.
    await connection.disconnected;
    expect(connection.connected).toBe(false);
  });
});
