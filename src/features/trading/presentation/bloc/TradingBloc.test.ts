// @vitest-environment node
import { nextStates, statesAfter } from '#/test/blocStates';
import { serviceTestServer, type Reply } from '#/test/servers/serviceTestServer';
import { TradingRemoteDataSource } from '#/features/trading/data/datasources/TradingRemoteDataSource';
import { TradingRepositoryImpl } from '#/features/trading/data/repositories/TradingRepositoryImpl';
import { TradeOrder } from '#/features/trading/domain/entities/TradeOrder';
import { TradingBloc } from './TradingBloc';
import { CloseTradeEvent, ExecuteTradeEvent, LoadTradesEvent, type TradingEvent } from './TradingEvent';
import {
  TradeExecutionSuccess,
  TradesLoaded,
  TradingFailure,
  TradingLoading,
  type TradingState,
} from './TradingState';

/**
 * Replies are looked up by method and path, and the requests that arrive are recorded for the
 * checks.
 */
const server = serviceTestServer();
const { replies } = server;

let bloc: TradingBloc;
// The real repository and data source sit under the bloc, so these tests also cover paths, bodies
// and error texts. A new bloc for each test keeps states from leaking into the next.
beforeEach(() => {
  bloc = new TradingBloc(new TradingRepositoryImpl(new TradingRemoteDataSource(server.apiClient())));
});
afterEach(() => bloc.close());

/**
 * The count is the number of states to wait for: two for a load or an order (loading, then the
 * outcome), three for a close that goes through.
 */
const run = (event: TradingEvent, count: number) => statesAfter(bloc, event, count);

/**
 * Gives a state as one line, so the tables can compare kind and content together; states without a
 * message or a list show their class name.
 */
function describeState(state: TradingState | undefined): string {
  if (state instanceof TradingFailure) return `TradingFailure: ${state.message}`;
  if (state instanceof TradesLoaded) return `TradesLoaded: ${state.trades.length}`;
  return state?.constructor.name ?? 'none';
}

const spotOrder: TradeOrder = {
  exchangeAccountId: 'acc-1',
  symbol: 'BTCUSDT',
  side: 'BUY',
  type: 'MARKET',
  quantity: 0.5,
  marketType: 'SPOT',
};

/**
 * Adds the keys the spot order leaves out. The price comes after marketType in this object but
 * before it in the expected body, so the test shows that the sent order does not follow the
 * object's own.
 */
const futuresOrder: TradeOrder = {
  ...spotOrder,
  side: 'SELL',
  type: 'PRESET',
  price: 64250.5,
  marketType: 'FUTURES',
  signalId: 'sig-7',
  leverage: 10,
  marginType: 'isolated',
  takeProfit: 2.1,
  stopLoss: 1.5,
};

describe('placing an order', () => {
  // The bodies are compared as raw text, because parsing them would hide a change in key order or
  // an absent key sent as null.
  it.each([
    [
      'a spot market order without a signal',
      spotOrder,
      '{"exchangeAccountId":"acc-1","symbol":"BTCUSDT","side":"BUY","type":"MARKET","quantity":0.5,"marketType":"SPOT"}',
    ],
    [
      'a futures order from a signal',
      futuresOrder,
      '{"exchangeAccountId":"acc-1","symbol":"BTCUSDT","side":"SELL","type":"PRESET","quantity":0.5,"price":64250.5,' +
        '"marketType":"FUTURES","signalId":"sig-7","leverage":10,"marginType":"isolated","takeProfit":2.1,"stopLoss":1.5}',
    ],
  ])('%s sends its keys in order, absent ones left out', async (_case, order, body) => {
    replies['POST /api/v1/trades'] = { status: 201, body: '{"id":"t1"}' };
    // Waiting for the outcome as well as the loading state ensures that the request has been
    // recorded before it is read.
    await run(new ExecuteTradeEvent(order), 2);
    expect(server.requests[0]?.body).toBe(body);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer T');
  });

  // The fraction is cut off, not rounded: 12.9 goes out as 12, never as 13.
  it('sends leverage as a whole number', () => {
    expect(JSON.stringify(TradeOrder.toBody({ ...futuresOrder, leverage: 12.9 }))).toContain(
      '"leverage":12,',
    );
  });

  // A message in the answer's body is shown as it is, and a list is joined in brackets. Without a
  // body, or with a null message, the text belonging to the failed call is used.
  it.each<[string, Reply, string]>([
    ['500 without a body', { status: 500 }, 'TradingFailure: Failed to execute trade'],
    [
      '400 with a message',
      { status: 400, body: '{"message":"Insufficient margin"}' },
      'TradingFailure: Insufficient margin',
    ],
    ['422 with a list of messages', { status: 422, body: '{"message":["a","b"]}' }, 'TradingFailure: [a, b]'],
    [
      '400 with a null message',
      { status: 400, body: '{"message":null}' },
      'TradingFailure: Failed to execute trade',
    ],
    // The order was taken: whatever the answer says, it must not read as failed.
    ['201 with a list body', { status: 201, body: '[]' }, 'TradeExecutionSuccess'],
    ['204 without a body', { status: 204 }, 'TradeExecutionSuccess'],
  ])('an answer %s ends in %s', async (_case, reply, expected) => {
    replies['POST /api/v1/trades'] = reply;
    const states = await run(new ExecuteTradeEvent(spotOrder), 2);
    expect(states[0]).toBeInstanceOf(TradingLoading);
    expect(describeState(states[1])).toBe(expected);
  });
});

