/*
 * Drives LedgerSession against fakes and checks when it reloads, which price sockets it opens,
 * what it stores and what it leaves behind. The blocs are recorders that write each added event
 * into one list as "bloc:EventClass", while the live channels are real broadcast streams that a
 * test pushes into. Timers are faked and a frame is a zero-delay timer, so nothing scheduled runs
 * until a test calls tick. The streams and the bloc listeners are shared by the whole module, so
 * each test closes its session to keep it from reacting in the next one.
 */
import type { JsonObject } from '#/core/utils/json';
import type { NotificationsRepository } from '#/features/notifications';
import { FetchPortfolioSilent } from '#/features/portfolio';
import type { PortfolioBloc } from '#/features/portfolio';
import type { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import { BroadcastStream } from '#/platform/streams/BroadcastStream';
import { FakePriceSocket, tickerFrame } from '#/test/fakes/FakePriceSocket';
import { LoadTradesEvent } from '../bloc/TradingEvent';
import { TradesLoaded, TradingLoading } from '../bloc/TradingState';
import type { TradingBloc } from '../bloc/TradingBloc';
import { LEDGER_RELOAD_MS, LedgerSession } from './LedgerSession';

const streams = {
  liveTrades: new BroadcastStream<JsonObject>(),
  livePrices: new BroadcastStream<JsonObject>(),
  liveBotLogs: new BroadcastStream<JsonObject>(),
};
let added: string[];
const recorder = (name: string) => ({
  state: undefined as unknown,
  add: (event: object) => added.push(`${name}:${event.constructor.name}`),
  subscribe: (listener: (state: unknown) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
});
/**
 * Read only inside the recorder's callbacks, so being declared below them does no harm.
 */
const listeners = new Set<(state: unknown) => void>();

function session(): LedgerSession {
  return new LedgerSession(
    {
      tradingBloc: recorder('trading') as unknown as TradingBloc,
      portfolioBloc: recorder('portfolio') as unknown as PortfolioBloc,
      notifications: streams as unknown as NotificationsRepository,
      trading: { getBotLogs: async () => [] } as unknown as TradingRepository,
    },
    {
      webSocket: FakePriceSocket,
      // The returned cancel clears the timer, which lets the closing test count pending timers.
      frameScheduler: (callback) => {
        const id = setTimeout(callback, 0);
        return () => clearTimeout(id);
      },
      streamEndpoints: { spot: 'wss://spot', futures: 'wss://futures' },
    },
  );
}

beforeEach(() => {
  added = [];
  FakePriceSocket.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const tick = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};
/**
 * Built from the class names, as the recorder does, so both sides stay equal if a class is
 * renamed.
 */
const load = `trading:${LoadTradesEvent.name}`;
const silent = `portfolio:${FetchPortfolioSilent.name}`;

it('loads at once, then every 30 seconds, and on every live trade event', async () => {
  const s = session();
  s.start();
  expect(added).toEqual([load, silent]);
  await tick(LEDGER_RELOAD_MS);
  expect(added).toEqual([load, silent, load, silent]);
  streams.liveTrades.add({});
  await tick();
  // The last entry was the portfolio fetch, so a trade load at the end proves a new one came,
  // without a portfolio fetch after it.
  expect(added.at(-1)).toBe(load);
  s.close();
});

it('reloads once for a burst of live events, and once more when they come during a load', async () => {
  const trading = recorder('trading');
  const s = new LedgerSession(
    {
      tradingBloc: trading as unknown as TradingBloc,
      portfolioBloc: recorder('portfolio') as unknown as PortfolioBloc,
      notifications: streams as unknown as NotificationsRepository,
      trading: {} as TradingRepository,
    },
    {
      frameScheduler: (callback) => {
        const id = setTimeout(callback, 0);
        return () => clearTimeout(id);
      },
    },
  );
  s.start();
  added = [];
  // The first event schedules a frame and the other 499 find it pending, so one load results.
  for (let i = 0; i < 500; i++) streams.liveTrades.add({});
  await tick();
  expect(added).toEqual([load]);

  // During a load the frame only notes that another reload is due, so the list stays at one entry.
  trading.state = new TradingLoading();
  for (let i = 0; i < 500; i++) s.requestReload();
  await tick();
  expect(added).toEqual([load]);
  trading.state = new TradesLoaded([]);
  // The end of the load releases the noted reload, which takes one more frame to run.
  listeners.forEach((listener) => listener(trading.state));
  await tick();
  expect(added).toEqual([load, load]);
  s.close();
});

it('follows the pairs of each loaded list, reopening only for a new set', async () => {
  const s = session();
  s.start();
  const trades = [{ symbol: 'BTCUSDT (FUTURES)' }, { symbol: 'ETH/USDT' }];
  s.followTrades(trades);
  expect(FakePriceSocket.open().map((socket) => socket.url)).toEqual([
    'wss://futures/stream?streams=btcusdt@ticker',
    'wss://spot/stream?streams=ethusdt@ticker',
  ]);
  // Order does not matter: the same two pairs keep their sockets.
  s.followTrades([...trades].reverse());
  expect(FakePriceSocket.all).toHaveLength(2);
  s.followTrades([...trades, { symbol: 'SOLUSDT', marketType: 'SPOT' }]);
  expect(FakePriceSocket.open().map((socket) => socket.url)).toEqual([
    'wss://futures/stream?streams=btcusdt@ticker',
    'wss://spot/stream?streams=ethusdt@ticker/solusdt@ticker',
  ]);
  // Two sockets from the first list and two from the new set, as both sides reopen even though
  // only spot changed.
  expect(FakePriceSocket.all).toHaveLength(4);

  // The futures side is opened first, so it heads the open sockets.
  const [futures] = FakePriceSocket.open();
  futures?.receive(tickerFrame('BTCUSDT', '65000', '1.5'));
  expect(s.quotes.price('BTCUSDT (FUTURES)')).toBe(65000);
  expect(s.quotes.price('BTCUSDT')).toBe(65000);
  expect(s.quotes.direction('BTCUSDT')).toBe(1);

  // The exchange is the source of a streamed pair: the live channel's price for it is skipped.
  streams.livePrices.add({ BTCUSDT: { price: 1 }, XRPUSDT: { price: '0.5' } });
  await tick();
  expect([s.quotes.price('BTCUSDT'), s.quotes.price('XRPUSDT')]).toEqual([65000, 0.5]);
  s.close();
});

it('keeps 50 live bot-log entries per trade, newest first', async () => {
  const s = session();
  s.start();
  // One more than the limit, so m1 drops out and m51 stands first.
  for (let i = 1; i <= 51; i++) streams.liveBotLogs.add({ tradeId: 't1', log: { message: `m${i}` } });
  streams.liveBotLogs.add({ log: { message: 'no trade' } });
  await tick();
  expect(s.botLogs.entries('t1')).toHaveLength(50);
  expect(s.botLogs.entries('t1')[0]).toEqual({ message: 'm51' });
  s.close();
});

it('leaves nothing running once closed', async () => {
  const s = session();
  s.start();
  s.followTrades([{ symbol: 'BTCUSDT (FUTURES)' }, { symbol: 'ETHUSDT' }]);
  s.close();
  expect(FakePriceSocket.open()).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
  expect(Object.values(streams).map((stream) => stream.listenerCount)).toEqual([0, 0, 0]);
  // Neither a live event nor a full reload interval adds anything to the two events from the
  // start.
  streams.liveTrades.add({});
  await tick(LEDGER_RELOAD_MS);
  expect(added).toEqual([load, silent]);
});
