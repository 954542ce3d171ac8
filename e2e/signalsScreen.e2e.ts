/*
 * Tests the signals screen end to end: order and framing of cards, tab choice, live updates, the
 * ways out to trading, chart and sharing, and the loading and error states. openSignals prepares
 * nearly everything: it seeds a user, plants that user's token through one gallery page, then
 * loads the screen through a second. Service failures must be set up before the load they are
 * meant to hit. Live events must wait until the screen's socket is connected, which rootSockets
 * reports.
 */
import type { Page } from '@playwright/test';
import type { JsonObject } from '../standins/control.mjs';
import { seedUser } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

/**
 * Taken once when the module loads, so all seeded ages share one reference point. ago(1) drifts a
 * little older as the tests run, yet has to stay under the three minutes that count as new.
 */
const now = Date.now();
const ago = (minutes: number) => new Date(now - minutes * 60e3).toISOString();

/**
 * Two futures and two spot signals, varied on purpose: the pair is written with and without a
 * dash, prices come as numbers and as strings, and the last one has no tp or sl. Several tests
 * rely on the ages and on the position of each entry.
 */
const SIGNALS: JsonObject[] = [
  {
    id: 'f-eth',
    symbol: 'ETHUSDT',
    signal_type: 'FUTURES_SHORT',
    market_type: 'FUTURES',
    status: 'ACTIVE',
    entry: 2000,
    tp: 1950,
    sl: 2040,
    createdAt: ago(1),
  },
  {
    id: 'f-btc',
    symbol: 'BTC-USDT',
    signal_type: 'FUTURES_LONG',
    market_type: 'FUTURES',
    status: 'WIN',
    entry: 60000,
    tp: 61000,
    sl: 59000,
    createdAt: ago(90),
    closed_at: ago(30),
  },
  {
    id: 's-link',
    symbol: 'LINKUSDT',
    signal_type: 'BUY',
    market_type: 'SPOT',
    status: 'PENDING',
    entry: '14.20',
    tp: '14.50',
    sl: '13.90',
    createdAt: ago(20),
  },
  {
    id: 's-btc',
    symbol: 'BTCUSDT',
    signal_type: 'SPOT_BUY',
    market_type: 'SPOT',
    status: 'LOST',
    entry: 60100,
    createdAt: ago(300),
  },
];

interface Open {
  readonly plan?: 'FREE' | 'PRO';
  readonly signals?: JsonObject[];
  readonly focus?: string;
  /**
   * Passed on unchecked, so a test can ask for an index outside the two tabs.
   */
  readonly tab?: number;
  readonly theme?: 'dark' | 'light';
}

/** Plants a signed-in user's token and opens the signals screen over the gallery's base page. */
async function openSignals(page: Page, standins: Standins, open: Open = {}) {
  // The user has to exist in the service with token TS before the screen loads, as the same token
  // is planted in the browser just below. The plan defaults to PRO, so prices are visible unless a
  // test asks for FREE.
  await seedUser(standins, {
    email: 'sig@x.io',
    token: 'TS',
    subscriptionPlan: open.plan ?? 'PRO',
    state: {
      signals: open.signals ?? SIGNALS,
      portfolio: { primaryExchangeId: 'BINANCE', marketCoins: [] },
      exchanges: [{ id: 'a1', exchangeId: 'BINANCE', exchangeName: 'BINANCE', isPrimary: true }],
    },
  });
  await page.goto('/gallery.html?show=store&key=access_token&value=TS');
  // Confirms the token was written before the next navigation leaves this page.
  await expect(page.getByText('stored')).toBeVisible();
  const query = new URLSearchParams({ show: 'signalsscreen', theme: open.theme ?? 'dark' });
  // Both settings are left out of the address when not given, so the screen's own defaults apply.
  // Comparing with undefined rather than testing for truth keeps a tab of 0 in the query.
  if (open.focus !== undefined) query.set('focus', open.focus);
  if (open.tab !== undefined) query.set('tab', String(open.tab));
  await page.goto(`/gallery.html?${query.toString()}`);
}

const cards = (page: Page) => page.getByRole('tabpanel').getByRole('article');
const cardTitles = (page: Page) => cards(page).getByRole('heading');
/**
 * Matches the start of the name because a count such as "1 new" can follow it.
 */
const tab = (page: Page, name: 'Futures' | 'Spot') => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const rootSockets = async (standins: Standins) =>
  (await standins.service.sockets()).filter((s) => s.namespace === '/' && s.connected).length;

