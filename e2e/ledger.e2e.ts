import type { Page } from '@playwright/test';
import type { ExchangeSocket } from '../standins/control.mjs';
import { chooseLightTheme, seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

type Json = Record<string, unknown>;

const T0 = Date.parse('2026-03-01T12:00:00Z');
const at = (minutes: number) => new Date(T0 + minutes * 60e3).toISOString();

/** Signs in a user holding exactly these trades and signals, and opens the Trades tab. */
async function openLedger(
  page: Page,
  standins: Standins,
  trades: Json[],
  signals: Json[] = [],
  state: Json = {},
) {
  const user = await seedUser(standins, {
    email: 'ada@x.io',
    token: 'TL',
    state: { trades, signals, ...state },
  });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await page.getByRole('tab', { name: 'Trades' }).click();
  await expect(page.getByRole('heading', { name: 'Activity Ledger' })).toBeVisible();
}

const requests = async (standins: Standins, method: string, path: string) =>
  (await standins.service.log({ path, method })).length;

const exchangeStreams = async (standins: Standins) =>
  (await standins.exchange.sockets<ExchangeSocket>()).map((s) => ({
    path: s.path,
    streams: s.streams.join('/'),
    open: s.open,
  }));

const runningLong = {
  id: 't-long',
  symbol: 'BTCUSDT',
  side: 'BUY',
  marketType: 'FUTURES',
  leverage: 10,
  status: 'ACTIVE',
  quantity: 0.5,
  entryPrice: 100,
  tp: 102,
  trailingSl: 100.5,
  tpStage: 2,
  currentPrice: 101.2,
  createdAt: at(-60),
};

test.describe('activity ledger', () => {
  test('as a tab: no back arrow, and the header cards above the empty view', async ({ page, standins }) => {
    await openLedger(page, standins, []);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    const overview = page.getByRole('region', { name: 'Overview' });
    const empty = page.getByText('No matching activities found.');
    await expect(overview).toBeVisible();
    await expect(empty).toBeVisible();
    const [top, bottom] = [await overview.boundingBox(), await empty.boundingBox()];
    expect(top!.y).toBeLessThan(bottom!.y);
  });

  test('a failed first load offers a retry; a later failure keeps the list', async ({ page, standins }) => {
    await standins.service.fail({
      method: 'GET',
      path: '/api/v1/trades',
      status: 500,
      body: { message: 'DB down' },
    });
    await openLedger(page, standins, [runningLong]);
    await expect(page.getByText('Failed to load history: DB down')).toBeVisible();
    const before = await requests(standins, 'GET', '/api/v1/trades');
    await standins.service.clearFailures();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('trade-card')).toHaveCount(1);
    expect(await requests(standins, 'GET', '/api/v1/trades')).toBe(before + 1);

    await standins.service.fail({
      method: 'GET',
      path: '/api/v1/trades',
      status: 500,
      body: { message: 'DB down' },
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Trade execution failed: DB down')).toBeVisible();
    await expect(page.getByTestId('trade-card')).toHaveCount(1);
  });

  test('reloads every 30 s, on live trade events and from the refresh button', async ({ page, standins }) => {
    await page.clock.install();
    await openLedger(page, standins, [runningLong]);
    await expect(page.getByTestId('trade-card')).toHaveCount(1);
    const trades = () => requests(standins, 'GET', '/api/v1/trades');
    const portfolio = () => requests(standins, 'GET', '/api/v1/portfolio');
    const signals = () => requests(standins, 'GET', '/api/signals');
    const [t0, p0] = [await trades(), await portfolio()];
    // Other parts of the dashboard have 30-second refreshes of their own, so these count at least one.
    await page.clock.fastForward(30_000);
    await expect.poll(trades).toBeGreaterThan(t0);
    await expect.poll(portfolio).toBeGreaterThan(p0);

    await page.waitForTimeout(500);
    const tBefore = await trades();
    await standins.service.emit('trades:update', {});
    await expect.poll(trades).toBe(tBefore + 1);

    const [t1, p1, s1] = [await trades(), await portfolio(), await signals()];
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(trades).toBe(t1 + 1);
    await expect.poll(portfolio).toBe(p1 + 1);
    await expect.poll(signals).toBe(s1 + 1);
  });

  test('streams the listed pairs from the exchange and stops with the screen', async ({ page, standins }) => {
    await openLedger(page, standins, [
      { ...runningLong, symbol: 'BTCUSDT (FUTURES)' },
      {
        id: 't-eth',
        symbol: 'ETH/USDT',
        marketType: 'SPOT',
        status: 'ACTIVE',
        entryPrice: 3000,
        quantity: 1,
      },
    ]);
    await expect
      .poll(() => exchangeStreams(standins))
      .toEqual(
        expect.arrayContaining([
          { path: '/stream', streams: 'btcusdt@ticker', open: true },
          { path: '/stream', streams: 'ethusdt@ticker', open: true },
        ]),
      );
    const opened = (await standins.exchange.sockets()).length;
    await standins.service.emit('trades:update', {});
    await page.waitForTimeout(800);
    expect((await standins.exchange.sockets()).length).toBe(opened);

    const card = page.getByTestId('trade-card').first();
    const price = card.getByTestId('live-price');
    await standins.exchange.push({ stream: 'btcusdt@ticker', data: { s: 'BTCUSDT', c: '0', P: '1' } });
    await standins.exchange.push({ text: '{"stream":"btcusdt@ticker"}' });
    await page.waitForTimeout(600);
    await expect(price).toHaveText('101.20');
    await standins.exchange.push({ stream: 'btcusdt@ticker', data: { s: 'BTCUSDT', c: '101.75', P: '1.5' } });
    await expect(price).toHaveText('101.75');

    // The home view opens streams of its own; the ledger's two must be gone.
    await page.getByRole('tab', { name: 'Home' }).click();
    const ledgerStreams = new Set(['btcusdt@ticker', 'ethusdt@ticker']);
    await expect
      .poll(async () =>
        (await exchangeStreams(standins)).filter((s) => s.open && ledgerStreams.has(s.streams)),
      )
      .toEqual([]);
  });
});

test.describe('trade card', () => {
  test('a closed long shows its return and its profit on the margin', async ({ page, standins }) => {
    await openLedger(page, standins, [
      {
        id: 't-closed',
        symbol: 'BTCUSDT',
        side: 'BUY',
        status: 'CLOSED',
        entryPrice: 100,
        exitPrice: 110,
        pnl: 5,
        leverage: 5,
        quantity: 1,
        createdAt: at(-90),
        updatedAt: at(-30),
      },
    ]);
    await page.getByRole('tab', { name: /^Closed/ }).click();
    const card = page.getByTestId('trade-card');
    await expect(card.getByText('+10.0%')).toBeVisible();
    await expect(card.getByText('+$5.00 (+25.0%)')).toBeVisible();
    await expect(card.getByRole('button', { name: 'SHARE' })).toBeVisible();
  });

  test('a paused spot trade shows its badge, banner and RESUME', async ({ page, standins }) => {
    await openLedger(page, standins, [
      {
        id: 't-p',
        symbol: 'SOLUSDT',
        marketType: 'SPOT',
        status: 'PAUSED',
        isPaused: true,
        entryPrice: 20,
        quantity: 3,
      },
    ]);
    await page.getByRole('radio', { name: 'SPOT' }).click();
    await page.getByRole('tab', { name: /^Paused/ }).click();
    const card = page.getByTestId('trade-card');
    await expect(card.getByText('PAUSED', { exact: true })).toBeVisible();
    await expect(
      card.getByText(
        'BOT ACTIVITY PAUSED: All automated executions, margin calls, and trailing SL/TP are frozen.',
      ),
    ).toBeVisible();
    await expect(card.getByRole('button', { name: 'RESUME' })).toBeVisible();
  });

  test('the title opens the asset screen; the rest of the card unfolds it', async ({ page, standins }) => {
    await openLedger(page, standins, [runningLong]);
    const card = page.getByTestId('trade-card');
    await card.getByRole('button', { name: 'Open BTCUSDT (FUTURES)' }).click();
    await expect(page.getByRole('heading', { name: 'BTCUSDT (FUTURES).P' })).toBeVisible();
    await page.goBack();
    await expect(card.getByText('Execution Type')).toBeHidden();
    await card.getByText('Position Size').click();
    await expect(card.getByText('Execution Type')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Hide details' })).toBeVisible();
  });
});

test.describe('filters and overview', () => {
  const futures = (id: string, symbol: string, extra: Json = {}) => ({
    id,
    symbol,
    side: 'BUY',
    marketType: 'FUTURES',
    leverage: 5,
    status: 'ACTIVE',
    entryPrice: 100,
    quantity: 1,
    createdAt: at(-10),
    ...extra,
  });

  test('the search narrows the list while the tabs keep the whole market', async ({ page, standins }) => {
    await openLedger(page, standins, [
      futures('a', 'BTC/USDT'),
      futures('b', 'BTCUSDT'),
      futures('c', 'ETHUSDT'),
      futures('d', 'SOLUSDT', { status: 'CLOSED', pnl: 1 }),
    ]);
    const cards = page.getByTestId('trade-card');
    await expect(cards).toHaveCount(3);
    const search = page.getByRole('textbox', { name: 'Search coin pair' });
    await search.fill('BTC');
    await expect(cards).toHaveCount(2);
    await expect(page.getByRole('tab', { name: 'Active (3)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Closed (1)' })).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(search).not.toBeFocused();
    await expect(cards).toHaveCount(3);
  });

  test('the overview sums the closed trades and keeps its figures through a reload', async ({
    page,
    standins,
  }) => {
    await openLedger(page, standins, [
      futures('w', 'BTCUSDT', { status: 'CLOSED', pnl: 10, createdAt: at(-30) }),
      futures('l', 'ETHUSDT', { status: 'CLOSED', pnl: -5, createdAt: at(-20) }),
      futures('z', 'SOLUSDT', { status: 'CLOSED', pnl: 0, createdAt: at(-10) }),
    ]);
    const overview = page.getByRole('region', { name: 'Overview' });
    const figures = async () => ({
      total: await overview.getByLabel('Total Net PnL').innerText(),
      winRate: await overview.getByLabel('Win Rate').innerText(),
    });
    await expect.poll(figures).toEqual({ total: '$5.00', winRate: '33.3%' });
    await expect(overview.getByText('Trending Up')).toBeVisible();
    await expect(overview.getByText('Cumulative PnL Trend')).toBeVisible();

    await standins.service.fail({ method: 'GET', path: '/api/v1/trades', delay: 1500, once: true });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.waitForTimeout(500);
    expect(await figures()).toEqual({ total: '$5.00', winRate: '33.3%' });
  });

  test('with running trades only the curve is the demo one, titled so', async ({ page, standins }) => {
    await openLedger(page, standins, [futures('r', 'BTCUSDT')]);
    const overview = page.getByRole('region', { name: 'Overview' });
    await expect(overview.getByLabel('Active Trades')).toHaveText('1');
    await expect(overview.getByText('Performance Trend (Demo)')).toBeVisible();
    await expect(overview.getByText('Cumulative PnL Trend')).toBeHidden();
  });

  test('the Bypassed tab lists the signals the service let pass, with the reason', async ({
    page,
    standins,
  }) => {
    await openLedger(
      page,
      standins,
      [],
      [
        {
          id: 's1',
          symbol: 'SOLUSDT',
          signal_type: 'LONG',
          status: 'BYPASSED',
          ai_confidence: '62.4%',
          entry: 150,
          createdAt: at(-5),
        },
        { id: 's2', symbol: 'ADAUSDT', signal_type: 'LONG', status: 'PENDING', createdAt: at(-5) },
      ],
    );
    await page.getByRole('tab', { name: 'Bypassed (1)' }).click();
    const card = page.getByTestId('signal-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByText('62%')).toBeVisible();
    await card.click();
    await expect(card.getByText('AI Prediction Confidence (62.4%) is below 75.0% threshold')).toBeVisible();
  });
});

test.describe('trade-card actions', () => {
  const sol = {
    id: 't-sol',
    symbol: 'SOLUSDT',
    side: 'BUY',
    marketType: 'SPOT',
    status: 'ACTIVE',
    entryPrice: 100,
    quantity: 2,
    createdAt: at(-10),
  };
  const row = (dialog: ReturnType<Page['getByRole']>, label: string) =>
    dialog.getByRole('row', { name: label });

  test('the close dialog follows the streamed price, and CONFIRM closes the position', async ({
    page,
    standins,
  }) => {
    await openLedger(page, standins, [sol]);
    await page.getByRole('radio', { name: 'SPOT' }).click();
    await expect
      .poll(async () =>
        (await exchangeStreams(standins)).some((s) => s.open && s.streams === 'solusdt@ticker'),
      )
      .toBe(true);
    await standins.exchange.push({ stream: 'solusdt@ticker', data: { s: 'SOLUSDT', c: '103', P: '1' } });
    const card = page.getByTestId('trade-card');
    await expect(card.getByTestId('live-price')).toHaveText('103.00');
    await card.getByRole('button', { name: 'CLOSE' }).click();
    const dialog = page.getByRole('dialog', { name: 'Close Position' });
    await expect(row(dialog, 'Running PnL')).toContainText('+$6.00');
    await expect(row(dialog, 'Actual Price Change')).toContainText('+3.00%');
    await expect(row(dialog, 'Position Size')).toContainText('2 SOL (~$206.00)');
    await standins.exchange.push({ stream: 'solusdt@ticker', data: { s: 'SOLUSDT', c: '104', P: '1' } });
    await expect(row(dialog, 'Running PnL')).toContainText('+$8.00');

    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/trades/t-sol/close',
      delay: 800,
      once: true,
    });
    await dialog.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(card.getByRole('status', { name: 'Closing' })).toBeVisible();
    await expect(page.getByText('Position closed successfully!')).toBeVisible();
    expect(await requests(standins, 'POST', '/api/v1/trades/t-sol/close')).toBe(1);
  });

  test('a failed close says so and brings CLOSE back', async ({ page, standins }) => {
    await openLedger(page, standins, [sol]);
    await page.getByRole('radio', { name: 'SPOT' }).click();
    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/trades/t-sol/close',
      status: 500,
      body: { message: 'Exchange rejected' },
    });
    await page.getByTestId('trade-card').getByRole('button', { name: 'CLOSE' }).click();
    await page
      .getByRole('dialog', { name: 'Close Position' })
      .getByRole('button', { name: 'CONFIRM' })
      .click();
    await expect(page.getByText('Trade execution failed: Exchange rejected')).toBeVisible();
    await expect(page.getByTestId('trade-card').getByRole('button', { name: 'CLOSE' })).toBeVisible();
  });

  test('the settings sheet opens from the trade and sends what was typed', async ({ page, standins }) => {
    await openLedger(page, standins, [
      { ...runningLong, entryPrice: 100, tp: 102.5, sl: 98, trailingSl: undefined },
    ]);
    await page.getByTestId('trade-card').getByRole('button', { name: 'EDIT' }).click();
    const sheet = page.getByRole('dialog', { name: 'Strategy Settings (BTCUSDT)' });
    const tpPct = sheet.getByRole('textbox', { name: 'TP %' });
    const prices = sheet.getByRole('textbox', { name: 'Target Price ($)' });
    await expect(tpPct).toHaveValue('2.5');
    await expect(prices.first()).toHaveValue('102.5000');
    await expect(sheet.getByRole('textbox', { name: 'SL %' })).toHaveValue('2.0');
    await expect(prices.nth(1)).toHaveValue('98.0000');

    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/trades/t-long/adjust',
      status: 500,
      body: { message: 'Locked' },
      once: true,
    });
    await prices.first().fill('');
    await sheet.getByRole('button', { name: 'Save Strategy Settings' }).click();
    await expect(page.getByText('Failed to update trade: Locked')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(prices.first()).toHaveValue('');

    await sheet.getByRole('button', { name: 'Save Strategy Settings' }).click();
    await expect(page.getByText('Strategy & trade settings for BTCUSDT updated successfully!')).toBeVisible();
    await expect(sheet).toBeHidden();
    const [, sent] = await standins.service.log({ method: 'POST', path: '/api/v1/trades/t-long/adjust' });
    expect(JSON.parse(sent!.body)).toEqual({
      sl: 98,
      maxMarginCalls: 4,
      strategyMode: 'WHOLE_WAREHOUSE',
      strategyPeriod: 'CYCLE',
      buyCallback: 0.5,
      takeProfitCallback: 0.3,
    });
  });

  test('a double tap on PAUSE sends one toggle, then the list reloads', async ({ page, standins }) => {
    await openLedger(page, standins, [{ ...sol, symbol: 'BTCUSDT', id: 't-btc' }]);
    await page.getByRole('radio', { name: 'SPOT' }).click();
    const trades = () => requests(standins, 'GET', '/api/v1/trades');
    const before = await trades();
    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/trades/t-btc/toggle-pause',
      delay: 600,
      once: true,
    });
    const pause = page.getByTestId('trade-card').getByRole('button', { name: 'PAUSE' });
    await pause.dblclick();
    await expect(
      page.getByText('⏸️ Bot activity paused for BTCUSDT. All automated actions are frozen.'),
    ).toBeVisible();
    expect(await requests(standins, 'POST', '/api/v1/trades/t-btc/toggle-pause')).toBe(1);
    await expect.poll(trades).toBeGreaterThan(before);
    await page.getByRole('tab', { name: 'Paused (1)' }).click();
    await expect(page.getByTestId('trade-card').getByRole('button', { name: 'RESUME' })).toBeVisible();
  });

  test('the decision terminal shows history and live entries of its own trade', async ({
    page,
    standins,
  }) => {
    await openLedger(page, standins, [runningLong, { ...runningLong, id: 't-other', symbol: 'ETHUSDT' }]);
    await standins.service.seed({
      state: {
        'ada@x.io': {
          botLogs: { 't-long': [{ type: 'CYCLE', message: 'from history', timestamp: '11:00' }] },
        },
      },
    });
    await standins.service.fail({
      method: 'GET',
      path: '/api/v1/trades/t-long/bot-logs',
      delay: 1500,
      once: true,
    });
    const card = page.getByTestId('trade-card').filter({ hasText: 'BTCUSDT' });
    await card.getByRole('button', { name: 'Live Bot Decision Terminal' }).click();
    const sheet = page.getByRole('dialog', { name: 'QUANT BOT DECISION STREAM' });
    await expect(sheet.getByText('Listening to Bot Decision Feed...')).toBeVisible();
    await standins.service.emit('bot_log:received', {
      tradeId: 't-long',
      log: { type: 'DIP_DETECTED', message: 'live dip' },
    });
    await expect(sheet.getByText('live dip')).toBeVisible();
    await standins.service.emit('bot_log:received', { tradeId: 't-other', log: { message: 'not mine' } });
    await expect(sheet.getByText('from history')).toBeVisible({ timeout: 5000 });
    const items = sheet.getByRole('listitem');
    await expect(items.first()).toContainText('live dip');
    await expect(items).toHaveCount(2);
    await expect(sheet.getByText('not mine')).toBeHidden();
    expect(await requests(standins, 'GET', '/api/v1/trades/t-long/bot-logs')).toBe(1);
  });
});

