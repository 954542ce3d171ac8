/*
 * Drives the administrator sign-in and the console in a real browser and checks both what the page
 * shows and what reached the service. Tests shape the service first, through seeded users or
 * answer rules, then act on the page, then read the request log. Rules and log entries persist
 * within a test until cleared or used up, so the order of clearing, acting and counting matters.
 * The last group saves pictures for viewing and compares them with nothing.
 */
import type { Page } from '@playwright/test';
import { standinAdmin } from '../scripts/ports.mjs';
import { seedUser, store, storedLines } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

/**
 * Written in the rgb() form because toHaveCSS compares with the browser's computed value.
 */
const RED = 'rgb(239, 68, 68)';
/**
 * Matches by contained text, so a bar is found even when its message has more around it.
 */
const bar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Admin Email' });
/**
 * Without exact, the name would match any text box whose label merely contains the word.
 */
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });
const submitButton = (page: Page) => page.getByRole('button', { name: 'Authenticate as Admin' });
/**
 * Asking for POST leaves out the OPTIONS requests a browser may send ahead of it, so the length is
 * the number of sign-in attempts.
 */
const loginRequests = (standins: Standins) =>
  standins.service.log({ path: '/api/v1/auth/login', method: 'POST' });

/**
 * Returns right after the press without waiting for an outcome, so callers can check a refusal as
 * well as a success.
 */
async function adminSignIn(page: Page, email = standinAdmin.email, password = standinAdmin.password) {
  await page.goto('/admin-login');
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await submitButton(page).click();
}

/**
 * The heading shows that the console is up, not that its data has arrived; tests that count
 * requests must still wait for them.
 */
async function openConsole(page: Page) {
  await adminSignIn(page);
  await expect(page.getByRole('heading', { name: 'Nautrix Admin' })).toBeVisible();
}

/** Makes the service answer the statistics with exactly `body`. */
async function answerStats(
  standins: Standins,
  body: unknown,
  options: { once?: boolean; delay?: number } = {},
) {
  // A rule with status 200 replaces the normal answer. Without once it serves every later fetch
  // too, until clearFailures().
  await standins.service.fail({ method: 'GET', path: '/api/v1/admin/stats', status: 200, body, ...options });
}

/**
 * Counts what has arrived at this moment, which is why callers expecting a request wrap it in
 * expect.poll.
 */
const adminGets = async (standins: Standins, path: string) =>
  (await standins.service.log({ path: `/api/v1/admin/${path}`, method: 'GET' })).length;

