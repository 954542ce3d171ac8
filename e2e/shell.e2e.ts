/*
 * Checks the app from its first painted frame to the screen it settles on: theme, loader, address
 * handling and the fate of stored tokens. Most tests plant browser storage or a rigged service
 * answer first and only then load a page, because the app reads both while starting. The loader
 * tests freeze the page's clock and step it by hand, which makes exact percentages checkable. The
 * last two tests form a pair: a 401 on the sign-in check wipes the tokens, a 500 leaves them.
 */
import type { Page } from '@playwright/test';
import { seedUser, signIn, store, storedLines } from './support/app';
import { expect, test } from './support/fixtures';

const DARK = 'rgb(11, 15, 25)';
const LIGHT = 'rgb(229, 231, 235)';

const signInScreen = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const referralField = (page: Page) => page.getByLabel(/Referral Code/);

test.describe('start-up theme', () => {
  // Only the full form "ThemeMode.light" counts as a light setting. A bare "light" is treated as
  // unknown and leaves the page dark.
  for (const [stored, final, outcome] of [
    ['ThemeMode.light', LIGHT, 'turns light'],
    ['light', DARK, 'stays dark'],
  ] as const) {
    test(`a stored "${stored}" paints the first frame dark and ${outcome}`, async ({ page }) => {
      await store(page, { theme_mode: stored });
      // Records the page colour of every frame from the very first one.
      await page.addInitScript(() => {
        const seen: string[] = [];
        Object.assign(window, { bodyColours: seen });
        const record = () => {
          // The body may not exist yet in the earliest frames, and until it is styled its colour
          // is transparent. Both cases are skipped, so the first entry is the first colour really
          // painted. Repeats are dropped too, which makes a page that never changes leave exactly
          // one entry.
          const colour = document.body ? getComputedStyle(document.body).backgroundColor : '';
          if (colour !== '' && colour !== 'rgba(0, 0, 0, 0)' && seen.at(-1) !== colour) seen.push(colour);
          requestAnimationFrame(record);
        };
        requestAnimationFrame(record);
      });
      await page.goto('/');
      await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
      // Long enough for the 200 ms theme change to have run, had it started.
      await page.waitForTimeout(500);
      const colours = await page.evaluate(() => (window as unknown as { bodyColours: string[] }).bodyColours);
      expect(colours[0]).toBe(DARK);
      expect(colours.at(-1)).toBe(final);
      // A light start may pass through blended colours on its way, so only its two ends are
      // checked. A dark start must show no other colour at all, not even for one frame.
      if (final === DARK) expect(colours).toEqual([DARK]);
    });
  }
});

