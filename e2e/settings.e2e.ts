import type { Page } from '@playwright/test';
import { openSignedIn, requestCount, type Theme } from './support/account';
import { expect, test, type SeedUser, type Standins } from './support/fixtures';

const bar = (page: Page) => page.getByRole('status');

async function openSettings(page: Page, standins: Standins, user: SeedUser = {}, theme: Theme = 'dark') {
  await openSignedIn(page, standins, user, theme);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

const rowButton = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function systemTab(page: Page) {
  await page.getByRole('tab', { name: 'System' }).click();
  await expect(page.getByRole('tabpanel', { name: 'System' })).toBeVisible();
}

test.describe('settings page', () => {
  test('profile card defaults and the screens its rows open', async ({ page, standins }) => {
    await openSettings(page, standins, { name: '' });
    await expect(page.getByRole('tabpanel', { name: 'Mine' }).getByText('U', { exact: true })).toBeVisible();

    const opens: Array<[string, string, boolean]> = [
      ['My Assets', 'Assets', false],
      ['Trader Benefits', 'Manage Your Benefits', false],
      ['Referrals', 'Referrals & Ranks', false],
      ['API Exchange Connections', 'Connect Exchange', true],
      ['Auto Bots Configuration', 'Trading Bots', true],
    ];
    for (const [title, heading, onSystem] of opens) {
      if (onSystem) await systemTab(page);
      await rowButton(page, title).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    }
  });

  test('"Light" switches the app and is still chosen after a reload; "Log Out" signs out at once', async ({
    page,
    standins,
  }) => {
    await openSettings(page, standins);
    await systemTab(page);
    await page.getByRole('combobox', { name: 'Theme' }).click();
    await page.getByRole('option', { name: 'Light' }).click();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(229, 231, 235)');
    await page.reload();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await systemTab(page);
    await expect(page.getByRole('combobox', { name: 'Theme' })).toHaveText('Light');

    await page.getByRole('tab', { name: 'Mine' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('both version rows answer the same; a failed check says so; a seen announcement shows nothing', async ({
    page,
    standins,
  }) => {
    await openSettings(page, standins, { state: { version: { latestVersion: '1.0.46' } } });
    await systemTab(page);
    for (const row of ['Check for Version Updates', 'About Nautrix']) {
      await rowButton(page, row).click();
      await expect(bar(page)).toHaveText('You are using the latest version of Nautrix (v1.0.46).');
      await expect(bar(page)).toBeHidden({ timeout: 6000 });
    }
    await standins.service.fail({ path: '/api/v1/app/version', status: 500 });
    await rowButton(page, 'About Nautrix').click();
    await expect(bar(page)).toHaveText(
      'Unable to connect to update server. Please check your internet connection.',
    );

    await standins.service.seed({
      state: { 'ada@x.io': { announcement: { id: 'ann-1', title: 'Seen once' } } },
    });
    await rowButton(page, 'System Announcements').click();
    await expect(dialog(page, 'Seen once')).toBeVisible();
    await dialog(page, 'Seen once').getByRole('button').last().click();
    await expect(dialog(page, 'Seen once')).toBeHidden();
    await rowButton(page, 'System Announcements').click();
    await page.waitForTimeout(700);
    await expect(dialog(page, 'Seen once')).toBeHidden();
    expect(await requestCount(standins, 'GET', '/app/announcement')).toBeGreaterThanOrEqual(2);
  });
});

test.describe('settings dialogs', () => {
  test('network counts, and "Unavailable" when they cannot be read', async ({ page, standins }) => {
    await openSettings(page, standins, { state: { network: { tier1Count: 3 } } });
    await rowButton(page, 'My Network').click();
    const network = dialog(page, 'My Network');
    await expect(network.getByText(/ members$/)).toHaveText(['3 members', '0 members', '0 members']);
    await expect(network.getByText(/ Rebate$/)).toHaveText(['10% Rebate', '6% Rebate', '4% Rebate']);
    await network.getByRole('button', { name: 'CLOSE' }).click();
    await standins.service.fail({ path: '/api/v1/users/network', status: 500 });
    await rowButton(page, 'My Network').click();
    await expect(network.getByText('Unavailable')).toHaveCount(3);
  });

  test('the mentor card, and its contact opens the public chat', async ({ page, standins, context }) => {
    await openSettings(page, standins, { state: { mentor: { handle: '@kai_trades' } } });
    await rowButton(page, 'Mentor').click();
    const mentor = dialog(page, 'Your Mentor');
    await expect(mentor.getByText('Vorl Mentor Alpha')).toBeVisible();
    await expect(mentor.getByText('V6')).toBeVisible();
    await context.route('https://t.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'chat' }),
    );
    const chat = context.waitForEvent('page');
    await mentor.getByRole('button', { name: 'CONTACT VIA TELEGRAM' }).click();
    await expect(bar(page)).toHaveText('Opening chat with @kai_trades...');
    expect((await chat).url()).toBe('https://t.me/kai_trades');
    await expect(mentor).toBeHidden();
  });

  test('a mentor that cannot be read names the support contact', async ({ page, standins }) => {
    await standins.service.fail({ path: '/api/v1/users/mentor', status: 500 });
    await openSettings(page, standins);
    await rowButton(page, 'Mentor').click();
    const mentor = dialog(page, 'Your Mentor');
    await expect(mentor.getByText('Unavailable')).toBeVisible();
    await expect(mentor.getByText('@NautrixSupport')).toBeVisible();
  });

  test('password: an exact comparison, then the texts as typed', async ({ page, standins }) => {
    await openSettings(page, standins);
    await rowButton(page, 'Change Password').click();
    const form = dialog(page, 'Change Password');
    await form.getByLabel('Current Password').fill('secret123');
    await form.getByLabel('New Password', { exact: true }).fill('abc');
    await form.getByLabel('Confirm New Password').fill('abc ');
    await form.getByRole('button', { name: 'UPDATE' }).click();
    await expect(bar(page)).toHaveText('New passwords do not match!');
    expect(await requestCount(standins, 'PUT', '/users/password')).toBe(0);

    await form.getByLabel('New Password', { exact: true }).fill(' newpass1 ');
    await form.getByLabel('Confirm New Password').fill(' newpass1 ');
    await form.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('Password updated in database!')).toBeVisible({ timeout: 8000 });
    await expect(form).toBeHidden();
    const [sent] = await standins.service.log({ method: 'PUT', path: '/api/v1/users/password' });
    expect(JSON.parse(sent!.body)).toEqual({ currentPassword: 'secret123', newPassword: ' newpass1 ' });
  });

  test('e-mail and name: blanks send nothing, values go trimmed, a refusal keeps the dialog', async ({
    page,
    standins,
  }) => {
    await openSettings(page, standins);
    await rowButton(page, 'Change Email').click();
    const emailForm = dialog(page, 'Change Email');
    await emailForm.getByLabel('New Email Address').fill('   ');
    await emailForm.getByRole('button', { name: 'SUBMIT' }).click();
    await standins.service.fail({
      method: 'PUT',
      path: '/api/v1/users/email',
      status: 400,
      body: { message: 'Email taken' },
      once: true,
    });
    await emailForm.getByLabel('New Email Address').fill(' ada.two@x.io ');
    await emailForm.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(bar(page)).toHaveText('Failed to update email: Request failed with status code 400');
    await expect(emailForm.getByLabel('New Email Address')).toHaveValue(' ada.two@x.io ');
    await emailForm.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Email updated successfully in database!')).toBeVisible({ timeout: 8000 });
    const sent = await standins.service.log({ method: 'PUT', path: '/api/v1/users/email' });
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { email: 'ada.two@x.io' },
      { email: 'ada.two@x.io' },
    ]);

    await rowButton(page, 'Profile Settings').click();
    const profile = dialog(page, 'Profile Settings');
    await expect(profile.getByLabel('Display Name')).toHaveValue('Ada Lovelace');
    await profile.getByLabel('Display Name').fill('  ');
    await profile.getByRole('button', { name: 'SAVE' }).click();
    expect(await requestCount(standins, 'PUT', '/users/profile')).toBe(0);
    await profile.getByLabel('Display Name').fill(' Ada L ');
    await standins.service.fail({ method: 'PUT', path: '/api/v1/users/profile', delay: 1000, once: true });
    await profile.getByRole('button', { name: 'SAVE' }).click();
    await page.mouse.click(10, 10);
    await expect(profile).toBeHidden();
    await page.waitForTimeout(1500);
    await expect(page.getByText('Display name updated in database!')).toHaveCount(0);
    const [saved] = await standins.service.log({ method: 'PUT', path: '/api/v1/users/profile' });
    expect(JSON.parse(saved!.body)).toEqual({ name: 'Ada L' });
    // The page keeps the name it was given.
    await expect(page.getByRole('tabpanel', { name: 'Mine' }).getByText('Ada Lovelace')).toBeVisible();
  });

  test('"Add Account" opens the sign-in screen; going back keeps the session', async ({ page, standins }) => {
    await openSettings(page, standins);
    await rowButton(page, 'Switch Account').click();
    const switcher = dialog(page, 'Switch Account');
    await expect(switcher.getByText('ada@x.io')).toBeVisible();
    await switcher.getByRole('button', { name: 'Add Account' }).click();
    await expect(bar(page)).toHaveText('Redirecting to authentication...');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeHidden();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`screenshots, ${theme}`, async ({ page, standins }) => {
      await openSettings(page, standins, {}, theme);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/settings-mine-${theme}.png` });
      await systemTab(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/settings-system-${theme}.png` });
      await page.getByRole('tab', { name: 'Mine' }).click();
      await rowButton(page, 'Change Password').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screens/settings-dialog-${theme}.png` });
    });
  }
});
