/*
 * Drives the futures order screen against fakes: prices arrive through a fake socket, paints wait
 * in a hand-turned frame queue, and the order request stays open until the test settles it. That
 * control lets the first test hold an order in flight while another load fails in the same
 * registry. The second checks that unmounting leaves no open socket and no waiting frame. The
 * fakes are renewed before each test, and setUp must run after that because it reads the current
 * frame queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TransportError } from '#/core/network/TransportError';
import { StrategyTemplatesRemoteDataSource } from '#/features/trading/data/datasources/StrategyTemplatesRemoteDataSource';
import { TradingBloc } from '#/features/trading/presentation/bloc/TradingBloc';
import { LoadTradesEvent } from '#/features/trading/presentation/bloc/TradingEvent';
import { FakePriceSocket } from '#/test/fakes/FakePriceSocket';
import { ManualFrames } from '#/test/fakes/ManualFrames';
import {
  DashboardHost,
  dashboardRegistry,
  dashboardStubs,
  dashboardUser,
  StubPortfolioRepository,
} from '#/test/hosts/dashboardTestHarness';
import { OrderFeedDepsContext, type OrderFeedDeps } from '../widgets/order/orderFeedDeps';
import { FuturesTradingScreen } from './FuturesTradingScreen';

let frames: ManualFrames;

function setUp() {
  const stubs = dashboardStubs(dashboardUser('PRO'), {
    portfolioRepository: new StubPortfolioRepository(
      async () => ({ primaryExchangeId: 'BINANCE' }),
      [{ id: 'a1', exchangeId: 'BINANCE' }],
    ),
  });
  // Does nothing until the screen posts an order; the promise below then replaces it with its own
  // resolve or reject.
  let answerOrder: (error?: unknown) => void = () => {};
  stubs.apiClient.answers.set(
    'POST /trades',
    () =>
      new Promise((resolve, reject) => {
        answerOrder = (error) => (error ? reject(error) : resolve({}));
      }),
  );
  const registry = dashboardRegistry(stubs).provide(
    StrategyTemplatesRemoteDataSource,
    new StrategyTemplatesRemoteDataSource(stubs.apiClient),
  );
  const deps: OrderFeedDeps = {
    socketClass: FakePriceSocket,
    scheduler: frames.scheduler,
    spotRestBase: 'http://rest',
    spotStreamBase: 'ws://spot',
    futuresRestBase: 'http://rest',
    futuresStreamBase: 'ws://futures',
    fetchTicker: async () => null,
  };
  const view = render(
    <DashboardHost registry={registry}>
      <OrderFeedDepsContext.Provider value={deps}>
        <FuturesTradingScreen />
      </OrderFeedDepsContext.Provider>
    </DashboardHost>,
  );
  // Wrapped, not returned directly, since the variable still holds the empty function here; the
  // wrapper looks it up when called and so reaches the pending order.
  return { stubs, registry, view, answerOrder: (error?: unknown) => answerOrder(error) };
}

beforeEach(() => {
  FakePriceSocket.reset();
  frames = new ManualFrames();
});

async function priceAt(price: number) {
  await act(async () => {
    // The first open socket is the one whose stream carries aggTrade. Flushing within the same act
    // applies the queued price update before the test goes on.
    FakePriceSocket.open()[0]?.receive({ data: { e: 'aggTrade', p: String(price) } });
    frames.flush();
  });
}

it('answers only to its own order: a failed reload elsewhere neither reports it nor frees "Open"', async () => {
  const user = userEvent.setup();
  const { stubs, registry, answerOrder } = setUp();
  await priceAt(50000);
  await user.type(screen.getByRole('textbox', { name: 'First Buy Amount (FBA)' }), '100');
  await user.click(screen.getByRole('button', { name: 'Open' }));
  expect(stubs.apiClient.paths('POST')).toEqual(['/trades']);

  // The ledger below reloads and fails while the order is on its way.
  await act(async () => registry.read(TradingBloc).add(new LoadTradesEvent()));
  expect(screen.queryByText(/^Order Failed/)).toBeNull();
  const sending = screen.getByRole('button', { name: 'Sending order' });
  expect(sending).toBeDisabled();
  // fireEvent dispatches the click without the pointer checks of userEvent, so the unchanged POST
  // list shows that a second press sends no second order.
  fireEvent.click(sending);
  expect(stubs.apiClient.paths('POST')).toEqual(['/trades']);

  await act(async () =>
    answerOrder(
      new TransportError('badResponse', 'refused', { status: 400, data: { message: 'Min notional' } }),
    ),
  );
  expect(await screen.findByText('Order Failed: Min notional')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Open' })).toBeEnabled();
});

it('closes its streams and its waiting paint when it closes', async () => {
  const { view } = setUp();
  expect(FakePriceSocket.open().map((s) => s.url)).toEqual([
    'ws://futures/market/stream?streams=btcusdt@ticker/btcusdt@aggTrade',
    'ws://futures/market/stream?streams=btcusdt@markPrice',
  ]);
  // No flush follows, so a paint asked for by this price is still waiting when the screen
  // unmounts.
  FakePriceSocket.open()[0]?.receive({ data: { e: 'aggTrade', p: '50000' } });
  view.unmount();
  expect(FakePriceSocket.open()).toEqual([]);
  expect(frames.waiting).toBe(0);
});