test.describe('AutoVorl switch, new trade and exchange badge', () => {
  const WIRE_KEYS = [
    'autovorlEnabled',
    'selectedStrategy',
    'marketSelection',
    'useDefaultSlTp',
    'enableStopLoss',
    'leverage',
    'allocationUsdt',
    'maxPositions',
    'fbaPercent',
    'leveragePreset',
    'allocationPreset',
    'marginMode',
    'marketType',
    'stopLossPercent',
    'takeProfitCallbackRate',
  ];

  test('toggling sends all fifteen settings and keeps the new flag in the store', async ({
    page,
    standins,
  }) => {
    await openLedger(page, standins, [], [], {
      autovorlSettings: { autovorlEnabled: true, allocationUsdt: 500, leverage: 5 },
    });
    const autoVorl = page.getByRole('switch', { name: 'AutoVorl' });
    await expect(autoVorl).toBeChecked();
    await autoVorl.click();
    await expect(page.getByText('Manual execution active')).toBeVisible();
    await expect.poll(() => requests(standins, 'POST', '/api/v1/bots/autovorl-settings')).toBe(1);
    const [sent] = await standins.service.log({ method: 'POST', path: '/api/v1/bots/autovorl-settings' });
    const body = JSON.parse(sent!.body) as Json;
    expect(Object.keys(body)).toEqual(WIRE_KEYS);
    expect(body).toMatchObject({
      autovorlEnabled: false,
      allocationUsdt: 500,
      allocationPreset: '500',
      leverage: 5,
    });

    // With the service silent, the next ledger shows the stored flag.
    await standins.service.fail({ method: 'GET', path: '/api/v1/bots/autovorl-settings', status: 404 });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Trades' }).click();
    await expect(page.getByText('Manual execution active')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'AutoVorl' })).not.toBeChecked();
  });

  test('a refused toggle puts the switch back and says so', async ({ page, standins }) => {
    await openLedger(page, standins, [], [], { autovorlSettings: { autovorlEnabled: true } });
    const autoVorl = page.getByRole('switch', { name: 'AutoVorl' });
    await expect(autoVorl).toBeChecked();
    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/bots/autovorl-settings',
      status: 500,
      body: { message: 'Settings locked' },
    });
    await autoVorl.click();
    await expect(page.getByText('Failed to update AutoVorl: Settings locked')).toBeVisible();
    await expect(autoVorl).toBeChecked();
  });

  test('NEW TRADE opens the order screen of the market shown', async ({ page, standins }) => {
    await openLedger(page, standins, []);
    await page.getByRole('button', { name: 'NEW TRADE' }).click();
    await expect(page.getByRole('heading', { name: 'Futures Trading' })).toBeVisible();
    await page.goBack();
    await page.getByRole('radio', { name: 'SPOT' }).click();
    await page.getByRole('button', { name: 'NEW TRADE' }).click();
    await expect(page.getByRole('heading', { name: 'Spot Trading' })).toBeVisible();
  });

  test('a fresh pick outweighs the portfolio for 7 seconds', async ({ page, standins }) => {
    await page.clock.install();
    await openLedger(page, standins, []);
    const badge = page.getByRole('button', { name: 'Select Exchange' });
    await expect(badge).toContainText('Binance');
    await badge.click();
    await page.getByRole('menuitem', { name: 'KuCoin' }).click();
    await expect(page.getByText('Primary exchange set to KuCoin')).toBeVisible();
    const portfolio = { primaryExchangeId: 'BINANCE', totalBalance: 1 };
    await page.clock.fastForward(3000);
    await standins.service.emit('portfolio:update', portfolio);
    await page.waitForTimeout(300);
    await expect(badge).toContainText('KuCoin');
    await page.clock.fastForward(5000);
    await standins.service.emit('portfolio:update', portfolio);
    await expect(badge).toContainText('Binance');
  });

  test('choosing Gate.io tells the service; a refusal says so', async ({ page, standins }) => {
    await openLedger(page, standins, []);
    const badge = page.getByRole('button', { name: 'Select Exchange' });
    await badge.click();
    await page.getByRole('menuitem', { name: 'Gate.io' }).click();
    await expect(page.getByText('Primary exchange set to Gate.io')).toBeVisible();
    const [sent] = await standins.service.log({ method: 'POST', path: '/api/v1/exchanges/select-primary' });
    expect(JSON.parse(sent!.body)).toEqual({ exchangeId: 'GATE' });

    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/exchanges/select-primary',
      status: 500,
      body: { message: 'Exchange not linked' },
    });
    await badge.click();
    await page.getByRole('menuitem', { name: 'OKX' }).click();
    await expect(page.getByText('Failed to set primary exchange: Exchange not linked')).toBeVisible();
    await expect(page.getByText('Primary exchange set to OKX')).toBeHidden();
  });
});

