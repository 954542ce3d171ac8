import type { Page } from '@playwright/test';
import { seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const CHECKOUT = '/api/v1/subscriptions/checkout';
const heading = (page: Page) => page.getByRole('heading', { name: 'Manage Your Benefits' });
const subscribeButton = (page: Page) => page.getByRole('button', { name: 'Subscribe Now' });
/**
 * Returns the raw bodies, so one comparison with a list checks the content and the number of
 * requests together.
 */
const checkouts = async (standins: Standins) =>
  (await standins.service.log({ path: CHECKOUT, method: 'POST' })).map((r) => r.body);
/**
 * Finds the term whose whole text is the label and takes the first dd after it. The label becomes
 * part of a regular expression, so characters such as a bracket or a dot would act as pattern
 * signs.
 */
const value = (page: Page, label: string) =>
  page.locator('dt', { hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd[1]');

/** A FREE user reaches the page from the activation card, as in the app. */
async function openFromActivation(page: Page, standins: Standins, osfBalance: number) {
  const user = await seedUser(standins, {
    email: 'sb@x.io',
    token: 'TSB',
    subscriptionPlan: 'FREE',
    osfBalance,
  });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await page.getByRole('tab', { name: 'Trades' }).click();
  await page
    .getByRole('region', { name: 'Activation Required' })
    .getByRole('button', { name: 'ACTIVATE' })
    .click();
  await expect(heading(page)).toBeVisible();
}

async function openInGallery(page: Page, standins: Standins, which: string, theme = 'dark') {
  // The token seeded here must match the one in the address below, since this path has no sign-in
  // step.
  await seedUser(standins, { email: 'sg@x.io', token: 'TSG', osfBalance: 250 });
  await page.goto(`/gallery.html?show=wallet&token=TSG&theme=${theme}`);
  await page.getByRole('button', { name: `Subscription ${which}` }).click();
  await expect(heading(page)).toBeVisible();
}

test.describe('subscription checkout', () => {
  test('a balance short of 120 offers the deposit screen and sends nothing', async ({ page, standins }) => {
    // One cent below the price, which together with the purchase at exactly 120 in the next test
    // pins the limit down: 120 is enough, 119.99 is not.
    await openFromActivation(page, standins, 119.99);
    await expect(value(page, 'OSF Wallet Balance')).toHaveText('$119.99 USDT');
    await subscribeButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Insufficient balance' });
    await expect(dialog).toContainText('Insufficient balance. Please deposit 120 Operational');
    await expect(dialog).toContainText('Strategy Fee (OSF) to activate your bot.');
    await dialog.getByRole('button', { name: 'Click to Deposit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
    expect(await checkouts(standins)).toEqual([]);
  });

  test('120 buys the plan once, refreshes the user and keeps the page as given', async ({
    page,
    standins,
  }) => {
    await openFromActivation(page, standins, 120);
    // Sign-in may already have asked for the user, so the log is emptied to count only the request
    // that follows the purchase.
    await standins.service.clearLog();
    // Holding the answer back for half a second keeps the first request open while the second
    // click of the double click lands. Only one checkout may go out.
    await standins.service.fail({ method: 'POST', path: CHECKOUT, delay: 500, once: true });
    await subscribeButton(page).dblclick();
    await expect(page.getByText('Subscription successful!')).toBeVisible();
    expect(await checkouts(standins)).toEqual(['{"plan":"PREMIUM"}']);
    // The user is fetched again as a result of the purchase, which may happen after the message
    // shows, so the log is polled until it holds one such request.
    await expect
      .poll(async () => (await standins.service.log({ path: '/api/v1/auth/me', method: 'GET' })).length)
      .toBe(1);
    // The page goes on showing the plan it was opened with, even after the purchase and the new
    // fetch.
    await expect(page.getByText('Inactive', { exact: true })).toBeVisible();
    await expect(page.getByText('Subscription successful!')).toBeHidden({ timeout: 3000 });
  });

  test('a refused checkout shows the service’s words and gives the button back', async ({
    page,
    standins,
  }) => {
    await openFromActivation(page, standins, 300);
    for (const [message, shown] of [
      ['Insufficient OSF', 'Insufficient OSF'],
      [['a', 'b'], 'a, b'],
    ] as const) {
      await standins.service.fail({
        method: 'POST',
        path: CHECKOUT,
        status: 400,
        body: { message },
        once: true,
      });
      await subscribeButton(page).click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(subscribeButton(page)).toBeEnabled();
      await expect(page.getByText(shown, { exact: true })).toBeHidden({ timeout: 4000 });
    }
    // Dropped every time: the browser retries a request whose connection dies unanswered.
    await standins.service.fail({ method: 'POST', path: CHECKOUT, drop: true });
    await subscribeButton(page).click();
    await expect(page.getByText('Network Error', { exact: true })).toBeVisible();
    await expect(subscribeButton(page)).toBeEnabled();
    await expect(page.getByText('Inactive', { exact: true })).toBeVisible();
  });

  test('without a user: "User", inactive, nothing in the wallet', async ({ page, standins }) => {
    await openInGallery(page, standins, 'without a user');
    await expect(page.getByLabel('Avatar User')).toHaveText('U');
    await expect(page.getByText('Inactive', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Subscribe Now' })).toBeVisible();
    // The user seeded for the gallery has 250, but this variant is shown without a user, so the
    // balance reads zero and the button leads to the deposit dialog.
    await expect(value(page, 'OSF Wallet Balance')).toHaveText('$0.00 USDT');
    await subscribeButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Insufficient balance' })).toBeVisible();
  });

  test('plan PRO is active, renews without made-up dates and still buys PREMIUM', async ({
    page,
    standins,
  }) => {
    await openInGallery(page, standins, 'on PRO');
    await expect(page.getByText('Active', { exact: true })).toBeVisible();
    // No dates are known for this plan, so neither line may appear at all.
    await expect(page.getByText(/Expires:|Days Remaining:/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Renew Now' }).click();
    await expect(page.getByText('Subscription successful!')).toBeVisible();
    // Renewing from PRO still orders PREMIUM, and the seeded 250 covers the price.
    expect(await checkouts(standins)).toEqual(['{"plan":"PREMIUM"}']);
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`inactive and active plans in the ${theme} theme`, async ({ page, standins }, testInfo) => {
      for (const which of ['on FREE', 'on PRO']) {
        await openInGallery(page, standins, which, theme);
        await page.waitForTimeout(400);
        // slice(3) cuts off "on ", so 'on FREE' in the dark theme is written as
        // subscription-FREE-dark.png.
        await page.screenshot({ path: testInfo.outputPath(`subscription-${which.slice(3)}-${theme}.png`) });
      }
    });
  }
});
