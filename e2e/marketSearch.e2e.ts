import type { Locator, Page } from '@playwright/test';
import type { ExchangeSocket, JsonObject } from '../standins/control.mjs';
import { seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';
import { openOrderScreen } from './support/orders';

const ALL_MARKET = '/ws/!ticker@arr';

async function openHome(
  page: Page,
  standins: Standins,
  marketCoins: JsonObject[] = [],
  tradeableAssets: JsonObject[] = [],
) {
  const user = await seedUser(standins, {
    email: 'ada@x.io',
    token: 'TS',
    state: {
      portfolio: { totalPnl: 0, assets: [], marketCoins },
      tradeableAssets: { '*': tradeableAssets },
    },
  });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  // The search is handed the portfolio's rows: wait until they are in.
  const first = marketCoins.find((row) => row.marketType !== 'FUTURES');
  if (first) await expect(page.locator(`[data-symbol="${String(first.name)}"]`)).toBeVisible();
}

const searchScreen = (page: Page) => page.getByRole('main', { name: 'Market search' });

async function openSearchFromHome(page: Page, tab: 'Spot' | 'Futures' = 'Spot'): Promise<Locator> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: 'Search markets' }).click();
  const screen = searchScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

const listed = (screen: Locator) =>
  screen.locator('[data-symbol]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-symbol')));

const rowOf = (screen: Locator, symbol: string) => screen.locator(`[data-symbol="${symbol}"]`);

const searchSockets = async (standins: Standins) =>
  (await standins.exchange.sockets<ExchangeSocket>()).filter((s) => s.path === ALL_MARKET);

/** The service requests the search makes: the dashboard asks for tradeable assets of one exchange. */
const searchAssetRequests = async (standins: Standins) =>
  (await standins.service.log({ method: 'GET', path: '/api/v1/exchanges/tradeable-assets' })).filter(
    (r) => r.query.exchange === undefined,
  );

const liveOiRequests = async (standins: Standins) =>
  (await standins.service.log({ method: 'GET', path: '/api/v1/exchanges/live-oi' })).length;