test.describe('paper trading', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`the sandbox opens and refreshes, ${theme}`, async ({ page, standins }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.emulateMedia({ colorScheme: theme });
      await openLedger(page, standins, []);
      if (theme === 'light') await chooseLightTheme(page, 'Trades');
      await page.goto('/paper-trading');
      await expect(page.getByRole('heading', { name: 'Paper Trading Sandbox' })).toBeVisible();
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`paper-trading-${theme}.png`) });
      expect(errors).toEqual([]);
    });
  }
});

const screenshotTrades: Json[] = [
  runningLong,
  {
    id: 't-short',
    symbol: 'ETHUSDT',
    side: 'SELL',
    marketType: 'FUTURES',
    leverage: 5,
    status: 'ACTIVE',
    quantity: 2,
    entryPrice: 3000,
    tp: 2940,
    trailingSl: 2985,
    tpStage: 2,
    currentPrice: 2962.5,
    marginType: 'ISOLATED',
    marginsTriggered: 1,
    createdAt: at(-30),
  },
  {
    id: 't-pending',
    symbol: 'XRPUSDT',
    side: 'BUY',
    marketType: 'FUTURES',
    leverage: 3,
    status: 'PENDING',
    orderType: 'PRESET',
    quantity: 1200,
    entryPrice: 0.5,
    currentPrice: 0.52,
    createdAt: at(-20),
  },
  {
    id: 't-done',
    symbol: 'DOGEUSDT',
    side: 'SELL',
    marketType: 'FUTURES',
    leverage: 5,
    status: 'CLOSED',
    quantity: 9000,
    entryPrice: 0.16,
    exitPrice: 0.152,
    pnl: 72,
    fuelFee: 14.4,
    createdAt: at(-300),
    updatedAt: at(-100),
  },
];