test.describe('signals screen', () => {
  test('a focus symbol titles the screen and frames its signals first in both tabs', async ({
    page,
    standins,
  }) => {
    // Written with a slash here, the pair must still match BTC-USDT in the futures list and
    // BTCUSDT in the spot list, so separators play no part in the comparison.
    await openSignals(page, standins, { focus: 'BTC/USDT' });
    await expect(page.getByRole('heading', { name: 'Signal: BTC/USDT' })).toBeVisible();
    await expect(tab(page, 'Futures')).toHaveAttribute('aria-selected', 'true');
    // The focused signal is 90 minutes old and the other only one, so without the focus their
    // order would be reversed.
    await expect(cardTitles(page)).toHaveText(['BTC-USDT', 'ETHUSDT']);
    const framed = page.getByTestId('focused-signal');
    await expect(framed).toHaveCount(1);
    await expect(framed.getByText('NOTIFIED TARGET SIGNAL')).toBeVisible();
    await expect(framed.getByRole('heading')).toHaveText('BTC-USDT');
    // The one signal under three minutes old marks its tab.
    await expect(tab(page, 'Futures')).toHaveAccessibleName('Futures 1 new');
    await expect(page.getByText('24H Performance (2 signals)')).toBeVisible();

    await tab(page, 'Spot').click();
    await expect(cardTitles(page)).toHaveText(['BTCUSDT', 'LINKUSDT']);
    await expect(page.getByTestId('focused-signal').getByRole('heading')).toHaveText('BTCUSDT');
  });

  // Futures is index 0 and Spot is 1. An index outside that range lands on the nearest end: 5
  // becomes 1 and -1 becomes 0.
  for (const [index, selected] of [
    [5, 'Spot'],
    [-1, 'Futures'],
  ] as const) {
    test(`the tab index ${index} opens ${selected}`, async ({ page, standins }) => {
      await openSignals(page, standins, { tab: index });
      await expect(page.getByRole('heading', { name: 'AI Trade Signals' })).toBeVisible();
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('live signals come first, or merge in place when listed', async ({ page, standins }) => {
    await openSignals(page, standins);
    await expect(cardTitles(page)).toHaveText(['ETHUSDT', 'BTC-USDT']);
    // An event sent before the screen's socket is connected would reach nobody, so the connection
    // is awaited first.
    await expect.poll(() => rootSockets(standins)).toBe(1);
    await standins.service.emit({
      namespace: '/',
      event: 'new_ai_signal',
      payload: {
        id: 'f-sol',
        symbol: 'SOLUSDT',
        signal_type: 'FUTURES_LONG',
        market_type: 'FUTURES',
        entry: 150,
        createdAt: new Date().toISOString(),
      },
    });
    await expect(cardTitles(page)).toHaveText(['SOLUSDT', 'ETHUSDT', 'BTC-USDT']);
    // The count rises to two: the signal that just arrived and the ETHUSDT one seeded as a minute
    // old.
    await expect(tab(page, 'Futures')).toHaveAccessibleName('Futures 2 new');
    // Holds only an id and a status. The known id makes it an update of the listed card, which
    // must keep its symbol and its place while the status changes.
    await standins.service.emit({
      namespace: '/',
      event: 'new_ai_signal',
      payload: { id: 'f-eth', status: 'WIN' },
    });
    await expect(cardTitles(page)).toHaveText(['SOLUSDT', 'ETHUSDT', 'BTC-USDT']);
    await expect(cards(page).nth(1).getByRole('status')).toHaveAccessibleName('Status WIN');
  });

  test('Trade on a spot signal opens the spot order screen with it', async ({ page, standins }) => {
    await openSignals(page, standins, { tab: 1 });
    // The Spot tab lists BTCUSDT as well, so the card is picked by its symbol before its button is
    // pressed.
    await cards(page)
      .filter({ hasText: 'LINKUSDT' })
      .getByRole('button', { name: 'Trade', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Spot Trading' })).toBeVisible();
    await expect(page.getByText('LINKUSDT').first()).toBeVisible();
  });

  for (const plan of ['PRO', 'FREE'] as const) {
    test(`Chart opens the spot asset screen, with the signal's prices for ${plan === 'PRO' ? 'a PRO' : 'no FREE'} user`, async ({
      page,
      standins,
    }) => {
      // The entry is text with a currency sign while the other two prices are numbers; it must
      // still come out as 14.2000 on the chart screen.
      const signal = {
        id: 'c1',
        symbol: 'LINKUSDT',
        market_type: 'SPOT',
        signal_type: 'BUY',
        entry: '$14.20',
        tp: 14.5,
        sl: 13.9,
        createdAt: ago(20),
      };
      await openSignals(page, standins, { plan, tab: 1, signals: [signal] });
      await cards(page).first().getByRole('button', { name: 'Chart' }).click();
      await expect(page.getByRole('heading', { name: 'LINKUSDT', exact: true })).toBeVisible();
      const setup = page.getByRole('region', { name: 'Signal Setup' });
      if (plan === 'PRO') {
        // Stop loss, entry and take profit, each with four decimals.
        await expect(setup).toContainText('STOP LOSS13.9000ENTRY14.2000TAKE PROFIT14.5000');
        await expect(page.getByRole('button', { name: 'SETUP', exact: true })).toBeVisible();
      } else {
        // Waits for something the chart screen does show. Without it, the zero count below could
        // pass simply because the screen had not been drawn yet.
        await expect(page.getByRole('group', { name: 'Indicators' })).toBeVisible();
        await expect(setup).toHaveCount(0);
      }
    });
  }

  test('Share copies the signal; a FREE user gets no prices', async ({ page, context, standins }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // There is no symbol, so the word "token" takes its place in the message and in the copied
    // text. There is no market_type either; the card is still found on the tab that opens by
    // default.
    const signal = { id: 'x1', signal_type: 'FUTURES_LONG', entry: 1.2345, tp: 1.3, sl: 1.1, leverage: '5x' };
    await openSignals(page, standins, { plan: 'FREE', signals: [signal] });
    await cards(page).first().getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied signal for token to clipboard!')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('token');
    // Each price is looked for as a piece of text, so it would be found anywhere in the copied
    // message.
    for (const value of ['1.2345', '1.3', '1.1']) expect(copied).not.toContain(value);
    // Prices are masked on the card as well.
    await expect(cards(page).first().getByText('... 🔒')).toHaveCount(3);
  });

  test('loading, an empty tab, a failed load, and the socket closed on leaving', async ({
    page,
    standins,
  }) => {
    // Set before the screen opens so that it hits the first load. The 1500 ms give the loading
    // text time to be seen, and once keeps later loads at normal speed.
    await standins.service.fail({ method: 'GET', path: '/api/signals', delay: 1500, once: true });
    // The only signal is the spot one, so the Futures tab has nothing to list once loading ends
    // and shows its empty text.
    await openSignals(page, standins, { signals: [SIGNALS[2]!] });
    await expect(page.getByText('Scanning AI Market Signals...')).toBeVisible();
    await expect(page.getByText('Scanning futures markets for high probability setups...')).toBeVisible();
    await expect.poll(() => rootSockets(standins)).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Closed screens')).toHaveText('1');
    // The socket belongs to the open screen: going back must close it, not leave it connected in
    // the background.
    await expect.poll(() => rootSockets(standins)).toBe(0);

    // Replies with 500 when the screen is opened again. The message in the body is what the alert
    // must show, word for word.
    await standins.service.fail({
      method: 'GET',
      path: '/api/signals',
      status: 500,
      body: { message: 'Signal engine offline' },
    });
    await page.getByRole('button', { name: 'Open signals screen' }).click();
    await expect(page.getByRole('alert')).toHaveText('Signal engine offline');
    // Checked after the alert has appeared, so the missing button is judged on the finished error
    // state.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`signals screen, ${theme}`, async ({ page, standins }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The extra signal fills fields the shared ones lack, such as confidence and leverage, and
      // being the focused symbol it is the one framed at the top.
      const signals = [
        {
          id: 'g1',
          symbol: 'SOLUSDT',
          signal_type: 'SHORT SCALP',
          market_type: 'FUTURES',
          status: 'PENDING',
          entry: 148.2,
          tp: 144.1,
          sl: 151.3,
          ai_confidence: '91%',
          leverage: '10x',
          fba: '3%',
          createdAt: ago(1),
        },
        ...SIGNALS,
      ];
      await openSignals(page, standins, { focus: 'SOLUSDT', signals, theme });
      await expect(cards(page).first()).toBeVisible();
      // outputPath gives each test its own folder, so parallel runs do not overwrite each other's
      // picture.
      await page.screenshot({ path: testInfo.outputPath(`signals-${theme}.png`) });
    });
  }
});