test.describe('administrator sign-in', () => {
  test('checks the form on the device, sends the address trimmed and the password as typed', async ({
    page,
    standins,
  }) => {
    await page.goto('/admin-login');
    await submitButton(page).click();
    await expect(page.getByText('Please enter your admin email')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    await emailField(page).fill('admin');
    await submitButton(page).click();
    await expect(page.getByText('Please enter a valid email')).toBeVisible();
    // Three presses were stopped by the form: two with a blank password, one of them also with an
    // address lacking an @.
    expect(await loginRequests(standins)).toEqual([]);

    // Spaces around both values tell the two treatments apart: the address loses them in the
    // request, the password keeps them.
    await emailField(page).fill(' a@b.io ');
    await passwordField(page).fill(' x ');
    await submitButton(page).click();
    await expect(bar(page, 'Invalid credentials')).toBeVisible();
    await expect(bar(page, 'Invalid credentials')).toHaveCSS('background-color', RED);
    const [sent] = await loginRequests(standins);
    // Compared as raw text, so the order of the keys and any extra field count as well.
    expect(sent?.body).toBe('{"email":"a@b.io","password":" x "}');
    // Trimming applies to the request alone; the field still holds what was typed.
    await expect(emailField(page)).toHaveValue(' a@b.io ');
  });

  test('a one-character password is accepted, and a press while signing in sends nothing more', async ({
    page,
    standins,
  }) => {
    // Only a delay is set, so the usual refusal still comes, 1.5 seconds late. That window is
    // where the busy state and the repeated presses are checked.
    await standins.service.fail({ method: 'POST', path: '/api/v1/auth/login', delay: 1500, once: true });
    await page.goto('/admin-login');
    await emailField(page).fill('a@b.io');
    await passwordField(page).fill('x');
    await submitButton(page).click();
    await expect(submitButton(page)).toBeDisabled();
    await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true');
    await expect(submitButton(page)).not.toContainText('Authenticate');
    // force skips Playwright's wait for an enabled button; a plain click would hold until the
    // first request had ended.
    await submitButton(page).click({ force: true });
    // Enter submits a form without touching the button, so this route needs its own check.
    await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');
    await expect(bar(page, 'Invalid credentials')).toBeVisible();
    // Counted after the refusal is shown, when both extra attempts have had their chance to send
    // something.
    expect(await loginRequests(standins)).toHaveLength(1);
  });

  test('an administrator is welcomed into the console, which loads its four data sets', async ({
    page,
    standins,
  }) => {
    await adminSignIn(page);
    await expect(bar(page, '👑 Welcome back, System Administrator!')).toBeVisible();
    await expect(page).toHaveURL(/\/admin-dashboard$/);
    await expect(page.getByRole('heading', { name: 'Nautrix Admin' })).toBeVisible();
    for (const path of ['stats', 'users', 'audit-logs', 'referrals/stats']) {
      // The fetches start after the navigation, so each is polled for. The message puts the path
      // in the failure report, since the four checks look alike.
      await expect.poll(() => adminGets(standins, path), { message: path }).toBeGreaterThan(0);
    }
    const [users] = await standins.service.log({ path: '/api/v1/admin/users', method: 'GET' });
    // With no search text the list is requested without a search parameter, not with an empty one.
    expect(users?.query).toEqual({});
  });

  test('a user who is not an administrator is refused and signed out', async ({ page, standins }) => {
    // The password is right, so the refusal can come only from the role.
    await seedUser(standins, { email: 'ada@x.io', password: 'secret123', token: 'T-user', role: 'USER' });
    await adminSignIn(page, 'ada@x.io', 'secret123');
    await expect(bar(page, '⚠️ Access Denied: Administrator role required.')).toBeVisible();
    await expect(bar(page, '⚠️ Access Denied: Administrator role required.')).toHaveCSS(
      'background-color',
      RED,
    );
    await expect(page).toHaveURL(/\/admin-login$/);
    await expect(submitButton(page)).toBeEnabled();
    // Sign-in had succeeded for this user, so tokens could have been kept; neither may remain
    // after the refusal.
    expect(await storedLines(page, ['access_token', 'refresh_token'])).toEqual([
      'access_token: (absent)',
      'refresh_token: (absent)',
    ]);
  });

  // Both controls must end at the same place, so one body makes a test for each.
  for (const control of ['Back', 'Switch to Standard User Login']) {
    test(`"${control}" leads to the user sign-in`, async ({ page }) => {
      await page.goto('/admin-login');
      await page.getByRole('button', { name: control }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    });
  }

  test('the test build pre-fills the default administrator', async ({ page }) => {
    await page.goto('/admin-login');
    // Typing first shows that the auto-fill replaces existing text rather than filling blank
    // fields only.
    await emailField(page).fill('typed@x.io');
    await page.getByRole('button', { name: 'Auto-Fill Default Admin Credentials' }).click();
    await expect(emailField(page)).toHaveValue(standinAdmin.email);
    await expect(passwordField(page)).toHaveValue(standinAdmin.password);
    await expect(bar(page, `⚡ Admin credentials pre-filled (${standinAdmin.email})`)).toBeVisible();
  });
});

test.describe('administration console', () => {
  test('the overview shows the statistics as the service sends them', async ({ page, standins }) => {
    // Chosen for easy conversion: 9000 s / 3600 is 2.5 hours, and 1048576 bytes is 1024 × 1024,
    // shown as 1.0 MB.
    await answerStats(standins, {
      users: { total: 12, byPlan: { FREE: 9, PRO: 2, PREMIUM: 1 } },
      system: { uptimeSeconds: 9000, memoryUsage: { rss: 1048576 } },
    });
    await openConsole(page);
    await expect(page.getByRole('group', { name: 'Total Users' })).toContainText('12');
    await expect(page.getByRole('group', { name: 'FREE plan' })).toContainText('9 Users');
    await expect(page.getByRole('group', { name: 'PRO plan' })).toContainText('2 Users');
    await expect(page.getByRole('group', { name: 'PREMIUM plan' })).toContainText('1 Users');
    await expect(page.getByText('2.5 hours')).toBeVisible();
    await expect(page.getByText('1.0 MB')).toBeVisible();

    // Removes the standing rule, which would otherwise still be in force for the refreshes below.
    await standins.service.clearFailures();
    // 5000 / 3600 is 1.39, shown as 1.4. The users and memory parts are left out, so the page must
    // cope with a partial answer.
    await answerStats(standins, { system: { uptimeSeconds: 5000 } }, { once: true });
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    await expect(page.getByText('1.4 hours')).toBeVisible();

    // An empty object must reset every figure to zero, not leave the numbers of the previous
    // answer on screen.
    await answerStats(standins, {}, { once: true });
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    await expect(page.getByText('0.0 hours')).toBeVisible();
    await expect(page.getByText('0.0 MB')).toBeVisible();
    for (const card of ['Total Users', 'Active Bots', 'Total Trades', 'Exchanges']) {
      // Anchored at the end because the card's text also holds its label. The earlier total of 12
      // would not match.
      await expect(page.getByRole('group', { name: card })).toContainText(/0$/);
    }
    for (const plan of ['FREE', 'PRO', 'PREMIUM']) {
      await expect(page.getByRole('group', { name: `${plan} plan` })).toContainText('0 Users');
    }
  });

  test('the header names the signed-in administrator, whatever the navigation carried', async ({ page }) => {
    await openConsole(page);
    await expect(page.getByText('Logged in as Nautrix Admin')).toBeVisible();
    await expect(page.getByText(`Role: ADMIN • ${standinAdmin.email}`)).toBeVisible();

    // What the address bar's history holds for this page is the navigation's extra.
    await page.evaluate(() => {
      // The entry's other fields are kept, so the router still recognises it; just the carried
      // user is replaced.
      const entry = window.history.state as Record<string, unknown>;
      window.history.replaceState({ ...entry, usr: { user: { name: 'Mallory', email: 'm@x.io' } } }, '');
    });
    // A reload keeps history.state, so the page starts with the forged user in place and has to
    // name the signed-in one.
    await page.reload();
    await expect(page.getByText('Logged in as Nautrix Admin')).toBeVisible();
    // Checked after the right name is visible; before the page has rendered, absence would prove
    // nothing.
    await expect(page.getByText('Mallory')).toHaveCount(0);
  });

  test('"Refresh Data" fetches again all but the referral figures', async ({ page, standins }) => {
    await openConsole(page);
    // The first referral fetch must be in before the log is cleared, or a late arrival would count
    // against the refresh.
    await expect.poll(() => adminGets(standins, 'referrals/stats')).toBe(1);
    await standins.service.clearLog();
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    for (const path of ['stats', 'users', 'audit-logs']) {
      await expect.poll(() => adminGets(standins, path), { message: path }).toBe(1);
    }
    // Read once the three expected fetches have arrived, so a referral fetch sent along with them
    // would have had time to show.
    expect(await adminGets(standins, 'referrals/stats')).toBe(0);
  });

  test('"Logout Admin" signs out and shows the user sign-in at once', async ({ page }) => {
    await openConsole(page);
    await page.getByRole('button', { name: 'Logout Admin' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // Leaving the page is not enough: both stored tokens must be gone, or the session could be
    // picked up again.
    expect(await storedLines(page, ['access_token', 'refresh_token'])).toEqual([
      'access_token: (absent)',
      'refresh_token: (absent)',
    ]);
  });

  test('the system tab counts the service online only once the statistics answered', async ({
    page,
    standins,
  }) => {
    // Holds the first statistics answer for 2.5 seconds, long enough to open the tab and see the
    // state before it.
    await standins.service.fail({ method: 'GET', path: '/api/v1/admin/stats', delay: 2500, once: true });
    await openConsole(page);
    await page.getByRole('tab', { name: 'System' }).click();
    const panel = page.getByRole('tabpanel', { name: 'System' });
    await expect(panel.getByText('Unknown')).toBeVisible();
    // The longer timeout leaves room for the delayed answer.
    await expect(panel.getByText('ONLINE ✅')).toBeVisible({ timeout: 6000 });
    await expect(panel.getByText(`Active (${standinAdmin.email})`)).toBeVisible();
    await expect(panel.getByText(/SOCKS5|Proxy/)).toHaveCount(0);

    // One failed refresh must take the state back from online to unknown; an earlier success does
    // not count for it.
    await standins.service.fail({ method: 'GET', path: '/api/v1/admin/stats', status: 503, once: true });
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    await expect(panel.getByText('Unknown')).toBeVisible();
  });

  test('opening the console without an administrator session ends on the administrator sign-in', async ({
    page,
    standins,
  }) => {
    // A session that exists but belongs to an ordinary user, so the role check is tested rather
    // than a missing token.
    await seedUser(standins, { email: 'ada@x.io', token: 'T-user', role: 'USER' });
    // Stored before the first navigation, so the page finds the token when it starts.
    await store(page, { access_token: 'T-user' });
    await page.goto('/admin-dashboard');
    await expect(page).toHaveURL(/\/admin-login$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Admin Portal Access' })).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`administrator sign-in and overview, ${theme}`, async ({ page }, testInfo) => {
      // Dark needs no stored setting here; the light run has to save its choice before the page
      // loads.
      if (theme === 'light') await store(page, { theme_mode: 'ThemeMode.light' });
      await page.goto('/admin-login');
      await expect(submitButton(page)).toBeEnabled();
      // The theme eases in at start-up.
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`admin-login-${theme}.png`) });
      await openConsole(page);
      await expect(page.getByText('Server Telemetry')).toBeVisible();
      // Lets the welcome bar disappear, as it would otherwise cover part of the picture.
      await page.waitForTimeout(4500);
      await page.screenshot({ path: testInfo.outputPath(`admin-overview-${theme}.png`) });
      await page.getByRole('tab', { name: 'System' }).click();
      await page.screenshot({ path: testInfo.outputPath(`admin-system-${theme}.png`) });
    });
  }
});
