// @vitest-environment node
import { nextStates, statesAfter } from '#/test/blocStates';
import { serviceTestServer, type Reply } from '#/test/servers/serviceTestServer';
import { StubNotificationsRepository } from '#/test/stubs/StubNotificationsRepository';
import { PortfolioRemoteDataSource } from '#/features/portfolio/data/datasources/PortfolioRemoteDataSource';
import { PortfolioRepositoryImpl } from '#/features/portfolio/data/repositories/PortfolioRepositoryImpl';
import { PortfolioBloc } from './PortfolioBloc';
import {
  ConnectExchangeRequested,
  DisconnectExchangeRequested,
  FetchPortfolio,
  FetchPortfolioSilent,
  type PortfolioEvent,
} from './PortfolioEvent';
import {
  ExchangeConnectFailure,
  ExchangeConnectSuccess,
  ExchangeDisconnectFailure,
  PortfolioLoaded,
  type PortfolioState,
} from './PortfolioState';

/**
 * These keys do two jobs: they look up the canned reply in `replies`, and they are the lines
 * `requestLines` gives for a request without a body.
 */
const PORTFOLIO = 'GET /api/v1/portfolio';
const EXCHANGES = 'GET /api/v1/exchanges';
const CONFIGS = 'GET /api/v1/exchanges/configs';
const CONNECT = 'POST /api/v1/exchanges/connect';

const server = serviceTestServer();
const { replies, requestLines } = server;

let hub: StubNotificationsRepository;
let bloc: PortfolioBloc;
// Every test starts from three successful reads; a test then overwrites just the replies it wants
// to differ.
beforeEach(() => {
  Object.assign(replies, {
    [PORTFOLIO]: { status: 200, body: '{"totalBalance":10}' },
    [EXCHANGES]: { status: 200, body: '[{"id":"e1","exchangeId":"BINANCE"}]' },
    [CONFIGS]: { status: 200, body: '[{"name":"BINANCE","formSchema":[]}]' },
  });
  // Tests push live portfolios through this stub's `portfolioStream`, while the repository and
  // data source are the real ones, talking to the test server.
  hub = new StubNotificationsRepository();
  const repository = new PortfolioRepositoryImpl(new PortfolioRemoteDataSource(server.apiClient()));
  bloc = new PortfolioBloc(repository, hub);
});
afterEach(() => bloc.close());

/**
 * Adds no event itself. Callers start it before they push to the stream and await it afterwards,
 * so the wait is already running when the state comes.
 */
async function next(count: number): Promise<string[]> {
  return (await nextStates(bloc, count)).map(describeState);
}

/**
 * `count` has to cover the whole sequence an event causes, for example 3 for connecting, success
 * and reloaded.
 */
async function run(event: PortfolioEvent, count: number): Promise<string[]> {
  return (await statesAfter(bloc, event, count)).map(describeState);
}

/**
 * Flattens a state to one string, so a whole sequence can be compared with `toEqual`. A failed
 * connect reads `ExchangeConnectFailure: bad key`; a state with neither lists nor message is just
 * its class name.
 */
function describeState(state: PortfolioState): string {
  if (state instanceof PortfolioLoaded) {
    const ids = state.exchanges.map((e) => e.id).join(',');
    const configs = state.exchangeConfigs.map((c) => c.name).join(',');
    return `PortfolioLoaded ${JSON.stringify(state.portfolio)} [${ids}] [${configs}]`;
  }
  if (
    state instanceof ExchangeConnectSuccess ||
    state instanceof ExchangeConnectFailure ||
    state instanceof ExchangeDisconnectFailure
  )
    return `${state.constructor.name}: ${state.message}`;
  return state.constructor.name;
}

/**
 * What the default replies give: the portfolio body, then the account id `e1`, then the config
 * name `BINANCE`.
 */
const LOADED = 'PortfolioLoaded {"totalBalance":10} [e1] [BINANCE]';
/**
 * The same lists beside an empty portfolio, whether the portfolio was unreadable or its read
 * threw.
 */
