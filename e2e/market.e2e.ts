import type { Page } from '@playwright/test';
import type { ExchangeSocket, JsonObject } from '../standins/control.mjs';
import { seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const row = (name: string, price: number, extra: JsonObject = {}) => ({
  name,
  symbol: name,
  price,
  pump: '+1.00%',
  volume: '$1.25B',
  marketType: 'SPOT',
  ...extra,
});

async function openHome(page: Page, standins: Standins, portfolio: JsonObject) {
  const user = await seedUser(standins, {
    email: 'ada@x.io',
    token: 'TM',
    state: {
      portfolio: { totalPnl: 0, assets: [], marketCoins: [], ...portfolio },
      tradeableAssets: { '*': [] },
    },
  });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

const listed = (page: Page, group: 'Spot markets' | 'Futures markets') =>
  page
    .getByRole('group', { name: group })
    .locator('[data-symbol]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-symbol')));

const openSockets = async (standins: Standins) =>
  (await standins.exchange.sockets<ExchangeSocket>()).filter((s) => s.open);

test.describe('market list', () => {
  test('sorts by price and by listing notice', async ({ page, standins }) => {
    await openHome(page, standins, {
      marketCoins: [
        row('AAAUSDT', 2),
        row('BBBUSDT', 30, { tag: 'Monitoring' }),
        row('CCCUSDT', 5, { tag: 'To be delisted' }),
        row('DDDUSDT', 1),
      ],
    });
    await expect
      .poll(() => listed(page, 'Spot markets'))
      .toEqual(['CCCUSDT', 'BBBUSDT', 'AAAUSDT', 'DDDUSDT']);
    const price = page.getByRole('button', { name: 'Price', exact: true });
    await price.click();
    await expect
      .poll(() => listed(page, 'Spot markets'))
      .toEqual(['BBBUSDT', 'CCCUSDT', 'AAAUSDT', 'DDDUSDT']);
    await price.click();
    await expect
      .poll(() => listed(page, 'Spot markets'))
      .toEqual(['DDDUSDT', 'AAAUSDT', 'CCCUSDT', 'BBBUSDT']);
    await price.click();
    await expect
      .poll(() => listed(page, 'Spot markets'))
      .toEqual(['BBBUSDT', 'CCCUSDT', 'AAAUSDT', 'DDDUSDT']);
  });

  test('futures: the open-interest column follows the timeframe, live updates and the 30 s refresh', async ({
    page,
    standins,
  }) => {
    await page.clock.install();
    await openHome(page, standins, {
      marketCoins: [row('BTCUSDT', 65000, { marketType: 'FUTURES', oi: '$28.5B' })],
    });
    await page.getByRole('tab', { name: 'Futures' }).click();
    await expect(page.getByRole('button', { name: 'OI 5m' })).toBeVisible();
    await standins.service.emit(
      'oi:update',
      { symbol: 'BTC-USDT', liveOiChangePctMap: { '5m': 1.234 } },
      { token: 'TM' },
    );
    await expect(page.locator('[data-symbol="BTCUSDT"]')).toContainText('+1.23%');

    // The chips show the timeframe's own name; only the column title writes 1D as 24h.
    await page
      .getByRole('group', { name: 'Open interest timeframe' })
      .getByRole('button', { name: '1D' })
      .click();
    await expect(page.getByRole('button', { name: 'OI 24h' })).toBeVisible();

    const asked = async () =>
      (await standins.service.log({ path: '/api/v1/exchanges/live-oi', method: 'GET' })).length;
    const before = await asked();
    await page.clock.fastForward(30_000);
    await expect.poll(asked).toBeGreaterThan(before);
  });

  test('without futures rows the Futures tab says so', async ({ page, standins }) => {
    await openHome(page, standins, { marketCoins: [row('BTCUSDT', 65000)] });
    await page.getByRole('tab', { name: 'Futures' }).click();
    await expect(page.getByText('No Futures pairs available')).toBeVisible();
  });
});

