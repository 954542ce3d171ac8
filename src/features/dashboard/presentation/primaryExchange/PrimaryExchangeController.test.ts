/*
 * Drives the primary exchange controller through its real repository and data sources, with the
 * API client, storage, clock and frame queue replaced by controllable ones. Each test builds its
 * own set through one helper, acts on the controller, and then checks the requests sent, the
 * stored entries, the messages and the snapshot. The controller starts some work without awaiting
 * it, so most tests let pending promises finish before they assert. Portfolio changes also wait
 * for a frame, which a test has to draw by hand.
 */
import { TransportError } from '#/core/network';
import { SecureStorage } from '#/core/security/SecureStorage';
import { AppColors } from '#/core/theme/AppColors';
import type { MessageSpec } from '#/platform/messages';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { StubApiClient, type StubAnswer } from '#/test/hosts/dashboardTestHarness';
import { ExchangeBindingRemoteDataSource } from '#/features/portfolio';
import { PrimaryExchangeRemoteDataSource } from '#/features/dashboard/data/datasources/PrimaryExchangeRemoteDataSource';
import { PrimaryExchangeRepository } from '#/features/dashboard/data/repositories/PrimaryExchangeRepository';
import { PrimaryExchangeController } from './PrimaryExchangeController';

/**
 * Echoes the requested exchange in the answer, as the controller takes its code from the loaded
 * lists when they name one.
 */
const assetsOf = (exchange: string, ...symbols: string[]) => ({
  success: true,
  exchange,
  assets: symbols.map((symbol) => ({ symbol })),
});

/**
 * Given answers are spread after the defaults, so a test can replace a route or add one. GET
 * /exchanges/primary has no default; the test that needs the service's own choice supplies it.
 */
