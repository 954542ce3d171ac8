// @vitest-environment node
import { statesAfter } from '#/test/blocStates';
import { serviceTestServer, type Reply } from '#/test/servers/serviceTestServer';
import { BotsRemoteDataSource } from '#/features/bots/data/datasources/BotsRemoteDataSource';
import { BotsRepositoryImpl } from '#/features/bots/data/repositories/BotsRepositoryImpl';
import { BotRecord } from '#/features/bots/domain/entities/BotRecord';
import { BotsBloc } from './BotsBloc';
import {
  CreateBotEvent,
  DeleteBotEvent,
  LoadBotsEvent,
  ToggleBotStatusEvent,
  type BotsEvent,
} from './BotsEvent';
import { BotsFailure, BotsLoaded, type BotsState } from './BotsState';

const { replies, apiClient, requestLines } = serviceTestServer();

let bloc: BotsBloc;
// Every test gets its own bloc and a list answer with one active bot, "Alpha". A test changes the
// outcome by writing another reply under the same "METHOD path" key before it runs its event.
beforeEach(() => {
  replies['GET /api/v1/bots'] = { status: 200, body: '[{"id":"b1","name":"Alpha","status":"ACTIVE"}]' };
  bloc = new BotsBloc(new BotsRepositoryImpl(new BotsRemoteDataSource(apiClient())));
});
afterEach(() => bloc.close());

/**
 * The count has to match the states the event produces: two when a loading state comes first, one
 * for a toggle.
 */
async function run(event: BotsEvent, count: number): Promise<string[]> {
  return (await statesAfter(bloc, event, count)).map(describeState);
}

/**
 * Flattens a state into one string, so that a whole sequence can be compared with a list of texts.
 * Failures keep their message and loaded lists their bot names; the remaining states are reduced
 * to their class name.
 */
function describeState(state: BotsState): string {
  if (state instanceof BotsFailure) return `BotsFailure: ${state.message}`;
  if (state instanceof BotsLoaded) return `BotsLoaded: ${state.bots.map(BotRecord.name).join(',')}`;
  return state.constructor.name;
}

describe('BotsBloc', () => {
  it('creates a bot with the six keys in order, then shows the list read again', async () => {
    replies['POST /api/v1/bots'] = { status: 201, body: '{"id":"b2"}' };
    // The list answer stays fixed at "Alpha" although "Beta" is created. Seeing "Alpha" at the end
    // proves that the shown list comes from the second request, not from the event or the answer
    // to the create.
    const states = await run(new CreateBotEvent('Beta', 'RSI_SCALPER', 'ETHUSDT', 1.5, 100, 25), 2);
    expect(states).toEqual(['BotsLoading', 'BotsLoaded: Alpha']);
    expect(requestLines()).toEqual([
      'POST /api/v1/bots {"name":"Beta","strategyType":"RSI_SCALPER","symbol":"ETHUSDT","riskPercent":1.5,"positionSize":100,"dailyLossLimit":25}',
      'GET /api/v1/bots',
    ]);
  });

  // The event below uses the id "b 1" with a space, so these paths match only if the id is
  // percent-encoded as "b%201".
  it.each([
    [true, 'POST /api/v1/bots/b%201/start'],
    [false, 'POST /api/v1/bots/b%201/stop'],
  ])(
    'a toggle (start %s) keeps the list shown: no loading state, then the reload',
    async (start, request) => {
      replies[request] = { status: 200, body: '{}' };
      // A loading state would be the first one collected here and would fail the comparison.
      expect(await run(new ToggleBotStatusEvent('b 1', start), 1)).toEqual(['BotsLoaded: Alpha']);
      expect(requestLines()).toEqual([request, 'GET /api/v1/bots']);
    },
  );

  it.each<[string, Reply, string]>([
    // The change was made: an answer the app does not read must not turn it into a failure.
    ['an empty 200', { status: 200 }, 'BotsLoaded: Alpha'],
    ['a list', { status: 200, body: '[]' }, 'BotsLoaded: Alpha'],
    ['500 without a body', { status: 500 }, 'BotsFailure: Failed to stop bot'],
    [
      '409 with a message',
      { status: 409, body: '{"message":"Bot already stopped"}' },
      'BotsFailure: Bot already stopped',
    ],
  ])('a stop answered with %s ends in %s', async (_case, reply, expected) => {
    // Only the stop request gets a special answer. The list request keeps its default, so "Alpha"
    // appears exactly when the stop itself counted as done.
    replies['POST /api/v1/bots/b1/stop'] = reply;
    expect(await run(new ToggleBotStatusEvent('b1', false), 1)).toEqual([expected]);
  });

  // Each row gives a title, the event, the replies that differ from the default and the two states
  // expected. The rows separate a failing change from a failing reload: a delete answered with 200
  // still ends in the load message when the list request then gets 500.
  it.each<[string, BotsEvent, Record<string, Reply>, string[]]>([
    [
      'a load of an object',
      new LoadBotsEvent(),
      { 'GET /api/v1/bots': { status: 200, body: '{}' } },
      ['BotsLoading', 'BotsFailure: Unexpected response format'],
    ],
    [
      'a load without an answer body',
      new LoadBotsEvent(),
      { 'GET /api/v1/bots': { status: 503 } },
      ['BotsLoading', 'BotsFailure: Failed to load bots'],
    ],
    [
      'a failed create',
      new CreateBotEvent('X', 'GRID_TREND', 'BTCUSDT', 1, 1, 1),
      { 'POST /api/v1/bots': { status: 400 } },
      ['BotsLoading', 'BotsFailure: Failed to create bot'],
    ],
    [
      'a delete',
      new DeleteBotEvent('b1'),
      { 'DELETE /api/v1/bots/b1': { status: 204 } },
      ['BotsLoading', 'BotsLoaded: Alpha'],
    ],
    [
      'a delete whose reload fails',
      new DeleteBotEvent('b1'),
      { 'DELETE /api/v1/bots/b1': { status: 200 }, 'GET /api/v1/bots': { status: 500 } },
      ['BotsLoading', 'BotsFailure: Failed to load bots'],
    ],
    [
      'a failed delete',
      new DeleteBotEvent('b1'),
      { 'DELETE /api/v1/bots/b1': { status: 500 } },
      ['BotsLoading', 'BotsFailure: Failed to delete bot'],
    ],
  ])('%s', async (_case, event, extra, expected) => {
    // Runs after the default reply is set, so a row's own answer for the list request replaces it.
    Object.assign(replies, extra);
    expect(await run(event, 2)).toEqual(expected);
  });
});

describe('a bot without an id', () => {
  it.each([new ToggleBotStatusEvent('', true), new DeleteBotEvent('')])(
    'sends and shows nothing',
    async (event) => {
      const seen: unknown[] = [];
      // Listens before the event is added, so that a state emitted at once would be caught as
      // well.
      bloc.subscribe((state) => seen.push(state));
      bloc.add(event);
      // There is no state to wait for when nothing should happen, so a fixed 50 ms gives an
      // unwanted request or state time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(seen).toEqual([]);
      expect(requestLines()).toEqual([]);
    },
  );
});

describe('BotRecord', () => {
  it('reads absent figures as 0', () => {
    // The size is given as text to show that "250" is read as the number 250, while the two
    // missing figures fall back to 0.
    const bot = { id: 'b1', positionSize: '250' };
    expect([BotRecord.riskPercent(bot), BotRecord.positionSize(bot), BotRecord.dailyLossLimit(bot)]).toEqual([
      0, 250, 0,
    ]);
  });
});