test.describe('start-up loader', () => {
  test('counts to 100 % over 3 s while its status line keeps turning', async ({ page, standins }) => {
    await store(page, { access_token: 'T-slow' });
    // The stored sign-in stays unverified, so the loader stays.
    await standins.service.fail({ path: '/api/v1/auth/me', delay: 20_000 });
    const start = new Date('2026-01-05T09:00:00Z').getTime();
    // The clock is installed and paused before the page loads, so the loader's timers start under
    // the test's control and move only when runFor is called.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto('/');

    const percent = page.getByText(/^\d+%$/);
    await expect(page.getByRole('progressbar', { name: 'Initializing Nautrix AI System' })).toBeVisible();
    const [connecting, metrics, feeds, scanners, dashboard] = [
      'Connecting to Secure Node...',
      'Loading AI Engine Metrics...',
      'Syncing Exchange Live Feeds...',
      'Initializing Signal Scanners...',
      'Preparing Your Dashboard...',
    ];
    // Milliseconds since the loader appeared, with what it shows then.
    const timeline: Array<[number, string, string]> = [
      [0, '0%', connecting],
      [50, '1%', connecting],
      [100, '3%', connecting],
      [150, '5%', connecting],
      [200, '6%', connecting],
      [700, '23%', metrics],
      [1400, '46%', feeds],
      [2100, '70%', scanners],
      [2800, '93%', dashboard],
      [2950, '98%', dashboard],
      [3000, '100%', dashboard],
      [3500, '100%', connecting],
      [4200, '100%', metrics],
    ];
    let now = 0;
    for (const [at, shown, line] of timeline) {
      // The times in the table are absolute but runFor takes a step, so the time already run is
      // subtracted: going from 200 to 700 advances 500 ms.
      await page.clock.runFor(at - now);
      now = at;
      await expect(percent).toHaveText(shown);
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
  });

  test('the bare form keeps its first line and shows "LOADING..."', async ({ page }) => {
    const start = new Date('2026-01-05T09:00:00Z').getTime();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto('/gallery.html?show=loader');
    // Steps up to the bar's parent, which also holds the texts checked below.
    const bare = page.getByRole('progressbar', { name: 'Loading Trading Bots Engine...' }).locator('..');
    // Far beyond one 700 ms turn: a turning status line would by now be on its eighth turn,
    // showing the exchange feeds line.
    await page.clock.runFor(5000);
    await expect(bare.getByText('Connecting to Secure Node...', { exact: true })).toBeVisible();
    await expect(bare.getByText('LOADING...', { exact: true })).toBeVisible();
    // A progressbar without aria-valuenow is announced as indeterminate, which suits a loader that
    // has no percentage.
    await expect(bare.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });
});

test.describe('addresses', () => {
  // The code may come under ref, code or referral, and on other paths than the root. When both ref
  // and code are given, ref wins even though it stands second.
  for (const [address, code] of [
    ['/?ref=ABC123', 'ABC123'],
    ['/?code=XYZ&ref=ABC', 'ABC'],
    ['/login?referral=Q1', 'Q1'],
  ] as const) {
    test(`${address} opens registration holding "${code}"`, async ({ page }) => {
      await page.goto(address);
      await expect(referralField(page)).toHaveValue(code, { timeout: 15_000 });
    });
  }

  // An empty ref counts as no code, so registration does not open.
  for (const address of ['/?ref=', '/dashboard']) {
    test(`${address} signed out shows the sign-in screen`, async ({ page }) => {
      await page.goto(address);
      await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expect(referralField(page)).toHaveCount(0);
    });
  }

  for (const [address, type] of [
    ['/earnings-history', 'Revenues'],
    ['/earnings-history?type=Rewards', 'Rewards'],
  ] as const) {
    test(`${address} opens the earnings history of ${type}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: `${type.toUpperCase()} HISTORY` })).toBeVisible();
    });
  }

  for (const [who, role, landing] of [
    ['signed out', null, '/admin-login'],
    ['signed in as a user', 'USER', '/admin-login'],
    ['signed in as an administrator', 'ADMIN', '/admin-dashboard'],
  ] as const) {
    test(`/admin-dashboard ${who} ends on ${landing}`, async ({ page, standins }) => {
      if (role) {
        // The seeded token and the stored one must be the same string, since that is how the
        // service knows whose role to report. With a null role nothing is stored and the visit is
        // signed out.
        await seedUser(standins, { email: 'ada@x.io', token: 'T-role', role });
        await store(page, { access_token: 'T-role' });
      }
      await page.goto('/admin-dashboard');
      await expect(page).toHaveURL((url) => url.pathname === landing, { timeout: 15_000 });
      const screen = landing === '/admin-login' ? 'Admin Portal Access' : 'Nautrix Admin';
      await expect(page.getByRole('heading', { name: screen })).toBeVisible();
    });
  }
});

test('a stored sign-in the service refuses is forgotten: sign-in screen, both tokens gone', async ({
  page,
  standins,
}) => {
  await store(page, { access_token: 'T-stale', refresh_token: 'R-stale' });
  await standins.service.fail({ path: '/api/v1/auth/me', status: 401, body: { message: 'Unauthorized' } });
  await page.goto('/');
  await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
  const asked = await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' });
  // Exactly one request is expected: the refused token is not tried a second time.
  expect(asked.map((request) => request.headers.authorization)).toEqual(['Bearer T-stale']);
  expect(await storedLines(page, ['access_token', 'refresh_token'])).toEqual([
    'access_token: (absent)',
    'refresh_token: (absent)',
  ]);
});

test('a failing sign-in check while signed in ends on the sign-in screen but keeps both tokens', async ({
  page,
  standins,
}) => {
  await seedUser(standins, { email: 'ada@x.io', token: 'T-kept', password: 'secret123' });
  // The dashboard checks the sign-in as soon as it starts.
  await standins.service.fail({ method: 'GET', path: '/api/v1/auth/me', status: 500 });
  await page.goto('/');
  await signIn(page, 'ada@x.io', 'secret123');
  // The sign-in screen was already visible before signing in. Waiting for the check to reach the
  // service first keeps the next expectation from being met by that earlier screen.
  await expect
    .poll(async () => (await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' })).length)
    .toBe(1);
  await expect(signInScreen(page)).toBeVisible();
  const [token, refresh] = await storedLines(page, ['access_token', 'refresh_token']);
  expect(token).toBe('access_token: T-kept');
  // The refresh token's value is not set by this test, so only its presence can be checked.
  expect(refresh).not.toContain('(absent)');
});