test.describe('market search', () => {
  test('the built-in rows, the quote and text filters, the clear icon and the tabs', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    const screen = await openSearchFromHome(page);
    const field = screen.getByRole('textbox', { name: 'Search Coin / Currency' });
    await expect(field).toBeFocused();
    await expect
      .poll(() => listed(screen))
      .toEqual([
        'FLOWUSDT',
        '1INCHUSDT',
        'A8USDT',
        'AAVEUSDT',
        'ABUSDT',
        'ACEUSDT',
        'ACHUSDT',
        'ACSUSDT',
        'ACTSOLUSDT',
        'ACXUSDT',
      ]);
    await expect(rowOf(screen, 'FLOWUSDT')).toContainText('To be delisted');
    const ace = rowOf(screen, 'ACEUSDT').getByText('0.00%');
    await expect(ace).toHaveCSS('background-color', 'rgb(113, 128, 150)');

    await screen.getByRole('button', { name: 'USDC' }).click();
    await expect(screen.getByText('No currency matches ""')).toBeVisible();
    await screen.getByRole('button', { name: 'USDT' }).click();

    await field.fill('ACH');
    await expect.poll(() => listed(screen)).toEqual(['ACHUSDT']);
    await screen.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await expect(screen.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await expect.poll(async () => (await listed(screen)).length).toBe(10);

    await field.fill('zzz');
    await expect(screen.getByText('No currency matches "zzz"')).toBeVisible();
    await field.fill('');

    const before = await listed(screen);
    await screen.getByRole('button', { name: 'Favorites' }).click();
    await expect(screen.getByRole('button', { name: 'Favorites' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    expect(await listed(screen)).toEqual(before);

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect(searchScreen(page)).toHaveCount(0);
  });

  test('futures: built-in rows, sorting by the rows own figures, open interest and the asset screens', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins, [
      { name: 'BTCUSDT', symbol: 'BTC', price: 65420.5, pump: '+2.45%', marketType: 'FUTURES', oi: '$28.5B' },
      { name: 'ETHUSDT', symbol: 'ETH', price: 3450.2, pump: '+1.80%', marketType: 'FUTURES' },
      { name: 'DOGEUSDT', symbol: 'DOGE', price: 0.1042, pump: '-3.15%', marketType: 'FUTURES' },
      { name: 'XRPUSDT', symbol: 'XRP', price: 0.584, pump: '+0.25%' },
    ]);
    const screen = await openSearchFromHome(page, 'Futures');
    await expect.poll(() => listed(screen)).toEqual(['BTCUSDT', 'ETHUSDT', 'DOGEUSDT', 'XRPUSDT']);
    await expect(rowOf(screen, 'DOGEUSDT').locator('.nx-search-row__circle')).toHaveText('DOG');

    const price = screen.getByRole('button', { name: 'Last Price' });
    const change = screen.getByRole('button', { name: '24h Change' });
    const oi = screen.getByRole('button', { name: /^OI / });
    await price.click();
    await expect.poll(() => listed(screen)).toEqual(['BTCUSDT', 'ETHUSDT', 'XRPUSDT', 'DOGEUSDT']);
    await expect(price).toHaveAttribute('data-sort-icon', 'neutral');
    await price.click();
    await expect.poll(() => listed(screen)).toEqual(['DOGEUSDT', 'XRPUSDT', 'ETHUSDT', 'BTCUSDT']);
    await expect(price).toHaveAttribute('data-sort-icon', 'up');
    await price.click();
    await expect.poll(() => listed(screen)).toEqual(['BTCUSDT', 'ETHUSDT', 'XRPUSDT', 'DOGEUSDT']);
    await price.click();
    await change.click();
    await expect.poll(() => listed(screen)).toEqual(['BTCUSDT', 'ETHUSDT', 'XRPUSDT', 'DOGEUSDT']);
    await expect(change).toHaveAttribute('data-sort-icon', 'neutral');
    await expect(price).toHaveAttribute('data-sort-icon', 'neutral');
    await oi.click();
    await expect(oi).toHaveAttribute('data-sort-icon', 'down');
    await oi.click();
    await expect(oi).toHaveAttribute('data-sort-icon', 'up');

    await screen.getByRole('textbox', { name: 'Search Coin / Currency' }).fill('  eth ');
    await expect.poll(() => listed(screen)).toEqual(['ETHUSDT']);
    await screen.getByRole('button', { name: 'Clear search' }).click();

    // A futures row opens the futures asset screen, a row without a market the spot one.
    const klineStreams = async () =>
      (await standins.exchange.sockets<ExchangeSocket>())
        .filter((s) => s.open && s.streams.some((name) => name.includes('@kline')))
        .map((s) => `${s.path}?streams=${s.streams.join('/')}`);
    await rowOf(screen, 'BTCUSDT').click();
    await expect.poll(klineStreams).toEqual(['/market/stream?streams=btcusdt@kline_15m/btcusdt@ticker']);
    await page.goBack();
    await expect(searchScreen(page)).toBeVisible();
    await expect.poll(klineStreams).toEqual([]);
    await rowOf(screen, 'XRPUSDT').click();
    await expect.poll(klineStreams).toEqual(['/stream?streams=xrpusdt@kline_15m/xrpusdt@ticker']);

    // From an asset screen, the chosen coin's screen takes the search's place.
    await page.goBack();
    await rowOf(screen, 'BTCUSDT').click();
    await page.getByRole('button', { name: /^BTCUSDT.*, search markets$/ }).click();
    await expect(searchScreen(page)).toBeVisible();
    await rowOf(searchScreen(page), 'ETHUSDT').click();
    await expect(searchScreen(page)).toHaveCount(0);
    // The asset screen below keeps its own stream.
    await expect
      .poll(async () => (await klineStreams()).sort())
      .toEqual([
        '/market/stream?streams=btcusdt@kline_15m/btcusdt@ticker',
        '/market/stream?streams=ethusdt@kline_15m/ethusdt@ticker',
      ]);
    await page.goBack();
    await expect.poll(klineStreams).toEqual(['/market/stream?streams=btcusdt@kline_15m/btcusdt@ticker']);
  });

  test('the exchange price stays over the service price; the service fills missing and zero prices', async ({
    page,
    standins,
  }) => {
    await standins.exchange.fail({
      method: 'GET',
      path: '/api/v3/ticker/24hr',
      status: 200,
      body: [
        { symbol: 'BTCUSDT', lastPrice: '65000.00', priceChangePercent: '-1.5' },
        { symbol: 'ETHUSDT', lastPrice: '0', priceChangePercent: '3' },
      ],
    });
    await openHome(
      page,
      standins,
      [
        { name: 'BTCUSDT', symbol: 'BTC', price: 1, pump: '+1.00%', marketType: 'SPOT' },
        { name: 'ETHUSDT', symbol: 'ETH', price: 1, pump: '+1.00%', marketType: 'SPOT' },
        { name: 'SOLUSDT', symbol: 'SOL', price: 1, pump: '+1.00%', marketType: 'SPOT' },
      ],
      [
        { symbol: 'BTCUSDT', price: 1, pump: '+9.00%', isPumpPositive: true },
        { symbol: 'ETHUSDT', price: 3210.5, pump: '+2.50%', isPumpPositive: true },
        { cleanSymbol: 'SOLUSDT', symbol: 'SOL/USDT', price: 150.25, isPumpPositive: false },
      ],
    );
    const screen = await openSearchFromHome(page);
    await expect(rowOf(screen, 'BTCUSDT')).toContainText('65,000.00');
    await expect(rowOf(screen, 'BTCUSDT')).toContainText('-1.50%');
    await expect(rowOf(screen, 'ETHUSDT')).toContainText('3,210.50');
    await expect(rowOf(screen, 'ETHUSDT')).toContainText('+2.50%');
    await expect(rowOf(screen, 'SOLUSDT')).toContainText('150.25');
    // No change text from the service: the row's own text on the service's sign.
    await expect(rowOf(screen, 'SOLUSDT').getByText('+1.00%')).toHaveCSS(
      'background-color',
      'rgb(239, 68, 68)',
    );
  });

  test('a futures search over spot rows only lists them', async ({ page, standins }) => {
    await openHome(page, standins, [
      { name: 'AAAUSDT', symbol: 'AAA', price: 2, pump: '+1.00%', marketType: 'SPOT' },
      { name: 'BBBUSDT', symbol: 'BBB', price: 3, pump: '-1.00%', marketType: 'SPOT' },
    ]);
    const screen = await openSearchFromHome(page, 'Futures');
    await expect.poll(() => listed(screen)).toEqual(['AAAUSDT', 'BBBUSDT']);
  });

  test('keeps only the rows in or near the view of a long list', async ({ page, standins }) => {
    const rows = Array.from({ length: 400 }, (_, i) => ({
      name: `C${i}USDT`,
      symbol: `C${i}`,
      price: 400 - i,
      pump: '+1.00%',
      marketType: 'SPOT',
    }));
    await openHome(page, standins, rows);
    const screen = await openSearchFromHome(page);
    await expect(rowOf(screen, 'C0USDT')).toBeVisible();
    expect(await screen.locator('[data-symbol]').count()).toBeLessThan(60);
    await screen.getByRole('group', { name: 'Markets' }).evaluate((list) => {
      const area = list.parentElement;
      if (area) area.scrollTop = area.scrollHeight;
    });
    await expect(rowOf(screen, 'C399USDT')).toBeVisible();
    expect(await screen.locator('[data-symbol]').count()).toBeLessThan(60);
    await screen.getByRole('textbox', { name: 'Search Coin / Currency' }).fill('C39');
    await expect.poll(async () => (await listed(screen)).length).toBe(11);
  });

  test('closing while the exchange tickers are delayed asks the service nothing afterwards', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    await standins.exchange.fail({ method: 'GET', path: '/api/v3/ticker/24hr', delay: 1500 });
    await openSearchFromHome(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(searchScreen(page)).toHaveCount(0);
    await page.waitForTimeout(2500);
    expect(await searchAssetRequests(standins)).toEqual([]);
    expect((await searchSockets(standins)).filter((s) => s.open)).toEqual([]);
  });
});

test.describe('market search feeds on a controlled clock', () => {
  test('futures: the all-market stream, open interest at once and every 15 s, and the teardown', async ({
    page,
    standins,
  }) => {
    await page.clock.install();
    await openOrderScreen(page, standins, {
      screen: 'futures',
      symbol: 'BTCUSDT',
      state: {
        liveOi: {
          success: true,
          oiMap: { BTCUSDT: JSON.stringify({ '1D': '+4.50%', '5m': '+1.10%' }), ETHUSDT: '-2.0%' },
          oiDetails: { BTC: { regime: 'LONG_BUILDUP' }, ETH: { regime: 'SIDEWAYS' } },
        },
      },
    });
    const before = await liveOiRequests(standins);
    await page.getByRole('button', { name: 'BTCUSDT', exact: true }).click();
    const screen = searchScreen(page);
    await expect(screen).toBeVisible();
    await expect.poll(() => liveOiRequests(standins)).toBe(before + 1);
    await expect.poll(async () => (await searchSockets(standins)).filter((s) => s.open).length).toBe(1);

    const btc = rowOf(screen, 'BTCUSDT');
    await expect(btc).toContainText('+1.10%');
    await expect(btc).toContainText('LONG BUILD-UP');
    await expect(rowOf(screen, 'ETHUSDT')).toContainText('-2.0%');
    await expect(rowOf(screen, 'ETHUSDT').locator('.nx-search-row__regime')).toHaveCount(0);

    const chooser = screen.getByRole('group', { name: 'Open interest timeframe' });
    await chooser.getByRole('button', { name: '1D' }).click();
    await expect(screen.getByRole('button', { name: 'OI 24h' })).toBeVisible();
    await expect(btc).toContainText('+4.50%');
    await chooser.getByRole('button', { name: '4h' }).click();
    await expect(btc).toContainText('+4.50%');
    await expect(rowOf(screen, 'SOLUSDT')).toContainText('+0.0%');

    // Elements without a symbol or a price change nothing; a good one repaints its row.
    const frame = (data: unknown) => standins.exchange.push({ path: ALL_MARKET, data });
    const btcPrice = btc.locator('.nx-search-row__price');
    // The exchange's 24 h ticker replaces the built-in price first.
    await expect(btcPrice).not.toHaveText('65,420.50');
    const filled = await btcPrice.textContent();
    await frame([
      { s: '', c: '5', P: '1' },
      { s: 'BTCUSDT', c: '0', P: '1' },
    ]);
    await page.clock.runFor(500);
    await page.waitForTimeout(400);
    await expect(btcPrice).toHaveText(filled ?? '');
    await frame([{ s: 'BTCUSDT', c: '70123.4', P: '-3.25' }]);
    await page.clock.runFor(500);
    await expect(btc).toContainText('70,123.40');
    await expect(btc).toContainText('-3.25%');

    await page.clock.runFor(15_000);
    await expect.poll(() => liveOiRequests(standins)).toBe(before + 2);

    // A tap hands the name over; the order screen applies it and closes the search.
    await rowOf(screen, 'ETHUSDT').click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ETHUSDT', exact: true })).toBeVisible();
    await expect.poll(async () => (await searchSockets(standins)).filter((s) => s.open)).toEqual([]);
    await page.clock.runFor(45_000);
    await page.waitForTimeout(300);
    expect(await liveOiRequests(standins)).toBe(before + 2);
  });

  test('spot asks for no open interest', async ({ page, standins }) => {
    await page.clock.install();
    await openOrderScreen(page, standins, { screen: 'spot', symbol: 'BTCUSDT' });
    const before = await liveOiRequests(standins);
    await page.getByRole('button', { name: 'BTCUSDT', exact: true }).click();
    await expect(searchScreen(page)).toBeVisible();
    await expect.poll(async () => (await searchSockets(standins)).filter((s) => s.open).length).toBe(1);
    await page.clock.runFor(20_000);
    await page.waitForTimeout(300);
    expect(await liveOiRequests(standins)).toBe(before);
    expect(await searchScreen(page).getByRole('button', { name: /^OI / }).count()).toBe(0);
  });
});

test.describe('market search screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`futures search in the ${theme} theme`, async ({ page, standins }) => {
      await openOrderScreen(page, standins, {
        screen: 'futures',
        symbol: 'BTCUSDT',
        theme,
        state: {
          liveOi: {
            success: true,
            oiMap: { BTCUSDT: '+1.10%', ETHUSDT: '-2.0%', SOLUSDT: '+0.4%' },
            oiDetails: {
              BTC: { regime: 'LONG_BUILDUP' },
              ETH: { regime: 'SHORT_BUILDUP' },
              SOL: { regime: 'SHORT_COVERING' },
              PEPE: { regime: 'LONG_UNWINDING' },
            },
          },
        },
      });
      await page.getByRole('button', { name: 'BTCUSDT', exact: true }).click();
      const screen = searchScreen(page);
      await expect(rowOf(screen, 'BTCUSDT')).toContainText('LONG BUILD-UP');
      await screen.getByRole('button', { name: 'More' }).click();
      await page.screenshot({ path: `test-results/screens/market-search-futures-${theme}.png` });
    });
  }
});