function setUp(answers: Record<string, StubAnswer> = {}, stored: Record<string, string> = {}) {
  const apiClient = new StubApiClient({
    'POST /exchanges/select-primary': { success: true },
    'GET /exchanges/tradeable-assets': (request: { query?: Record<string, unknown> }) =>
      assetsOf(String(request.query?.exchange ?? ''), 'BTCUSDT'),
    ...answers,
  });
  const store = new MemoryStore(stored);
  const messages: MessageSpec[] = [];
  // A mutable object, so a test can move time forward exactly between a pick and a portfolio
  // update.
  const clock = { now: 1_000_000 };
  const frames: Array<() => void> = [];
  let shown = true;
  let reloads = 0;
  const controller = new PrimaryExchangeController({
    repository: new PrimaryExchangeRepository(
      new PrimaryExchangeRemoteDataSource(apiClient),
      new ExchangeBindingRemoteDataSource(apiClient),
      new SecureStorage(store),
    ),
    // Read anew on each call, so hide() also affects an operation that is already waiting on a
    // request.
    isShown: () => shown,
    reloadPortfolio: () => {
      reloads += 1;
    },
    showMessage: (spec) => messages.push(spec),
    now: () => clock.now,
    afterFrame: (work) => frames.push(work),
  });
  // splice(0) empties the queue before any work runs, so work queued by a callback waits for the
  // next drawn frame, as it would with a real one.
  const drawFrame = () => frames.splice(0).forEach((work) => work());
  return {
    apiClient,
    store,
    messages,
    clock,
    controller,
    drawFrame,
    reloads: () => reloads,
    hide: () => {
      shown = false;
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets chains nobody awaits, such
 * as the asset load, run to their end against the stub.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrimaryExchangeController', () => {
  describe('picking an exchange', () => {
    it('tells the service, reloads, loads the assets and then confirms', async () => {
      const { apiClient, store, messages, controller, reloads } = setUp();
      await controller.pick('BYBIT');
      // pick() resolves without waiting for the asset load it starts, so the second request's
      // result needs this extra turn.
      await settle();

      expect(apiClient.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /exchanges/select-primary',
        'GET /exchanges/tradeable-assets',
      ]);
      expect(apiClient.requests[0]?.body).toEqual({ exchangeId: 'BYBIT' });
      expect(apiClient.paths()).toEqual(['/exchanges/tradeable-assets?exchange=BYBIT']);
      expect(reloads()).toBe(1);
      expect(store.entries.get('primary_exchange_code')).toBe('BYBIT');
      expect(store.entries.get('primary_exchange_name')).toBe('Bybit');
      expect(messages).toEqual([
        expect.objectContaining({
          text: 'Primary exchange set to Bybit',
          color: AppColors.accent,
          duration: 2000,
        }),
      ]);
      expect(controller.snapshot).toMatchObject({
        code: 'BYBIT',
        name: 'Bybit',
        tradeableSymbols: ['BTCUSDT'],
      });
    });

    // The code and name are set before the request goes out, so a refusal leaves KRAKEN in the
    // snapshot. The reload follows the request inside the same try block and is skipped when that
    // throws, while the asset load still runs.
    it('says why when the service refuses, keeping the pick on screen', async () => {
      const { messages, controller, reloads } = setUp({
        'POST /exchanges/select-primary': () => {
          throw new TransportError('badResponse', 'refused', {
            status: 400,
            data: { message: 'Exchange not connected' },
          });
        },
      });
      await controller.pick('KRAKEN');
      await settle();

      expect(messages).toEqual([
        expect.objectContaining({ text: 'Exchange not connected', color: AppColors.danger }),
      ]);
      expect(messages.some((m) => m.text.startsWith('Primary exchange set to'))).toBe(false);
      expect(reloads()).toBe(0);
      expect(controller.snapshot).toMatchObject({ code: 'KRAKEN', name: 'Kraken' });
    });

    it('shows nothing once the dashboard has closed', async () => {
      const { messages, controller, hide, reloads } = setUp();
      // Not awaited yet: pick() has run up to its first await, so the dashboard closes while the
      // selection is under way. The checks after that await then hold back both the reload and the
      // message.
      const picking = controller.pick('OKX');
      hide();
      await picking;
      expect(messages).toEqual([]);
      expect(reloads()).toBe(0);
    });
  });

  describe('following the portfolio', () => {
    // The pick is stamped 1,000,000. A portfolio update at 1,003,000 leaves BYBIT in place, while
    // one at 1,008,000 brings BINANCE back.
    it.each([
      ['keeps a pick made 3 s before', 3_000, 'BYBIT'],
      ['goes back 8 s after the pick', 8_000, 'BINANCE'],
    ])('%s', async (_case, elapsed, shown) => {
      const { controller, clock, drawFrame } = setUp();
      await controller.pick('BYBIT');
      await settle();
      clock.now += elapsed;
      controller.syncWithPortfolio('BINANCE');
      // In the 3 s case nothing was queued, so drawing the frame does nothing; in the 8 s case
      // this is where the exchange changes.
      drawFrame();
      await settle();
      expect(controller.snapshot.code).toBe(shown);
    });

    it('takes the portfolio exchange after the frame, loads its assets and stores it', async () => {
      const { controller, drawFrame, apiClient, store } = setUp();
      controller.syncWithPortfolio('okx');
      // Still the default, because the change is only queued so far. The lower-case code passed in
      // is raised to upper case before it is compared and adopted.
      expect(controller.snapshot.code).toBe('BINANCE');
      drawFrame();
      await settle();
      expect(controller.snapshot).toMatchObject({ code: 'OKX', name: 'OKX' });
      expect(apiClient.paths()).toEqual(['/exchanges/tradeable-assets?exchange=OKX']);
      expect(store.entries.get('primary_exchange_code')).toBe('OKX');
    });
  });

  describe('the start', () => {
    // The two sources disagree on purpose: the store holds BYBIT and the service answers gate. The
    // stored name is checked as well, so that the next start finds the new pair.
    it("prefers the service's primary exchange to the stored one and stores it", async () => {
      const { controller, store } = setUp(
        { 'GET /exchanges/primary': { primaryExchangeId: 'gate' } },
        { primary_exchange_code: 'BYBIT', primary_exchange_name: 'Bybit' },
      );
      await controller.loadSavedPrimaryExchange();
      await settle();
      expect(controller.snapshot).toMatchObject({ code: 'GATE', name: 'Gate.io' });
      expect(store.entries.get('primary_exchange_name')).toBe('Gate.io');
    });

    // The second and third rows differ in a missing against an empty name. The controller falls
    // back to the catalogue with ??, which replaces undefined but keeps an empty string.
    it.each([
      [
        'the stored pair when the service fails',
        { primary_exchange_code: 'BYBIT', primary_exchange_name: 'Bybit' },
        'BYBIT',
        'Bybit',
      ],
      [
        'the catalogue name for a stored code without name',
        { primary_exchange_code: 'GATE' },
        'GATE',
        'Gate.io',
      ],
      [
        'an empty stored name as it is',
        { primary_exchange_code: 'GATE', primary_exchange_name: '' },
        'GATE',
        '',
      ],
      ['the user exchange with nothing stored', {}, 'MEXC', 'MEXC'],
    ])('keeps %s', async (_case, stored, code, name) => {
      const { controller, apiClient } = setUp({}, stored);
      // Must come before the load, as in a start, so that a stored code overrides MEXC. With
      // nothing stored the load returns early, MEXC stays, and no asset request follows the one
      // for the primary exchange.
      controller.takeFromUser({ primaryExchangeId: 'mexc' });
      await controller.loadSavedPrimaryExchange();
      await settle();
      expect(controller.snapshot).toMatchObject({ code, name });
      if (Object.keys(stored).length === 0) expect(apiClient.paths()).toEqual(['/exchanges/primary']);
    });
  });

  describe('tradeable assets', () => {
    // The first load fills the lists, so the empty ones afterwards can't be mere starting values.
    // The controller has no catch around the load: it relies on the repository turning a failed
    // answer into empty lists, which also lets it clear the loading flag.
    it('empties the lists when a load fails, lifting every restriction', async () => {
      const { controller, apiClient } = setUp();
      await controller.fetchTradeableAssetsForExchange('BINANCE');
      expect(controller.snapshot.allowedSymbols.size).toBe(2);
      apiClient.answers.set('GET /exchanges/tradeable-assets', { success: false });
      await controller.fetchTradeableAssetsForExchange('BINANCE');
      expect(controller.snapshot).toMatchObject({
        tradeableSymbols: [],
        tradeableAssets: [],
        isLoadingTradeableAssets: false,
      });
      expect(controller.snapshot.allowedSymbols.size).toBe(0);
    });

    // An & or = pasted into a path would split the query, so the code has to travel as one value,
    // in upper case. An empty code sends no query at all.
    it('sends the code as a query value, never as part of the path', async () => {
      const { controller, apiClient } = setUp();
      await controller.fetchTradeableAssetsForExchange('a&b=c');
      await controller.fetchTradeableAssetsForExchange('');
      expect(apiClient.requests.map((r) => [r.path, r.query])).toEqual([
        ['/exchanges/tradeable-assets', { exchange: 'A&B=C' }],
        ['/exchanges/tradeable-assets', undefined],
      ]);
    });

    it('ends with the exchange asked for last when the choice changes during a load', async () => {
      // Replaced by the real resolver once the stub handles the BINANCE request. That has to
      // happen before release() is called below, or the placeholder would run instead and the load
      // would never end.
      let release: () => void = () => {};
      const { controller, apiClient } = setUp({
        'GET /exchanges/tradeable-assets': async (request: { query?: Record<string, unknown> }) => {
          const code = String(request.query?.exchange);
          if (code === 'BINANCE') await new Promise<void>((resolve) => (release = resolve));
          return assetsOf(code, `${code}COIN`);
        },
      });
      const first = controller.fetchTradeableAssetsForExchange('BINANCE');
      // While BINANCE is loading, these two calls merely overwrite the wanted code and return.
      // BYBIT overwrites OKX, so OKX is never requested.
      void controller.fetchTradeableAssetsForExchange('OKX');
      void controller.fetchTradeableAssetsForExchange('BYBIT');
      release();
      // Awaiting the first call is enough: its loop drops the BINANCE answer, sees that BYBIT is
      // wanted, and loads that before it returns.
      await first;
      expect(apiClient.paths()).toEqual([
        '/exchanges/tradeable-assets?exchange=BINANCE',
        '/exchanges/tradeable-assets?exchange=BYBIT',
      ]);
      expect(controller.snapshot).toMatchObject({
        code: 'BYBIT',
        tradeableSymbols: ['BYBITCOIN'],
        isLoadingTradeableAssets: false,
      });
    });
  });
});