test.describe('dashboard price stream', () => {
  test('opens one spot stream for the held coins and reopens it only when they change', async ({
    page,
    standins,
  }) => {
    const assets = [
      { asset: 'BTC', balance: 1, price: 65000 },
      { asset: 'ETH', balance: 1, price: 3000 },
      { asset: 'USDT', balance: 10, price: 1 },
    ];
    await openHome(page, standins, { assets });
    await expect
      .poll(async () => (await openSockets(standins)).map((s) => `${s.path}?${s.streams.join('/')}`))
      .toEqual(['/stream?btcusdt@ticker/ethusdt@ticker']);
    const first = (await openSockets(standins))[0]?.id;

    await standins.service.emit(
      'portfolio:update',
      { totalPnl: 0, assets, marketCoins: [] },
      { token: 'TM' },
    );
    await page.waitForTimeout(700);
    expect((await openSockets(standins)).map((s) => s.id)).toEqual([first]);

    await standins.service.emit(
      'portfolio:update',
      { totalPnl: 0, assets: [...assets, { asset: 'SOL', balance: 2, price: 150 }], marketCoins: [] },
      { token: 'TM' },
    );
    await expect
      .poll(async () => (await openSockets(standins)).map((s) => s.streams.join('/')))
      .toEqual(['btcusdt@ticker/ethusdt@ticker/solusdt@ticker']);
  });

  test('a ticker frame repaints its row; a zero price changes nothing', async ({ page, standins }) => {
    await openHome(page, standins, { marketCoins: [row('BTCUSDT', 60000)] });
    const btc = page.locator('[data-symbol="BTCUSDT"]');
    await expect(btc).toContainText('60000.00');
    await expect.poll(async () => (await openSockets(standins)).length).toBe(1);
    await standins.exchange.push({
      stream: 'btcusdt@ticker',
      data: { e: '24hrTicker', s: 'BTCUSDT', c: '0', P: '9.9' },
    });
    await page.waitForTimeout(500);
    await expect(btc).toContainText('60000.00');
    await standins.exchange.push({
      stream: 'btcusdt@ticker',
      data: { e: '24hrTicker', s: 'BTCUSDT', c: '65000.5', P: '1.2' },
    });
    await expect(btc).toContainText('65000.50');
    await expect(btc).toContainText('+1.20%');
  });

  test('a dropped stream opens again with the same streams and its prices show', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins, { marketCoins: [row('BTCUSDT', 60000)] });
    await expect.poll(async () => (await openSockets(standins)).length).toBe(1);
    const [before] = await openSockets(standins);
    await standins.exchange.disconnect();
    await expect
      .poll(async () => (await openSockets(standins)).map((s) => [s.path, s.streams.join('/')]), {
        timeout: 2000,
      })
      .toEqual([[before!.path, before!.streams.join('/')]]);
    expect((await openSockets(standins))[0]!.id).not.toBe(before!.id);
    await standins.exchange.push({
      stream: 'btcusdt@ticker',
      data: { e: '24hrTicker', s: 'BTCUSDT', c: '61000', P: '2' },
    });
    await expect(page.locator('[data-symbol="BTCUSDT"]')).toContainText('61000.00');
  });

  test('after leaving the dashboard a dropped stream is not opened again', async ({ page, standins }) => {
    await page.clock.install();
    await openHome(page, standins, { marketCoins: [row('BTCUSDT', 60000)] });
    await expect.poll(async () => (await openSockets(standins)).length).toBe(1);
    await standins.exchange.disconnect();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    const opened = (await standins.exchange.sockets<ExchangeSocket>()).length;
    await page.clock.runFor(60_000);
    // The connections' own timers run off the page's clock: give a reopen real time to happen.
    await page.waitForTimeout(1500);
    expect((await standins.exchange.sockets<ExchangeSocket>()).length).toBe(opened);
    expect(await openSockets(standins)).toEqual([]);
  });
});
