import type { Page } from '@playwright/test';
import type { JsonObject } from '../standins/control.mjs';
import { seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';
import { openStreams } from './support/orders';

// A frozen exchange clock, so the last candle's open time is known.
const NOW = Date.UTC(2026, 5, 1, 12, 7, 30);
const QUARTER = 15 * 60e3;
/**
 * Rounds the clock down to a whole quarter hour: 12:07:30 gives 12:00:00, the open time of the
 * candle still running. Live updates in the tests are placed relative to this value.
 */
const LAST_15M = Math.floor(NOW / QUARTER) * QUARTER;

/**
 * What a test can vary when opening the screen. Within a signal just the entry is required, and
 * the indicator tests use that: an entry alone and an entry with targets give different switches.
 */
interface AssetOpen {
  readonly symbol: string;
  readonly futures?: boolean;
  readonly signal?: { entry: number; tp?: number; sl?: number; signalTime?: number };
  readonly theme?: 'dark' | 'light';
}

/**
 * Seeds the clock and price before navigating, because the first candle load starts with the page
 * and must already see the frozen time. The setup then travels as query parameters, with dark as
 * the default theme.
 */
async function openAsset(page: Page, standins: Standins, setup: AssetOpen) {
  await standins.exchange.seed({ now: NOW, prices: { BTCUSDT: 65000 } });
  const query = new URLSearchParams({ show: 'asset', symbol: setup.symbol, theme: setup.theme ?? 'dark' });
  if (setup.futures) query.set('futures', '1');
  const s = setup.signal;
  if (s) {
    query.set('entry', String(s.entry));
    // Compared with undefined instead of tested for truth, so a value of 0 would still be sent.
    if (s.tp !== undefined) query.set('tp', String(s.tp));
    if (s.sl !== undefined) query.set('sl', String(s.sl));
    if (s.signalTime !== undefined) query.set('signalTime', String(s.signalTime));
  }
  await page.goto(`/gallery.html?${query.toString()}`);
}

/**
 * Matching on the path's ending catches both the spot path /api/v3/klines and the futures path
 * /fapi/v1/klines, in the order the log holds them.
 */
const klineLog = async (standins: Standins) =>
  (await standins.exchange.log({ method: 'GET' })).filter((r) => r.path.endsWith('/klines'));

/**
 * Flattens logged calls to path plus query so a whole sequence can be compared at once. The
 * parameters keep the order of the logged query object, so the expected strings depend on symbol,
 * interval, limit coming in that order.
 */
const klineCalls = async (standins: Standins) =>
  (await klineLog(standins)).map(
    (r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`,
  );

/** A choice of the screen's own timeframe bar (the analysis panel has its own). */
const timeframe = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Timeframes' }).getByRole('button', { name: `Timeframe ${name}` });

const chart = (page: Page) => page.getByTestId('asset-chart');

/**
 * Wraps a candle in the envelope of a combined stream: the stream name beside the event. In the
 * candles pushed here, t is the open time, o, h, l and c are the prices as strings, and q is a
 * volume.
 */
async function pushKline(standins: Standins, stream: string, k: JsonObject) {
  await standins.exchange.push({ stream, data: { e: 'kline', k } });
}

test.describe('asset screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a futures symbol loads its futures candles without a token and follows its stream', async ({
    page,
    standins,
  }) => {
    // No futures flag is passed here: the .P ending alone has to select the futures path, and it
    // must be gone from the symbol sent to the exchange and to the service.
    await openAsset(page, standins, { symbol: 'BTCUSDT.P' });
    await expect(page.getByRole('heading', { name: 'BTCUSDT (FUTURES).P' })).toBeVisible();
    await expect(chart(page)).toHaveAttribute('data-candles', '500');
    const calls = await klineLog(standins);
    expect(calls[0]?.path).toBe('/fapi/v1/klines');
    expect(calls[0]?.query).toEqual({ symbol: 'BTCUSDT', interval: '15m', limit: '500' });
    expect(calls[0]?.headers['authorization']).toBeUndefined();
    // The socket may open a little after the candles are drawn, so the list of streams is polled
    // instead of read once.
    await expect
      .poll(() => openStreams(standins))
      .toEqual(['/market/stream?streams=btcusdt@kline_15m/btcusdt@ticker']);
    const analysis = await standins.service.log({ path: '/api/v1/exchanges/analysis/*' });
    expect(analysis[0]?.path).toBe('/api/v1/exchanges/analysis/BTCUSDT');
    expect(analysis[0]?.query).toEqual({ timeframe: '15m' });
    await expect(page.getByRole('region', { name: 'Technical Indicators' })).toBeVisible();
  });

  test('a spot market falls back to the futures base, then to the fallback base, then fails', async ({
    page,
    standins,
  }) => {
    // Fails a single spot request with 400. The retry goes to the futures path, which answers, so
    // the log holds exactly two calls.
    await standins.exchange.fail({ path: '/api/v3/klines', status: 400, times: 1 });
    await openAsset(page, standins, { symbol: 'BTCUSDT' });
    await expect(chart(page)).toBeVisible();
    expect(await klineCalls(standins)).toEqual([
      '/api/v3/klines?symbol=BTCUSDT&interval=15m&limit=500',
      '/fapi/v1/klines?symbol=BTCUSDT&interval=15m&limit=500',
    ]);
    // Although the candles came from the futures path, the live stream stays on the spot address,
    // /stream rather than /market/stream.
    await expect
      .poll(() => openStreams(standins))
      .toEqual(['/stream?streams=btcusdt@kline_15m/btcusdt@ticker']);

    // Empties the log so the next list starts with the 1h load.
    await standins.exchange.clearLog();
    // One failure on each path uses up the first two attempts. The third goes to /api/v3/klines
    // again and succeeds because that path's single failure is already spent.
    await standins.exchange.fail({ path: '/api/v3/klines', status: 400, times: 1 });
    await standins.exchange.fail({ path: '/fapi/v1/klines', status: 400, times: 1 });
    await timeframe(page, '1h').click();
    await expect
      .poll(async () => (await klineCalls(standins)).map((c) => c.split('?')[0]))
      .toEqual(['/api/v3/klines', '/fapi/v1/klines', '/api/v3/klines']);

    // Two failures on the spot path and one on the futures path cover all three attempts, so this
    // load has nothing left to fall back on and must show the error.
    await standins.exchange.fail({ path: '/api/v3/klines', status: 400, times: 2 });
    await standins.exchange.fail({ path: '/fapi/v1/klines', status: 400, times: 1 });
    await timeframe(page, '4h').click();
    await expect(page.getByRole('alert')).toContainText('Error fetching chart data: ');
    await expect(page.getByRole('alert')).toContainText('400');
    await expect(chart(page)).toHaveCount(0);
    // The earlier stream stays; a good load afterwards shows the chart again.
    await timeframe(page, '1d').click();
    await expect(chart(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('"Line" asks for one-minute candles; a failed analysis keeps the chart and is logged', async ({
    page,
    standins,
  }) => {
    // The listener is attached before the page opens, so messages logged during the first load are
    // collected as well.
    const warnings: string[] = [];
    page.on('console', (m) => warnings.push(m.text()));
    await openAsset(page, standins, { symbol: 'BTCUSDT', futures: true });
    await expect(chart(page)).toBeVisible();
    // Armed once the chart is up and limited to one request, so the first candle load is over
    // before the timeframe changes.
    await standins.service.fail({ path: '/api/v1/exchanges/analysis/BTCUSDT', status: 500, times: 1 });
    await standins.exchange.clearLog();
    // The Line choice sits behind More. Picking it must fold the list again, which the
    // aria-expanded check at the end confirms.
    await page.getByRole('button', { name: 'More' }).click();
    await timeframe(page, 'Line').click();
    await expect
      .poll(() => klineCalls(standins))
      .toEqual(['/fapi/v1/klines?symbol=BTCUSDT&interval=1m&limit=500']);
    await expect(chart(page)).toBeVisible();
    await expect
      .poll(() => openStreams(standins))
      .toEqual(['/market/stream?streams=btcusdt@kline_1m/btcusdt@ticker']);
    expect(warnings.some((w) => w.startsWith('Analysis fetch failed: '))).toBe(true);
    await expect(page.getByRole('region', { name: 'Technical Indicators' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toHaveAttribute('aria-expanded', 'false');
  });

  test('an unsafe symbol sends nothing', async ({ page, standins }) => {
    // The ? and = in this symbol would change the meaning of a request address if they were pasted
    // into it. The alert is awaited first, since the empty logs below prove something only after
    // the load has been refused.
    await openAsset(page, standins, { symbol: 'BTC?X=1' });
    await expect(page.getByRole('alert')).toContainText('Error fetching chart data: Invalid market symbol');
    expect(await klineCalls(standins)).toEqual([]);
    expect(await standins.service.log({ path: '/api/v1/exchanges/analysis/*' })).toEqual([]);
    expect(await openStreams(standins)).toEqual([]);
  });

  test('live candles and tickers update the title; the list keeps its newest 1,000', async ({
    page,
    standins,
  }) => {
    await openAsset(page, standins, { symbol: 'BTCUSDT', futures: true });
    await expect(chart(page)).toHaveAttribute('data-candles', '500');
    // Waits for the open stream before pushing, so that the updates have a listener.
    await expect.poll(() => openStreams(standins)).toHaveLength(1);
    const stream = 'btcusdt@kline_15m';
    const price = page.getByTestId('asset-price');

    // This candle has the same open time as the last loaded one, so it replaces that one and the
    // count stays at 500.
    await pushKline(standins, stream, { t: LAST_15M, o: '1', h: '99999', l: '1', c: '64000.5', q: '10' });
    await expect(price).toHaveText('$64000.5');
    // A candle one quarter older than the last must add nothing. The next push opens a new quarter
    // and is appended, which makes 501; had the old one been appended too, the count would be 502.
    await pushKline(standins, stream, { t: LAST_15M - QUARTER, o: '1', h: '2', l: '1', c: '1.5', q: '1' });
    await pushKline(standins, stream, { t: LAST_15M + QUARTER, o: '1', h: '2', l: '1', c: '65001', q: '1' });
    await expect(price).toHaveText('$65001');
    await expect(chart(page)).toHaveAttribute('data-candles', '501');

    // Sends a ticker with a last price c and a change in percent P. The price element's text also
    // contains the change, so both run together in the expected strings.
    const ticker = (c: string, P: string) =>
      standins.exchange.push({ stream: 'btcusdt@ticker', data: { e: '24hrTicker', c, P } });
    await ticker('0.000123', '-1.5');
    await expect(price).toHaveText('$0.000123-1.50%');
    await expect(page.getByTestId('asset-change')).toHaveCSS('color', 'rgb(239, 68, 68)');
    // A change of 0 counts as a rise and gets the green colour. The text reads as $65000 followed
    // by 0.00%.
    await ticker('65000', '0');
    await expect(price).toHaveText('$650000.00%');
    await expect(page.getByTestId('asset-change')).toHaveCSS('color', 'rgb(16, 185, 129)');

    // Starts at 2 because the candle at one quarter past the last was pushed above. The 699 new
    // candles would bring 501 to 1,200, so the oldest 200 have to go to leave 1,000. The final
    // close is 60000 + 700, the price expected below.
    for (let i = 2; i <= 700; i++) {
      await pushKline(standins, stream, {
        t: LAST_15M + i * QUARTER,
        o: '1',
        h: '2',
        l: '1',
        c: String(60000 + i),
        q: '1',
      });
    }
    await expect(price).toContainText('$60700');
    await expect(chart(page)).toHaveAttribute('data-candles', '1000');
  });

  test('the latest timeframe wins over a slower earlier load', async ({ page, standins }) => {
    // Holds back the first candle request, the 15m one, by 1.5 seconds. The 1h request made
    // meanwhile is not delayed and overtakes it.
    await standins.exchange.fail({ path: '/fapi/v1/klines', delay: 1500, times: 1 });
    await openAsset(page, standins, { symbol: 'BTCUSDT', futures: true });
    await timeframe(page, '1h').click();
    await expect(chart(page)).toBeVisible();
    // Longer than the 1.5 second delay, so the late 15m answer has had time to arrive. If it were
    // still applied, the stream list or the pressed button would show 15m.
    await page.waitForTimeout(1800);
    await expect
      .poll(() => openStreams(standins))
      .toEqual(['/market/stream?streams=btcusdt@kline_1h/btcusdt@ticker']);
    await expect(timeframe(page, '1h')).toHaveAttribute('aria-pressed', 'true');
  });

  test('closing during a slow load leaves no exchange socket open', async ({ page, standins }) => {
    await standins.exchange.fail({ path: '/fapi/v1/klines', delay: 2000, times: 1 });
    await openAsset(page, standins, { symbol: 'BTCUSDT', futures: true });
    // Seeing the progress bar proves the load is still pending when Back is clicked, which is the
    // case under test.
    await expect(page.getByRole('progressbar', { name: 'Loading chart' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Closed screens')).toHaveText('1');
    // Outlasts the 2 second delay, so an answer arriving after the close gets its chance to open a
    // socket by mistake.
    await page.waitForTimeout(2500);
    expect(await openStreams(standins)).toEqual([]);

    // The one delayed request is spent, so this load runs at normal speed. It checks the ordinary
    // path too: one socket while open, none after closing.
    await page.getByRole('button', { name: 'Open asset screen' }).click();
    await expect(chart(page)).toBeVisible();
    await expect.poll(() => openStreams(standins)).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => openStreams(standins)).toEqual([]);
  });

  test('indicator switches and the candle info box', async ({ page, standins }) => {
    await openAsset(page, standins, { symbol: 'BTCUSDT', futures: true, signal: { entry: 64000 } });
    await expect(chart(page)).toBeVisible();
    const bar = page.getByRole('group', { name: 'Indicators' });
    // With an entry but no tp or sl the bar holds exactly these six switches. The next test gives
    // both and finds a SETUP switch as well.
    await expect(bar.getByRole('button')).toHaveText(['MA', 'BOLL', 'VOL', 'MACD', 'KDJ', 'RSI']);
    await expect(page.getByRole('region', { name: 'Signal Setup' })).toBeVisible();
    for (const name of ['MA', 'BOLL', 'VOL', 'MACD', 'KDJ', 'RSI']) {
      // Names match by substring unless exact is set, so MA would also find MACD.
      const button = bar.getByRole('button', { name, exact: true });
      // Some switches start on and others off, so the expected state is the opposite of the one
      // read before the click.
      const was = await button.getAttribute('aria-pressed');
      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', was === 'true' ? 'false' : 'true');
    }
  });

  test('MA comes back after the signal lines; each switch shows or hides its own pane', async ({
    page,
    standins,
  }) => {
    await openAsset(page, standins, {
      symbol: 'BTCUSDT',
      futures: true,
      signal: { entry: 64000, tp: 66000, sl: 63000 },
    });
    const figure = page.getByRole('figure', { name: 'Price chart' });
    await expect(figure).toBeVisible();
    const bar = page.getByRole('group', { name: 'Indicators' });
    const flip = (name: string) => bar.getByRole('button', { name, exact: true }).click();
    // The chart lays itself out as tall as its panes and caption rows.
    const chartHeight = () =>
      figure
        .locator('canvas')
        .first()
        .evaluate((canvas) => canvas.getBoundingClientRect().height);
    // The figure's accessible description lists the layers on the main pane, then the panes below
    // it, in order. That makes the content of a canvas checkable as text.
    const drawn = (description: string) => expect(figure).toHaveAccessibleDescription(description);
    // The chart takes its new size at its next paint.
    const heightBecomes = (height: number) => expect.poll(chartHeight).toBe(height);
    // Waits until the height differs from the given one, then returns the new height. Reading
    // straight after a click could still give the old size.
    const changedFrom = async (height: number) => {
      await expect.poll(chartHeight).not.toBe(height);
      return chartHeight();
    };

    await drawn('Candles, MA(7,25,99), Signal lines; panes: VOL, MACD(12,26,9)');
    const full = await chartHeight();
    await flip('MA');
    await drawn('Candles, Signal lines; panes: VOL, MACD(12,26,9)');
    // Hiding MA removes one caption row, so the difference is that row's height. If the chart went
    // from 600 to 580, caption would be 20, and later heights are expected in these units.
    const caption = full - (await changedFrom(full));
    expect(caption).toBeGreaterThan(0);
    await flip('MA');
    // A layer switched on again goes to the end of the list, so MA now follows the signal lines
    // instead of preceding them.
    await drawn('Candles, Signal lines, MA(7,25,99); panes: VOL, MACD(12,26,9)');
    await heightBecomes(full);
    await flip('BOLL');
    await drawn('Candles, Signal lines, MA(7,25,99), BOLL(20,2); panes: VOL, MACD(12,26,9)');
    await heightBecomes(full + caption);
    await flip('BOLL');
    await heightBecomes(full);

    await flip('MACD');
    await drawn('Candles, Signal lines, MA(7,25,99); panes: VOL');
    // Measured the same way for a whole pane: the height lost when MACD closes.
    const pane = full - (await changedFrom(full));
    expect(pane).toBeGreaterThan(caption);
    await flip('VOL');
    await drawn('Candles, Signal lines, MA(7,25,99)');
    await expect.poll(chartHeight).toBeLessThan(full - pane);
    await flip('VOL');
    await flip('KDJ');
    await flip('RSI');
    await drawn('Candles, Signal lines, MA(7,25,99); panes: VOL, KDJ, RSI(6,12,24)');
    // Three panes now stand where the chart began with two, VOL and MACD, so the height is one
    // pane above full. This relies on the panes being equally tall.
    await heightBecomes(full + pane);
    await flip('KDJ');
    await drawn('Candles, Signal lines, MA(7,25,99); panes: VOL, RSI(6,12,24)');
    await heightBecomes(full);
    await flip('SETUP');
    await drawn('Candles, MA(7,25,99); panes: VOL, RSI(6,12,24)');
    // Two panes are left, as at the start, but the signal lines and their caption row are gone.
    await heightBecomes(full - caption);

    await page.getByRole('button', { name: 'More' }).click();
    await timeframe(page, 'Line').click();
    // The candles become a line while MA stays on. The pattern stops after the main pane's layers
    // and leaves the panes unchecked.
    await expect(figure).toHaveAccessibleDescription(/^Line, MA\(7,25,99\);/);
  });

  test('"Create" opens the futures order screen for the clean symbol; the title opens the search', async ({
    page,
    standins,
  }) => {
    // The slash and the market suffix must be dropped, so that the order screen shows ETHUSDT.
    await openAsset(page, standins, { symbol: 'ETH/USDT (FUTURES)' });
    await expect(chart(page)).toBeVisible();
    await page.getByRole('button', { name: /search markets/ }).click();
    await expect(page.getByRole('textbox', { name: 'Search Coin / Currency' })).toBeVisible();
    // Browser history closes the search and brings the chart back.
    await page.goBack();
    await expect(chart(page)).toBeVisible();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByRole('heading', { name: 'Futures Trading' })).toBeVisible();
    await expect(page.getByText('ETHUSDT').first()).toBeVisible();
  });

  test('the title opens the market search over the portfolio rows, in the screen market, at 5m', async ({
    page,
    standins,
  }) => {
    // Two futures rows and one spot row let the rows tell which market a search covers: BTCUSDT
    // and ETHUSDT for futures, XRPUSDT for spot.
    const user = await seedUser(standins, {
      email: 'ada@x.io',
      token: 'TA',
      state: {
        portfolio: {
          totalPnl: 0,
          assets: [],
          marketCoins: [
            { name: 'BTCUSDT', symbol: 'BTC', price: 65420.5, pump: '+2.45%', marketType: 'FUTURES' },
            { name: 'ETHUSDT', symbol: 'ETH', price: 3450.2, pump: '+1.80%', marketType: 'FUTURES' },
            { name: 'XRPUSDT', symbol: 'XRP', price: 0.584, pump: '+0.25%', marketType: 'SPOT' },
          ],
        },
        tradeableAssets: { '*': [] },
      },
    });
    await page.goto('/');
    await signIn(page, user.email, user.password);
    const search = page.getByRole('main', { name: 'Market search' });
    // Reads the symbols in page order, so comparing with a list checks the order of the rows too.
    const listed = () =>
      search.locator('[data-symbol]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-symbol')));
    const oiTimeframes = search.getByRole('group', { name: 'Open interest timeframe' });

    await page.getByRole('tab', { name: 'Futures' }).click();
    await page.locator('[data-symbol="BTCUSDT"]').first().click();
    await page.getByRole('button', { name: 'BTCUSDT (FUTURES).P, search markets' }).click();
    await expect.poll(listed).toEqual(['BTCUSDT', 'ETHUSDT']);
    await expect(oiTimeframes.getByRole('button', { name: '5m', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The chosen row's chart takes the search's place, in the same market.
    await search.locator('[data-symbol="ETHUSDT"]').click();
    await expect(search).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'ETHUSDT (FUTURES).P' })).toBeVisible();
    // Scoped to the ETHUSDT screen because the BTCUSDT chart's stream is still open at this point,
    // as the list of sockets below shows.
    await expect(
      page.getByRole('main', { name: 'ETHUSDT chart' }).getByRole('figure', { name: 'Price chart' }),
    ).toHaveAttribute('data-candles', '500');
    // Keeps the sockets that carry candles, so other streams of the signed-in app don't disturb
    // the comparison.
    await expect
      .poll(async () => (await openStreams(standins)).filter((s) => s.includes('@kline')))
      .toEqual([
        '/market/stream?streams=btcusdt@kline_15m/btcusdt@ticker',
        '/market/stream?streams=ethusdt@kline_15m/ethusdt@ticker',
      ]);
    // Two steps are enough: one leaves the ETHUSDT chart and one the BTCUSDT chart. The search was
    // replaced, so it takes no step of its own.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    // A spot chart's search is a spot one: no open-interest timeframes.
    await page.getByRole('tab', { name: 'Spot' }).click();
    await page.locator('[data-symbol="XRPUSDT"]').first().click();
    await page.getByRole('button', { name: 'XRPUSDT, search markets' }).click();
    await expect.poll(listed).toEqual(['XRPUSDT']);
    await expect(oiTimeframes).toHaveCount(0);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, standins }, testInfo) => {
      await openAsset(page, standins, {
        symbol: 'BTCUSDT',
        futures: true,
        theme,
        signal: { entry: 64500, tp: 67000, sl: 63000, signalTime: NOW - 40 * QUARTER },
      });
      await expect(chart(page)).toBeVisible();
      // Gives the chart time to finish painting before the picture is taken.
      await page.waitForTimeout(500);
      await page.screenshot({ path: testInfo.outputPath(`asset-${theme}.png`) });
      // The body element scrolls, not the page, so the lower part is reached by scrolling that
      // element.
      await page.getByTestId('asset-body').evaluate((b) => b.scrollTo(0, 600));
      await page.screenshot({ path: testInfo.outputPath(`asset-${theme}-below.png`) });
    });
  }
});
