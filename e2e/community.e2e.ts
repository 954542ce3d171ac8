import type { Page } from '@playwright/test';
import { openSignedIn, requestCount, type Theme } from './support/account';
import { expect, test, type Standins } from './support/fixtures';

const NO_CONNECTION = 'Unable to connect to the server. Please check your network connection.';
const UNEXPECTED = 'An unexpected error occurred. Please try again.';

const review = (id: string, userName: string, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  userName,
  createdAt: '2024-03-05T14:07:00',
  rating: 4,
  content,
  replies: [],
  ...extra,
});

async function openCommunity(page: Page, standins: Standins, community: unknown, theme: Theme = 'dark') {
  await openSignedIn(page, standins, { state: { community: community as never } }, theme);
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByRole('heading', { name: 'Community Reviews' })).toBeVisible();
}

const card = (page: Page, name: string) =>
  page.getByRole('article').filter({ has: page.getByText(name, { exact: true }) });

test.describe('community reviews', () => {
  test('an empty list asks for the first review on two lines', async ({ page, standins }) => {
    await openCommunity(page, standins, []);
    const empty = page.getByText('No community reviews shared yet.');
    await expect(empty).toBeVisible();
    expect(await empty.innerText()).toBe('No community reviews shared yet.\nTap "Review" above to post!');
  });

  test('a failed load shows the shared text, and "Try Again" shows the new list', async ({
    page,
    standins,
  }) => {
    await openCommunity(page, standins, [review('c1', 'Omar', 'First')]);
    await expect(card(page, 'Omar')).toBeVisible();

    await standins.service.fail({ method: 'GET', path: '/api/v1/community', drop: true });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);
    await expect(card(page, 'Omar')).toBeHidden();

    await standins.service.clearFailures();
    await standins.service.seed({
      state: { 'ada@x.io': { community: [review('c2', 'Lena', 'Second')] } },
    });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Lena')).toBeVisible();
    await expect(page.getByRole('alert')).toBeHidden();
  });

  test('an answer that is not a list reads as an unexpected format', async ({ page, standins }) => {
    await openCommunity(page, standins, { items: [] });
    await expect(page.getByRole('alert')).toHaveText('Unexpected response format');
  });

  test('names and contents show as written, never as markup', async ({ page, standins }) => {
    await openCommunity(page, standins, [review('c1', '<i>Eve</i>', '<b>x</b>')]);
    const shown = card(page, '<i>Eve</i>');
    await expect(shown.getByText('<b>x</b>', { exact: true })).toBeVisible();
    await expect(shown.locator('b, i')).toHaveCount(0);
  });

  test('a review posts with its rating, and a failure keeps the dialog as typed', async ({
    page,
    standins,
  }) => {
    await openCommunity(page, standins, []);
    await page.getByRole('button', { name: 'Review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Share Your Experience' });
    await expect(dialog.getByRole('heading', { name: 'Share Your Experience' })).toBeVisible();
    const filled = dialog.locator('[data-star="filled"]');
    await expect(filled).toHaveCount(5);
    await expect(dialog.getByRole('radio', { name: '5 stars' })).toBeChecked();

    await dialog.getByRole('radio', { name: '2 stars' }).click();
    await expect(filled).toHaveCount(2);
    await expect(dialog.locator('[data-star="outlined"]')).toHaveCount(3);
    await dialog.getByRole('textbox', { name: 'Your review' }).fill('  Steady gains  ');

    await standins.service.fail({ method: 'POST', path: '/api/v1/community', status: 500, once: true });
    await dialog.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText(`Failed to post: ${UNEXPECTED}`)).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Your review' })).toHaveValue('  Steady gains  ');
    await expect(filled).toHaveCount(2);

    const loadsBefore = await requestCount(standins, 'GET', '/community');
    // A second tap while the first is on its way posts nothing more.
    await standins.service.fail({ method: 'POST', path: '/api/v1/community', delay: 400, once: true });
    await dialog.getByRole('button', { name: 'Post' }).dblclick();
    await expect(page.getByText('Review shared successfully!')).toBeVisible();
    await expect(dialog).toBeHidden();
    const posts = await standins.service.log({ method: 'POST', path: '/api/v1/community' });
    expect(posts.map((p) => p.body)).toEqual([
      '{"content":"Steady gains","rating":2}',
      '{"content":"Steady gains","rating":2}',
    ]);
    await expect(card(page, 'Ada Lovelace')).toBeVisible();
    expect(await requestCount(standins, 'GET', '/community')).toBeGreaterThan(loadsBefore);
  });

  test('a blank review is not sent', async ({ page, standins }) => {
    await openCommunity(page, standins, []);
    await page.getByRole('button', { name: 'Review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Share Your Experience' });
    await dialog.getByRole('textbox', { name: 'Your review' }).fill('   ');
    await dialog.getByRole('button', { name: 'Post' }).click();
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    expect(await requestCount(standins, 'POST', '/community')).toBe(0);
  });

  test('a reply goes to its review as one path segment and joins the thread', async ({ page, standins }) => {
    await openCommunity(page, standins, [review('a/b', 'Omar', 'How do presets work?')]);
    await card(page, 'Omar').getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Review thread' });
    await expect(sheet.getByText('No replies yet. Be the first to guide them!')).toBeVisible();
    const field = sheet.getByRole('textbox', { name: 'Reply' });

    await field.fill('   ');
    await sheet.getByRole('button', { name: 'Send reply' }).click();
    await page.waitForTimeout(300);
    expect(await requestCount(standins, 'POST', '/community/a%2Fb/reply')).toBe(0);

    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/community/a%2Fb/reply',
      status: 500,
      once: true,
    });
    await field.fill('  Try preset 3  ');
    await sheet.getByRole('button', { name: 'Send reply' }).click();
    await expect(page.getByText(`Failed to reply: ${UNEXPECTED}`)).toBeVisible();
    await expect(field).toHaveValue('Try preset 3');

    const loadsBefore = await requestCount(standins, 'GET', '/community');
    await sheet.getByRole('button', { name: 'Send reply' }).click();
    await expect(field).toHaveValue('');
    const replies = sheet.getByRole('list', { name: 'Replies' });
    await expect(replies.getByText('Try preset 3')).toBeVisible();
    await expect(replies.getByText('Ada Lovelace')).toBeVisible();
    const sent = await standins.service.log({ method: 'POST', path: '/api/v1/community/a%2Fb/reply' });
    expect(sent.map((r) => r.body)).toEqual(['{"content":"Try preset 3"}', '{"content":"Try preset 3"}']);
    await expect.poll(() => requestCount(standins, 'GET', '/community')).toBeGreaterThan(loadsBefore);

    await page.keyboard.press('Escape');
    await expect(card(page, 'Omar').getByText('1 reply')).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`screenshots of the list, a thread and the dialog, ${theme}`, async ({ page, standins }, info) => {
      await openCommunity(
        page,
        standins,
        [
          review(
            'c3',
            'Omar',
            'AutoVorl caught the SOL breakout while I was asleep. Break-even locked early.',
            {
              rating: 5,
              replies: [review('r1', 'Lena', 'Same here, the M1 lock saved my ETH trade.', { rating: 0 })],
            },
          ),
          review('c2', 'lena', 'Setup took five minutes with the Binance API binding.', { rating: 3 }),
          { id: 'c1', content: 'Still learning the margin-call settings.', replies: [] },
        ],
        theme,
      );
      await expect(card(page, 'Omar')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`community-list-${theme}.png`) });
      await card(page, 'Omar').getByRole('button').click();
      await expect(page.getByRole('dialog', { name: 'Review thread' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`community-thread-${theme}.png`) });
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Review' }).click();
      await expect(page.getByRole('dialog', { name: 'Share Your Experience' })).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: info.outputPath(`community-dialog-${theme}.png`) });
    });
  }
});