describe('loading trades', () => {
  // Only a list counts as trades: an object is a failure even with status 200 and a list inside
  // it.
  it.each<[string, Reply, string]>([
    ['a list', { status: 200, body: '[{"id":"t1"},{"id":"t2"}]' }, 'TradesLoaded: 2'],
    ['an object', { status: 200, body: '{"trades":[]}' }, 'TradingFailure: Unexpected response format'],
    ['502 without a body', { status: 502 }, 'TradingFailure: Failed to load trade history'],
    [
      '401 with a message',
      { status: 401, body: '{"message":"Unauthorized"}' },
      'TradingFailure: Unauthorized',
    ],
  ])('an answer with %s ends in %s', async (_case, reply, expected) => {
    replies['GET /api/v1/trades'] = reply;
    const states = await run(new LoadTradesEvent(), 2);
    expect(states[0]).toBeInstanceOf(TradingLoading);
    expect(describeState(states[1])).toBe(expected);
  });

  // The ids arrive as b, then a, and stay so: nothing sorts the records or fills in their missing
  // fields.
  it('keeps the service order and the records as sent', async () => {
    replies['GET /api/v1/trades'] = { status: 200, body: '[{"id":"b","pnl":-2},{"id":"a","side":"SELL"}]' };
    const [, loaded] = await run(new LoadTradesEvent(), 2);
    expect((loaded as TradesLoaded).trades).toEqual([
      { id: 'b', pnl: -2 },
      { id: 'a', side: 'SELL' },
    ]);
  });
});

describe('closing a trade', () => {
  it('closes, then shows the reloaded list', async () => {
    // The slash in the id must be encoded, or "a/b" would become two path segments and address
    // another route.
    replies['POST /api/v1/trades/a%2Fb/close'] = { status: 200, body: '{}' };
    replies['GET /api/v1/trades'] = { status: 200, body: '[]' };
    const states = await run(new CloseTradeEvent('a/b'), 3);
    expect(states.map(describeState)).toEqual(['TradingLoading', 'TradeCloseSuccess', 'TradesLoaded: 0']);
    // The order matters: a list fetched before the close could still show the trade as open.
    expect(server.requestLines()).toEqual(['POST /api/v1/trades/a%2Fb/close', 'GET /api/v1/trades']);
  });

  // The success state still comes, since the trade is closed by then; the failure after it speaks
  // of the list alone.
  it('ends in the reload failure when the close worked but the reload did not', async () => {
    replies['POST /api/v1/trades/t1/close'] = { status: 200 };
    replies['GET /api/v1/trades'] = { status: 500 };
    const states = await run(new CloseTradeEvent('t1'), 3);
    expect(states.map(describeState)).toEqual([
      'TradingLoading',
      'TradeCloseSuccess',
      'TradingFailure: Failed to load trade history',
    ]);
  });

  it('does not reload when the close fails', async () => {
    // The body is valid JSON but a bare string without a message field, so the call's own text is
    // shown.
    replies['POST /api/v1/trades/t1/close'] = { status: 500, body: '"oops"' };
    const states = await run(new CloseTradeEvent('t1'), 2);
    expect(states.map(describeState)).toEqual(['TradingLoading', 'TradingFailure: Failed to close trade']);
    // The single request is the close itself, which shows that no list was fetched after it.
    expect(server.requests).toHaveLength(1);
  });
});

it('names the order in its outcome, and no order in a failed load', async () => {
  replies['POST /api/v1/trades'] = { status: 400, body: '{"message":"Min notional"}' };
  replies['GET /api/v1/trades'] = { status: 500 };
  const [, failed] = await run(new ExecuteTradeEvent(spotOrder), 2);
  // Compared by identity, not by content: a screen can recognise its own order only if the same
  // object comes back, as two orders may hold equal values.
  expect((failed as TradingFailure).order).toBe(spotOrder);
  const [, loadFailed] = await run(new LoadTradesEvent(), 2);
  // The missing order is what tells a failed load from a failed placement, as both arrive as
  // TradingFailure.
  expect((loadFailed as TradingFailure).order).toBeUndefined();
  replies['POST /api/v1/trades'] = { status: 200, body: '{}' };
  const [, placed] = await run(new ExecuteTradeEvent(futuresOrder), 2);
  expect((placed as TradeExecutionSuccess).order).toBe(futuresOrder);
});

it('lets a reload and an order run side by side, each ending on its own', async () => {
  replies['POST /api/v1/trades'] = { status: 201, body: '{}' };
  replies['GET /api/v1/trades'] = { status: 200, body: '[]' };
  // Listening starts before the events are added, so that no early state is missed. Four states
  // are due: a loading state and an outcome for each event.
  const states = nextStates(bloc, 4);
  bloc.add(new ExecuteTradeEvent(spotOrder));
  bloc.add(new LoadTradesEvent());
  const names = (await states).map(describeState);
  // The outcomes are checked without regard to order, since either answer may arrive first.
  expect(names.filter((n) => n === 'TradingLoading')).toHaveLength(2);
  expect(names).toEqual(expect.arrayContaining(['TradeExecutionSuccess', 'TradesLoaded: 0']));
});
