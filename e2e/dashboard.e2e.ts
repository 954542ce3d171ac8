/*
 * Drives the signed-in dashboard in a browser against a simulated service, and checks both what
 * the page shows and which requests and sockets reach that service. Each test seeds a user and
 * signs in through openDashboard, then acts on the page and reads the rendered text or the
 * service's log. Answers staged with fail have to be in place before the action that triggers
 * their request, and page listeners before the first navigation. Requests leave the page on their
 * own time, so counts are polled.
 */
import type { Page } from '@playwright/test';
import { chooseLightTheme, seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

type Overrides = Parameters<typeof seedUser>[1];

/**
 * Seeds before navigating, so the account exists when the sign-in form is sent. The spread comes
 * last and lets a test replace the defaults; tests that look for token 'TD' on a socket rely on
 * leaving it alone.
 */
async function openDashboard(page: Page, standins: Standins, user: Overrides = {}) {
  const seeded = await seedUser(standins, { email: 'ada@x.io', token: 'TD', ...user });
  await page.goto('/');
  await signIn(page, seeded.email, seeded.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  return seeded;
}

/**
 * A single snapshot of the log, so callers wrap it in expect.poll to wait for a request still on
 * its way.
 */
const gets = async (standins: Standins, path: string) =>
  (await standins.service.log({ path: `/api/v1${path}`, method: 'GET' })).length;

test.describe('dashboard shell', () => {
  test('asks for no exchange logo image the build does not ship', async ({ page, standins }) => {
    const missing: string[] = [];
    const logos: string[] = [];
    // Both listeners go on before openDashboard navigates; attached later, they would miss the
    // first load.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/exchanges/')) logos.push(request.url());
    });
    await openDashboard(page, standins);
    await expect(page.getByRole('button', { name: /exchange/i }).first()).toBeVisible();
    // An absence can't be polled for, so the page gets a fixed second to send late requests before
    // the lists must be empty.
    await page.waitForTimeout(1000);
    expect(logos).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('starts the app-wide loads, the live channel and, after its first frame, the start-up checks', async ({
    page,
    standins,
  }) => {
    await openDashboard(page, standins);
    const paths = [
      '/portfolio',
      '/exchanges',
      '/exchanges/configs',
      '/auth/me',
      '/notifications',
      '/exchanges/live-oi',
      '/trades/history',
      '/admin/flyers/active',
      '/exchanges/primary',
      '/app/version',
      '/app/announcement',
    ];
    // One GET per path is enough, repeats are allowed. The message names the path that never came.
    for (const path of paths)
      await expect.poll(() => gets(standins, path), { message: path }).toBeGreaterThan(0);
    const sockets = await standins.service.sockets();
    // Exactly one: a second portfolio socket for the same token fails here, as does one opened
    // without it.
    expect(sockets.filter((s) => s.namespace === '/ws/portfolio' && s.token === 'TD')).toHaveLength(1);
  });

  test('a FREE user sees the activation card on Strategy and Trades only', async ({ page, standins }) => {
    await openDashboard(page, standins, { subscriptionPlan: 'FREE' });
    const card = page.getByRole('region', { name: 'Activation Required' });
    await expect(card).toBeHidden();
    await page.getByRole('tab', { name: 'Trades' }).click();
    await expect(card).toBeVisible();
    await expect(
      card.getByText('To smoothly use these features and enable automation, please activate your system.'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Strategy' }).click();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'ACTIVATE' }).click();
    await expect(page.getByRole('heading', { name: 'Manage Your Benefits' })).toBeVisible();
  });

  test('PRO users see no activation card', async ({ page, standins }) => {
    await openDashboard(page, standins, { subscriptionPlan: 'PRO' });
    await page.getByRole('tab', { name: 'Strategy' }).click();
    // The heading proves that the tab has rendered; without it the hidden check could pass before
    // a card had time to appear.
    await expect(page.getByRole('heading', { name: 'Strategy Setup' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Activation Required' })).toBeHidden();
  });
});

test.describe('primary exchange', () => {
  test('picking Bybit saves it, loads its assets and confirms only after the save', async ({
    page,
    standins,
  }) => {
    await openDashboard(page, standins);
    await page.getByRole('button', { name: 'Select Exchange' }).click();
    await page.getByRole('menuitem', { name: 'Bybit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Primary exchange set to Bybit' })).toBeVisible();
    const [select] = await standins.service.log({ path: '/api/v1/exchanges/select-primary', method: 'POST' });
    // Compared as raw text, so an extra key or another spelling of the id fails.
    expect(select?.body).toBe('{"exchangeId":"BYBIT"}');
    const assets = await standins.service.log({ path: '/api/v1/exchanges/tradeable-assets', method: 'GET' });
    expect(assets.some((r) => r.query.exchange === 'BYBIT')).toBe(true);
  });

  test('a failed save shows the service text instead of the confirmation', async ({ page, standins }) => {
    await openDashboard(page, standins);
    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/exchanges/select-primary',
      status: 500,
      body: { message: 'Exchange locked' },
    });
    await page.getByRole('button', { name: 'Select Exchange' }).click();
    await page.getByRole('menuitem', { name: 'Bybit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Exchange locked' })).toBeVisible();
    await expect(page.getByText('Primary exchange set to Bybit')).toBeHidden();
  });

  test('a portfolio naming another exchange is adopted only 5 s after a pick', async ({ page, standins }) => {
    // Installed before the page loads, so the app's timers and dates run on this clock and
    // fastForward can replace real waiting.
    await page.clock.install();
    await openDashboard(page, standins);
    await page.getByRole('button', { name: 'Select Exchange' }).click();
    await page.getByRole('menuitem', { name: 'Bybit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Primary exchange set to Bybit' })).toBeVisible();
    // With status 200 this stages an ordinary answer, not an error. It has no once flag, because
    // both refreshes below need it.
    await standins.service.fail({
      method: 'GET',
      path: '/api/v1/portfolio',
      status: 200,
      body: { primaryExchangeId: 'BINANCE', totalPnl: 1 },
    });
    // Reads the choice from the open menu, then closes it with Escape so that the next call's
    // click opens it again.
    const chosen = async () => {
      await page.getByRole('button', { name: 'Select Exchange' }).click();
      const marked = await page.getByRole('menuitem').and(page.locator('[aria-current="true"]')).innerText();
      await page.keyboard.press('Escape');
      return marked.trim();
    };
    // With the 500 ms below, the first reading falls about 3.5 s after the pick, inside the 5 s
    // window, so Bybit must hold. The later 5000 brings it to about 8.5 s, and the next refresh
    // may adopt Binance.
    await page.clock.fastForward(3000);
    await page.getByRole('button', { name: 'Refresh balances' }).click();
    await expect.poll(() => gets(standins, '/portfolio')).toBeGreaterThan(1);
    await page.clock.fastForward(500);
    expect(await chosen()).toBe('Bybit');

    await page.clock.fastForward(5000);
    await page.getByRole('button', { name: 'Refresh balances' }).click();
    await expect.poll(chosen).toBe('Binance');
  });
});

test.describe('home view', () => {
  test('the bell counts unread entries and live ones', async ({ page, standins }) => {
    const unread = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `n${i}`, title: 'T', message: 'M', isRead: false }));
    // None of these may count: one is read, one has no isRead, one holds the string 'false'. On
    // top of 99 unread entries, a single miscount would already show 99+.
    const notCounted = [{ id: 'r1', isRead: true }, { id: 'r2' }, { id: 'r3', isRead: 'false' }];
    await openDashboard(page, standins, { state: { notifications: [...unread(99), ...notCounted] } });
    const bell = page.getByRole('button', { name: 'Notifications' });
    await expect(bell).toContainText('99');
    await expect(bell).not.toContainText('99+');
    // An event sent before the app's socket has joined is lost, as it would be from the service.
    await expect
      .poll(
        async () => (await standins.service.sockets()).filter((s) => s.token === 'TD' && s.connected).length,
      )
      .toBeGreaterThan(0);
    await standins.service.emit(
      'notification:received',
      { id: 'live-1', title: 'Live', isRead: false },
      { token: 'TD' },
    );
    await expect(bell).toContainText('99+');
  });

  test('cards while loading, negative wins, hidden wins, and pull to refresh', async ({ page, standins }) => {
    // Holds the first portfolio answer back for 4 s so the zero amounts can be seen; once keeps
    // the later pull from being slowed too.
    await standins.service.fail({ method: 'GET', path: '/api/v1/portfolio', delay: 4000, once: true });
    await openDashboard(page, standins, {
      state: { portfolio: { totalPnl: -12.5, assets: [], marketCoins: [] } },
    });
    await expect(page.getByText('Spot: $0.00')).toBeVisible();
    await expect(page.getByText('Futures: $0.00')).toBeVisible();
    await expect(page.getByText('+$0.00').first()).toBeVisible();
    await expect(page.getByText('$-12.50')).toBeVisible({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Hide wins' }).click();
    await expect(page.getByText('$-12.50')).toBeHidden();
    await expect(page.getByText('•••••')).toHaveCount(2);

    // Empties the log of the start-up loads, so the GETs counted below are not left over from
    // them.
    await standins.service.clearLog();
    const home = page.getByRole('region', { name: 'Home' });
    const box = await home.boundingBox();
    if (!box) throw new Error('no home view');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Drags 200 px down in 12 steps, so the page sees a run of moves and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    for (const path of ['/trades/history', '/portfolio', '/notifications']) {
      await expect.poll(() => gets(standins, path), { message: path }).toBeGreaterThan(0);
    }
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`Home tab screenshot, ${theme}`, async ({ page, standins }, testInfo) => {
      await openDashboard(page, standins);
      if (theme === 'light') {
        await chooseLightTheme(page);
      }
      await page.waitForTimeout(800);
      await page.screenshot({ path: testInfo.outputPath(`home-${theme}.png`) });
    });
  }
});