const EMPTY = 'PortfolioLoaded {} [e1] [BINANCE]';

describe('PortfolioBloc loading', () => {
  // Each row gives the replies to override, the final state and the exact order of requests. The
  // order tells the paths apart: when the exchanges fail, the first pass stops after two requests
  // and the fallback stops at its first, giving portfolio, exchanges, exchanges. When the configs
  // fail, both passes get as far as the configs, so there are five.
  it.each<[string, Record<string, Reply>, string, string[]]>([
    ['all three reads succeed', {}, LOADED, [PORTFOLIO, EXCHANGES, CONFIGS]],
    [
      'the portfolio is a list',
      { [PORTFOLIO]: { status: 200, body: '[]' } },
      EMPTY,
      [PORTFOLIO, EXCHANGES, CONFIGS],
    ],
    [
      'the portfolio fails without a body',
      { [PORTFOLIO]: { status: 500 } },
      EMPTY,
      [PORTFOLIO, EXCHANGES, CONFIGS],
    ],
    [
      'the portfolio fails with a message, so only the lists are read again',
      { [PORTFOLIO]: { status: 500, body: '{"message":"down"}' } },
      EMPTY,
      [PORTFOLIO, EXCHANGES, CONFIGS],
    ],
    [
      'the exchanges fail twice',
      { [EXCHANGES]: { status: 500 } },
      'PortfolioError',
      [PORTFOLIO, EXCHANGES, EXCHANGES],
    ],
    [
      'the configs are not a list',
      { [CONFIGS]: { status: 200, body: '{}' } },
      'PortfolioError',
      [PORTFOLIO, EXCHANGES, CONFIGS, EXCHANGES, CONFIGS],
    ],
  ])('FetchPortfolio when %s', async (_name, overrides, last, requests) => {
    // Laid over the defaults from `beforeEach`, so a row names only the replies that differ.
    Object.assign(replies, overrides);
    expect(await run(new FetchPortfolio(), 2)).toEqual(['PortfolioLoading', last]);
    expect(requestLines()).toEqual(requests);
  });

  it('keeps the shown portfolio when a silent reload fails', async () => {
    await run(new FetchPortfolio(), 2);
    const shown = bloc.state;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const emitted = vi.fn();
    // Subscribed after the first load has finished, so its states are not counted against the
    // silent reload.
    bloc.subscribe(emitted);
    replies[EXCHANGES] = { status: 500 };
    bloc.add(new FetchPortfolioSilent());
    // A failed silent reload emits no state to wait for, so the warning is the sign that it has
    // ended.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Portfolio reload failed: Failed to load exchanges'),
    );
    expect(emitted).not.toHaveBeenCalled();
    // `toBe` checks that it is the very same object, not an equal state emitted again.
    expect(bloc.state).toBe(shown);
  });
});