test.describe('card drawing', () => {
  test('a figure too wide for its column ends in an ellipsis, one that fits is not clipped', async ({
    page,
    standins,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openLedger(page, standins, screenshotTrades);
    const card = page.getByTestId('trade-card').filter({ hasText: 'ETHUSDT' });
    const value = (label: string) =>
      card.locator('.nx-trade__figure', { hasText: label }).locator('.nx-trade__figure-value');
    const drawn = (label: string) =>
      value(label).evaluate((el) => ({
        overflow: getComputedStyle(el).overflow,
        ellipsis: getComputedStyle(el).textOverflow,
        wider: el.scrollWidth > el.clientWidth,
      }));
    await expect(value('Unrealized PnL')).toHaveText('+75.00 (+6.3%)');
    expect(await drawn('Unrealized PnL')).toEqual({ overflow: 'hidden', ellipsis: 'ellipsis', wider: true });
    expect(await drawn('Position Size')).toEqual({ overflow: 'visible', ellipsis: 'ellipsis', wider: false });
    // Icons are bitmaps drawn once, not an svg per card.
    await expect(card.locator('svg')).toHaveCount(0);
    const edit = card.getByRole('button', { name: 'EDIT' }).locator('[data-glyph]');
    expect(await edit.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
      /^url\("data:image\/png/,
    );
    // A button's ripple stays within the button pressed.
    const details = card.getByRole('button', { name: 'Show details' });
    await details.scrollIntoViewIfNeeded();
    const box = await details.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
    const ripple = details.locator('.MuiTouchRipple-root');
    await expect(ripple).toHaveCount(1);
    expect(await ripple.boundingBox()).toEqual(box);
    await page.mouse.up();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`ledger cards, ${theme}`, async ({ page, standins }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openLedger(page, standins, screenshotTrades);
      if (theme === 'light') await chooseLightTheme(page, 'Trades');
      await expect(page.getByTestId('trade-card')).toHaveCount(2);
      const shot = async (name: string) => {
        await page.waitForTimeout(300);
        await page.screenshot({ path: testInfo.outputPath(`${name}-${theme}.png`) });
      };
      await shot('ledger-top');
      await page.getByTestId('trade-card').first().scrollIntoViewIfNeeded();
      await shot('ledger-short');
      await page.getByTestId('trade-card').nth(1).scrollIntoViewIfNeeded();
      await shot('ledger-long');
      await page.getByRole('tab', { name: /^Pending/ }).click();
      await shot('ledger-pending');
      await page.getByRole('tab', { name: /^Closed/ }).click();
      await page.getByTestId('trade-card').getByText('Entry / Exit').click();
      await shot('ledger-closed');
      await page.getByRole('tab', { name: /^Active/ }).click();
      const long = page.getByTestId('trade-card').filter({ hasText: 'BTCUSDT' });
      await long.getByRole('button', { name: 'CLOSE' }).click();
      await shot('close-dialog');
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await long.getByRole('button', { name: 'EDIT' }).click();
      await shot('settings-sheet');
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
      await standins.service.emit('bot_log:received', {
        tradeId: 't-long',
        log: { type: 'TP_ARMED', message: 'Take profit armed at +2.0%', price: 102, timestamp: '12:01:04' },
      });
      await long.getByRole('button', { name: 'Live Bot Decision Terminal' }).click();
      await shot('terminal');
    });
  }
});
