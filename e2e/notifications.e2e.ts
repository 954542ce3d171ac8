import type { Page } from '@playwright/test';
import type { JsonObject } from '../standins/control.mjs';
import { openSignedIn, requestCount, type Theme } from './support/account';
import { expect, test, type Standins } from './support/fixtures';

/**
 * Gives an ISO time the given number of minutes before the file is loaded; at(30) lies 1,800,000
 * ms back.
 */
const at = (minutes: number) => new Date(Date.now() - minutes * 60e3).toISOString();

/**
 * The entries differ on purpose. "n-risk" names no pair, "n-trade" names ETHUSDT, and "n-spot"
 * speaks of a spot entry without a pair. "n-new" has no isRead at all, and "n-rank" has a date
 * that cannot be parsed yet must still be listed.
 */
const NOTIFICATIONS: JsonObject[] = [
  {
    id: 'n-risk',
    title: 'Margin warning',
    message: 'Your margin ratio is high.',
    type: 'RISK_ALERT',
    isRead: false,
    createdAt: at(5),
  },
  {
    id: 'n-trade',
    title: 'Trade Executed',
    message: 'ETHUSDT long opened at 8x.',
    type: 'TRADE_EXECUTION',
    isRead: false,
    createdAt: at(30),
  },
  {
    id: 'n-spot',
    title: 'New setup',
    message: 'A spot entry is ready for you.',
    type: 'SIGNAL',
    isRead: true,
    createdAt: at(60),
  },
  {
    id: 'n-new',
    title: 'New AI Signal: solusdt LONG',
    message: 'AutoVorl flagged it with 91% confidence.',
    type: 'NEW_SIGNAL',
    createdAt: at(90),
  },
  {
    id: 'n-rank',
    title: 'Rank Up: V2',
    message: 'You reached rank V2.',
    type: 'RANK_UP',
    isRead: true,
    createdAt: 'not a date',
  },
];

/** Signs in with these notifications and opens the list from the dashboard's bell. */
async function openNotifications(
  page: Page,
  standins: Standins,
  notifications: JsonObject[],
  theme: Theme = 'dark',
) {
  // The live event in the last test of the screen carries this same token, so the two must be
  // changed together.
  await openSignedIn(page, standins, { token: 'TN', state: { notifications, signals: [] } }, theme);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

/**
 * The name is matched at its end because an unread entry is announced as "Unread: " plus the
 * title; the same locator thus still finds the entry after it was read. The title goes into the
 * pattern as it is, so it must hold no regex characters.
 */
const entry = (page: Page, title: string) =>
  page.getByRole('list', { name: 'Notifications' }).getByRole('button', { name: new RegExp(`${title}$`) });

test.describe('notifications screen', () => {
  test('loading, the empty view, and Mark all read on an empty list', async ({ page, standins }) => {
    await openSignedIn(page, standins, { token: 'TN', state: { notifications: [] } });
    // No status is given, just a delay of 1.5 seconds, which keeps the loading text on screen long
    // enough to be seen. It is set after signing in, so that no earlier request uses up the single
    // delayed answer.
    await standins.service.fail({ method: 'GET', path: '/api/v1/notifications', delay: 1500, once: true });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('Fetching System Notifications...')).toBeVisible();
    await expect(page.getByText('No Notifications Yet')).toBeVisible();
    await expect(page.getByText('Real-time alerts and fills will appear here.')).toBeVisible();
    // Counted before the tap, so the check is for one more request, whatever was sent earlier.
    const before = await requestCount(standins, 'POST', '/notifications/mark-all-read');
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await expect.poll(() => requestCount(standins, 'POST', '/notifications/mark-all-read')).toBe(before + 1);
  });

  test('a risk alert naming no pair is only marked read; a read entry sends nothing', async ({
    page,
    standins,
  }) => {
    await openNotifications(page, standins, NOTIFICATIONS);
    await entry(page, 'Margin warning').click();
    await expect.poll(() => requestCount(standins, 'PATCH', '/notifications/n-risk/read')).toBe(1);
    await expect(entry(page, 'Margin warning')).toHaveAttribute('data-read', 'true');
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();

    // Empties the log, as the PATCH for "Margin warning" would otherwise be found below.
    await standins.service.clearLog();
    await entry(page, 'Rank Up: V2').click();
    // That nothing is sent cannot be waited for, so a request sent by mistake gets 300 ms to reach
    // the log.
    await page.waitForTimeout(300);
    expect(await standins.service.log({ method: 'PATCH', path: '/api/v1/notifications/*' })).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });

  test('entries lead to the signals screen on the tab of their market', async ({ page, standins }) => {
    await openNotifications(page, standins, NOTIFICATIONS);
    await entry(page, 'Trade Executed').click();
    // The pair comes from the message "ETHUSDT long opened at 8x.", so the screen is narrowed to
    // it.
    await expect(page.getByRole('heading', { name: 'Signal: ETHUSDT' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Futures/ })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Following an entry to another screen marks it as read as well.
    await expect(entry(page, 'Trade Executed')).toHaveAttribute('data-read', 'true');

    await entry(page, 'New setup').click();
    // Without a pair in the entry the general heading is expected, here on the Spot tab.
    await expect(page.getByRole('heading', { name: 'AI Trade Signals' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Spot/ })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });

  test('a failed mark-read shows the failure and Retry loads again; a live one comes first', async ({
    page,
    standins,
  }) => {
    await openNotifications(page, standins, NOTIFICATIONS);
    await standins.service.fail({
      method: 'PATCH',
      path: '/api/v1/notifications/n-risk/read',
      status: 500,
      once: true,
    });
    await entry(page, 'Margin warning').click();
    // A failed update appears in the same failure view as a failed load, hence the doubled wording
    // and the Retry button.
    await expect(
      page.getByText('Failed to load notifications: Failed to mark notification as read'),
    ).toBeVisible();
    const loads = await requestCount(standins, 'GET', '/notifications');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(entry(page, 'Margin warning')).toBeVisible();
    // No polling is needed: the entry is back on the page by now, so the repeated load has been
    // answered.
    expect(await requestCount(standins, 'GET', '/notifications')).toBe(loads + 1);

    await standins.service.emit({
      event: 'notification:received',
      token: 'TN',
      payload: {
        id: 'n-live',
        title: 'Take Profit Hit',
        message: '<b>DOGEUSDT</b> closed.',
        type: 'TRADE_EXECUTION',
        isRead: false,
        createdAt: new Date().toISOString(),
      },
    });
    const first = page.getByRole('list', { name: 'Notifications' }).getByRole('button').first();
    // The live entry goes on top, ahead of the one from five minutes ago, and counts as unread.
    await expect(first).toHaveAccessibleName('Unread: Take Profit Hit');
    // Service texts show as text.
    await expect(first.getByText('<b>DOGEUSDT</b> closed.')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`notifications, ${theme}`, async ({ page, standins }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openNotifications(page, standins, NOTIFICATIONS, theme);
      // The last entry being visible shows that the list is drawn in spite of its unreadable date.
      await expect(entry(page, 'Rank Up: V2')).toBeVisible();
      await page.waitForTimeout(500);
      // outputPath lies in the test's own result folder, so the two themes cannot overwrite each
      // other.
      await page.screenshot({ path: testInfo.outputPath(`notifications-${theme}.png`) });
    });
  }
});