describe('PortfolioBloc exchange accounts', () => {
  // With an empty confirm code the body has no `confirmCode` key at all; with `1234` the key comes
  // last.
  it.each<[string, string, string]>([
    ['', 'BYBIT', '{"exchangeId":"BYBIT","credentials":{"apiKey":"k"}}'],
    ['1234', 'OKX', '{"exchangeId":"OKX","credentials":{"apiKey":"k"},"confirmCode":"1234"}'],
  ])('connects with confirm code "%s", then reloads', async (confirmCode, exchangeId, body) => {
    // The reply's `e2` never shows in the states: the reload reads the exchanges list, which still
    // answers with `e1`.
    replies[CONNECT] = { status: 201, body: '{"id":"e2"}' };
    const states = await run(new ConnectExchangeRequested(exchangeId, { apiKey: 'k' }, confirmCode), 3);
    expect(states).toEqual([
      'ExchangeConnecting',
      `ExchangeConnectSuccess: ${exchangeId} connected successfully!`,
      LOADED,
    ]);
    // Only the first request is the connect; the reads of the reload follow it.
    expect(requestLines()[0]).toBe(`${CONNECT} ${body}`);
  });

  // The text comes from the service's `message` if there is one, otherwise from a fixed fallback.
  // A 200 whose body is a list counts as a failure too.
  it.each<[string, Reply, string]>([
    ['a message', { status: 400, body: '{"message":"bad key"}' }, 'bad key'],
    ['no body', { status: 500 }, 'Failed to connect exchange'],
    ['a list in answer', { status: 200, body: '[]' }, 'Unexpected response format'],
  ])('reports a failed connect with %s and reloads nothing', async (_name, reply, text) => {
    replies[CONNECT] = reply;
    expect(await run(new ConnectExchangeRequested('BYBIT', {}), 2)).toEqual([
      'ExchangeConnecting',
      `ExchangeConnectFailure: ${text}`,
    ]);
    // The connect alone was sent, so no reload followed it.
    expect(server.requests).toHaveLength(1);
  });

  it('disconnects an id sent as one encoded path segment, then reloads', async () => {
    // The slash in `../x` is sent as `%2F`, so the id stays one segment and the path keeps its
    // shape.
    replies['DELETE /api/v1/exchanges/..%2Fx'] = { status: 204 };
    expect(await run(new DisconnectExchangeRequested('../x'), 2)).toEqual(['PortfolioLoading', LOADED]);
    expect(requestLines()[0]).toBe('DELETE /api/v1/exchanges/..%2Fx');
  });

  it('shows why a disconnect failed, then the account that is still bound', async () => {
    replies['DELETE /api/v1/exchanges/e1'] = { status: 500, body: '{"message":"locked"}' };
    // Three states, because the reload runs after a failed disconnect as well and ends in the
    // loaded lists.
    expect(await run(new DisconnectExchangeRequested('e1'), 3)).toEqual([
      'PortfolioLoading',
      'ExchangeDisconnectFailure: locked',
      LOADED,
    ]);
  });
});

describe('PortfolioBloc live portfolio', () => {
  // Before a load there are no lists to reuse, so a pushed portfolio makes the bloc read them. A
  // failed read leaves its list empty but does not hold the portfolio back.
  it.each<[string, Record<string, Reply>, string, string[]]>([
    ['reads both lists', {}, 'PortfolioLoaded {"spotBalance":3} [e1] [BINANCE]', [EXCHANGES, CONFIGS]],
    [
      'skips the configs when the exchanges fail',
      { [EXCHANGES]: { status: 500 } },
      'PortfolioLoaded {"spotBalance":3} [] []',
      [EXCHANGES],
    ],
    [
      'keeps the exchanges when only the configs fail',
      { [CONFIGS]: { status: 500 } },
      'PortfolioLoaded {"spotBalance":3} [e1] []',
      [EXCHANGES, CONFIGS],
    ],
  ])('before any load %s', async (_name, overrides, state, requests) => {
    Object.assign(replies, overrides);
    const states = next(1);
    hub.portfolioStream.add({ spotBalance: 3 });
    expect(await states).toEqual([state]);
    expect(requestLines()).toEqual(requests);
  });

  it('after a load replaces the whole portfolio and reuses the loaded lists', async () => {
    await run(new FetchPortfolio(), 2);
    // Forgets the three requests of the first load, so the length check below sees only what the
    // push causes.
    server.requests.length = 0;
    const states = next(1);
    hub.portfolioStream.add({ fuelBalance: 1 });
    // `totalBalance` from the first load is gone: the pushed portfolio is not merged into the old
    // one.
    expect(await states).toEqual(['PortfolioLoaded {"fuelBalance":1} [e1] [BINANCE]']);
    expect(server.requests).toHaveLength(0);
  });

  it('stops following the live portfolio when closed', async () => {
    // The one listener is the subscription made in the bloc's constructor.
    expect(hub.portfolioStream.listenerCount).toBe(1);
    await bloc.close();
    expect(hub.portfolioStream.listenerCount).toBe(0);
  });
});
