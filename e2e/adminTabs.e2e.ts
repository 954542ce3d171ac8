/*
 * Exercises the console's user, referral and audit-log tabs, checking the page against the
 * requests the service logged. A test seeds users or fixes an answer, signs in through openTab,
 * then works within the returned panel. The log is cleared before an action whose requests are to
 * be counted, because opening the console already fetches data. Polling waits for requests that
 * should come; for those that should not, tests first wait for something else or for a fixed time.
 */
import type { Page } from '@playwright/test';
import { standinAdmin } from '../scripts/ports.mjs';
import { seedUser, store } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const API = '/api/v1/admin';
const bar = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

/**
 * Signs in afresh each time, so rules for the console's first fetches must be set before the call.
 * The returned locator is looked up again at each use and survives re-rendering.
 */
async function openTab(page: Page, tab: string) {
  await page.goto('/admin-login');
  await page.getByRole('textbox', { name: 'Admin Email' }).fill(standinAdmin.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(standinAdmin.password);
  await page.getByRole('button', { name: 'Authenticate as Admin' }).click();
  await expect(page.getByRole('heading', { name: 'Nautrix Admin' })).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  return page.getByRole('tabpanel', { name: tab });
}

/** The service answers `path` with exactly `body` (a failure rule that answers 200). */
async function answer(standins: Standins, path: string, body: unknown, method = 'GET') {
  // The rule stays until clearFailures(), so later refreshes of the same path get this body too.
  await standins.service.fail({ method, path: `${API}${path}`, status: 200, body });
}

const requests = (standins: Standins, path: string, method = 'GET') =>
  standins.service.log({ path: `${API}${path}`, method });

/**
 * The entry is looked up on the whole page, not in the panel, so it is found wherever the menu is
 * rendered.
 */
async function menu(page: Page, name: string, entry: string) {
  await page.getByRole('button', { name: `Actions for ${name}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Starts at the lowest rank and the free plan so that each dialog has something to change. The
 * referrer is the user whose code, NXADA01, the sponsor checks expect.
 */
async function seedBob(standins: Standins) {
  await seedUser(standins, {
    id: 'u1',
    name: 'Bob',
    email: 'bob@x.io',
    rank: 'V1',
    subscriptionPlan: 'FREE',
    referralCode: 'NXBOB1',
    referrerId: 'u-ada',
  });
}

/** Pulls a scrolling area down from its top. */
async function pull(page: Page, regionName: string) {
  const box = await page.getByRole('region', { name: regionName }).boundingBox();
  if (!box) throw new Error(`no ${regionName} region`);
  // Starts 20 px below the region's top edge and drags 200 px down. The steps give the page a run
  // of move events, as a real pull would, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
  await page.mouse.up();
}

test.describe('users tab', () => {
  // Each action's bar waits for the one before it to go.
  test.describe.configure({ timeout: 60_000 });

  test('each keystroke searches; the list shows the answer to the latest text', async ({
    page,
    standins,
  }) => {
    await seedBob(standins);
    // Bea matches "b" but not "bo", so her presence would reveal that the older answer was shown.
    await seedUser(standins, { id: 'u2', name: 'Bea', email: 'bea@x.io' });
    const panel = await openTab(page, 'Users & Ranks');
    await expect(panel.getByRole('article', { name: 'Bob' })).toBeVisible();
    await standins.service.clearLog();
    // The answer for "b" comes after the one for "bo".
    await standins.service.fail({ method: 'GET', path: `${API}/users`, delay: 1500, once: true });
    const search = panel.getByRole('textbox', { name: 'Search users' });
    // Types key by key, giving one request per letter; fill would set both letters at once.
    await search.pressSequentially('bo');
    await expect
      .poll(async () => (await requests(standins, '/users')).map((r) => r.query))
      .toEqual([{ search: 'b' }, { search: 'bo' }]);
    await expect(panel.getByRole('article', { name: 'Bob' })).toBeVisible();
    // Outlasts the 1.5 second delay, so the answer for "b" has come in by the time the list is
    // checked and must have been ignored.
    await page.waitForTimeout(2000);
    await expect(panel.getByRole('article')).toHaveCount(1);
    await expect(panel.getByRole('article', { name: 'Bea' })).toHaveCount(0);

    await standins.service.clearLog();
    await search.fill('');
    // Each fill is a single input event. Clearing drops the search parameter altogether, while two
    // spaces are sent as they are.
    await search.fill('  ');
    await expect
      .poll(async () => (await requests(standins, '/users')).map((r) => r.query))
      .toEqual([{}, { search: '  ' }]);
  });

  test('rank, sponsor and plan dialogs send one change each and fetch what it touched', async ({
    page,
    standins,
  }) => {
    await seedBob(standins);
    const panel = await openTab(page, 'Users & Ranks');
    await expect(panel.getByRole('article', { name: 'Bob' })).toContainText('Sponsor: Ada Demo (NXADA01)');

    // Drops the fetches made on opening, so the counts of 1 below belong to the rank change.
    await standins.service.clearLog();
    await menu(page, 'Bob', 'Change Rank (V1 - V6)');
    const rankDialog = page.getByRole('dialog', { name: 'Change Rank: Bob' });
    await expect(rankDialog.getByRole('radio', { name: 'Rank V1' })).toBeChecked();
    await rankDialog.getByRole('radio', { name: 'Rank V3' }).check();
    await rankDialog.getByRole('button', { name: 'Save Rank' }).click();
    await expect(bar(page, 'Updated user rank to V3')).toBeVisible();
    const [rankChange] = await requests(standins, '/users/u1', 'PATCH');
    // The exact body shows that just the changed field is sent, not the whole user.
    expect(rankChange?.body).toBe('{"rank":"V3"}');
    // A rank affects both the referral figures and the list, so each is fetched once more.
    await expect.poll(async () => (await requests(standins, '/referrals/stats')).length).toBe(1);
    await expect.poll(async () => (await requests(standins, '/users')).length).toBe(1);
    await expect(panel.getByRole('article', { name: 'Bob' })).toContainText('V3');

    // Saved unchanged, the rank is sent all the same.
    await menu(page, 'Bob', 'Change Rank (V1 - V6)');
    await page
      .getByRole('dialog', { name: 'Change Rank: Bob' })
      .getByRole('button', { name: 'Save Rank' })
      .click();
    await expect
      .poll(async () => (await requests(standins, '/users/u1', 'PATCH')).map((r) => r.body))
      .toEqual(['{"rank":"V3"}', '{"rank":"V3"}']);

    await standins.service.clearLog();
    await menu(page, 'Bob', 'Link Sponsor / Referrer');
    const sponsorDialog = page.getByRole('dialog', { name: 'Link Referrer: Bob' });
    const code = sponsorDialog.getByRole('textbox', { name: 'Sponsor Referral Code' });
    // The user holds a referrer id, but the dialog shows that referrer's code.
    await expect(code).toHaveValue('NXADA01');
    // Blanks are trimmed to an empty code, which is sent and removes the link rather than being
    // refused as missing.
    await code.fill('   ');
    await sponsorDialog.getByRole('button', { name: 'Save Sponsor' }).click();
    // Bars queue: this one waits behind the two rank bars, four seconds each.
    await expect(bar(page, 'Updated user referrer link')).toBeVisible({ timeout: 15_000 });
    const [sponsorChange] = await requests(standins, '/users/u1', 'PATCH');
    expect(sponsorChange?.body).toBe('{"referrerCode":""}');
    await expect(panel.getByRole('article', { name: 'Bob' })).not.toContainText('Sponsor:');

    await standins.service.clearLog();
    await menu(page, 'Bob', 'Edit Subscription Plan');
    const planDialog = page.getByRole('dialog', { name: 'Update Plan: Bob' });
    await planDialog.getByRole('radio', { name: 'PRO Plan' }).check();
    await planDialog.getByRole('button', { name: 'Update Plan' }).click();
    await expect(bar(page, 'Updated subscription plan to PRO')).toBeVisible({ timeout: 15_000 });
    const [planChange] = await requests(standins, '/users/u1', 'PATCH');
    expect(planChange?.body).toBe('{"subscriptionPlan":"PRO"}');
    // A plan change touches the statistics and the list. The referral figures are checked last,
    // once these two fetches have arrived.
    await expect.poll(async () => (await requests(standins, '/stats')).length).toBe(1);
    await expect.poll(async () => (await requests(standins, '/users')).length).toBe(1);
    expect(await requests(standins, '/referrals/stats')).toEqual([]);
  });

  test('the role switch acts at once; an entry without an id does nothing', async ({ page, standins }) => {
    await seedBob(standins);
    // Three cases in one list: no role, which reads as USER, an administrator, and an entry
    // without an id. The rule also keeps the list the same after the promotion.
    await answer(standins, '/users', [
      { id: 'u1', name: 'Bob', email: 'bob@x.io' },
      { id: 'u-admin', name: 'Root', role: 'ADMIN' },
      { name: 'Ghost' },
    ]);
    const panel = await openTab(page, 'Users & Ranks');
    await expect(panel.getByRole('article', { name: 'Bob' })).toContainText('USER');

    // An administrator's menu offers the opposite switch. It is just looked at and closed, so no
    // request is added to the count below.
    await page.getByRole('button', { name: 'Actions for Root' }).click();
    await expect(page.getByRole('menuitem', { name: 'Demote to USER' })).toBeVisible();
    await page.keyboard.press('Escape');

    await menu(page, 'Bob', 'Promote to ADMIN');
    await expect(bar(page, 'Updated user role to ADMIN')).toBeVisible();
    const [roleChange] = await requests(standins, '/users/u1', 'PATCH');
    expect(roleChange?.body).toBe('{"role":"ADMIN"}');

    // Without an id there is no user to address, so neither entry may send a request, and the
    // deletion may not even ask.
    await menu(page, 'Ghost', 'Promote to ADMIN');
    await menu(page, 'Ghost', 'Delete User');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const changes = await standins.service.log({ path: `${API}/users/*` });
    // The wildcard covers every user, so a request for the entry without an id would be caught.
    // OPTIONS requests are dropped, leaving the one promotion.
    expect(changes.filter((r) => r.method !== 'OPTIONS')).toHaveLength(1);
  });

  test('deleting asks first, and a refused change is reported as a failure', async ({ page, standins }) => {
    await seedBob(standins);
    // An id with slashes and dots. Put into the address unencoded, a/../b would resolve to b and
    // name another user.
    await seedUser(standins, { id: 'a/../b', name: 'Slash', email: 'slash@x.io' });
    const panel = await openTab(page, 'Users & Ranks');

    await menu(page, 'Bob', 'Delete User');
    const question = page.getByRole('dialog', { name: 'Delete User Account' });
    await expect(question).toContainText(
      'Are you sure you want to delete user "Bob"? This action cannot be undone.',
    );
    // A press in the page's corner, outside the dialog, must close it as a refusal.
    await page.mouse.click(10, 10);
    await expect(question).toBeHidden();
    expect(await requests(standins, '/users/u1', 'DELETE')).toEqual([]);

    await menu(page, 'Bob', 'Delete User');
    await page
      .getByRole('dialog', { name: 'Delete User Account' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(bar(page, 'User account deleted successfully')).toBeVisible();
    expect(await requests(standins, '/users/u1', 'DELETE')).toHaveLength(1);
    await expect(panel.getByRole('article', { name: 'Bob' })).toHaveCount(0);

    await standins.service.clearLog();
    await menu(page, 'Slash', 'Delete User');
    await page
      .getByRole('dialog', { name: 'Delete User Account' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(bar(page, 'User account deleted successfully')).toBeVisible();
    const [deleted] = await standins.service.log({ method: 'DELETE', path: `${API}/users/*` });
    // Each slash becomes %2F while the dots stay, so the id remains a single path segment.
    expect(deleted?.path).toBe(`${API}/users/a%2F..%2Fb`);

    // The deletion's own fetches have come in before the refused change is tried.
    for (const path of ['/users', '/stats']) {
      await expect.poll(async () => (await requests(standins, path)).length).toBe(1);
    }
    await standins.service.fail({
      method: 'PATCH',
      path: `${API}/users/u-ada`,
      status: 403,
      body: { message: 'Forbidden resource' },
    });
    // Clears the deletion's fetches, so that anything read afterwards would come from the refused
    // change.
    await standins.service.clearLog();
    await menu(page, 'Ada Demo', 'Change Rank (V1 - V6)');
    await page
      .getByRole('dialog', { name: 'Change Rank: Ada Demo' })
      .getByRole('button', { name: 'Save Rank' })
      .click();
    // The bar gives the status code; the message in the answer's body is not what is shown.
    await expect(bar(page, 'Failed to update user rank: Request failed with status code 403')).toBeVisible();
    await expect(bar(page, /Failed to update user rank/)).toHaveCSS('background-color', 'rgb(239, 68, 68)');
    // Nothing visible marks a fetch that does not happen, so a fixed pause gives a wrong one time
    // to reach the log.
    await page.waitForTimeout(500);
    expect(await standins.service.log({ method: 'GET', path: `${API}/*` })).toEqual([]);
  });
});

test.describe('referral and audit-log tabs', () => {
  test('the referral figures read 0 until an answer, then by rank, and a pull fetches them again', async ({
    page,
    standins,
  }) => {
    // Fails the opening fetch once, so the zeros below are what the tab shows without an answer.
    await standins.service.fail({ method: 'GET', path: `${API}/referrals/stats`, status: 500, once: true });
    const panel = await openTab(page, 'Referral Network');
    await expect(panel.getByText('Total Network Referrals Linked: 0 Users')).toBeVisible();
    for (const rank of ['V1', 'V2', 'V3', 'V4', 'V5', 'V6']) {
      await expect(panel.getByRole('group', { name: `Rank ${rank}` })).toContainText('0 Users');
    }
    await expect(panel.getByText('No referral links active yet.')).toBeVisible();

    // Leaves out five ranks as well as the sponsor's name, rank and count, to show what the tab
    // puts in their place.
    await answer(standins, '/referrals/stats', {
      totalReferredUsers: 4,
      rankBreakdown: { V2: 4 },
      topReferrers: [{ email: 's@x.io', referralCode: 'NXS1' }],
    });
    await pull(page, 'Referral Network');
    await expect(panel.getByRole('group', { name: 'Rank V2' })).toContainText('4 Users');
    await expect(panel.getByRole('group', { name: 'Rank V1' })).toContainText('0 Users');
    await expect(panel.getByText('Total Network Referrals Linked: 4 Users')).toBeVisible();
    // With no name the row is called User; its missing rank reads V1 and its missing count 0.
    const sponsor = panel.getByRole('listitem', { name: 'User' });
    await expect(sponsor).toContainText('V1');
    await expect(sponsor).toContainText('s@x.io • Code: NXS1');
    await expect(sponsor).toContainText('0 Directs');
    // One fetch from opening the console and one from the pull; the failed one was not repeated by
    // itself.
    expect(await requests(standins, '/referrals/stats')).toHaveLength(2);
  });

  test('audit entries show who acted and from where, with stand-ins for what is missing', async ({
    page,
    standins,
  }) => {
    await answer(standins, '/audit-logs', []);
    let panel = await openTab(page, 'Audit Logs');
    await expect(panel.getByText('No audit logs available.')).toBeVisible();

    // The standing empty list has to go first, as it could still answer the refresh.
    await standins.service.clearFailures();
    await answer(standins, '/audit-logs', [
      { action: 'USER_LOGIN' },
      { action: 'PLAN_CHANGED', user: { email: 'e@x.io' }, ipAddress: '10.0.0.9' },
      { user: { name: '<b>Nm</b>' }, ipAddress: '1.2.3.4' },
    ]);
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    panel = page.getByRole('tabpanel', { name: 'Audit Logs' });
    const entries = panel.getByRole('listitem');
    await expect(entries).toHaveCount(3);
    // toHaveText joins the row's pieces without a space, hence LOGINUser. A missing user reads
    // System and a missing address a dash.
    await expect(entries.nth(0)).toHaveText('USER_LOGINUser: System • IP: -');
    await expect(entries.nth(1)).toHaveText('PLAN_CHANGEDUser: e@x.io • IP: 10.0.0.9');
    // Without an action the row is titled System Event, and the tags in the name appear as text
    // instead of becoming bold.
    await expect(entries.nth(2)).toHaveText('System EventUser: <b>Nm</b> • IP: 1.2.3.4');
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`users, referral and audit-log tabs, ${theme}`, async ({ page, standins }, testInfo) => {
      await seedBob(standins);
      if (theme === 'light') await store(page, { theme_mode: 'ThemeMode.light' });
      // The users tab must come first: its turn signs in, and the others just switch tabs in that
      // session.
      for (const [tab, name] of [
        ['Users & Ranks', 'users'],
        ['Referral Network', 'referrals'],
        ['Audit Logs', 'audit'],
      ] as const) {
        if (name === 'users') await openTab(page, tab);
        else await page.getByRole('tab', { name: tab }).click();
        // The first wait outlasts the welcome bar that follows sign-in; the later ones just let
        // the tab change settle.
        await page.waitForTimeout(name === 'users' ? 4500 : 400);
        await page.screenshot({ path: testInfo.outputPath(`admin-${name}-${theme}.png`) });
      }
      await page.getByRole('tab', { name: 'Users & Ranks' }).click();
      await menu(page, 'Bob', 'Change Rank (V1 - V6)');
      // Lets the dialog finish opening, so that the picture does not catch it halfway.
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`admin-rank-dialog-${theme}.png`) });
    });
  }
});
