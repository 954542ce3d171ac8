import { seedUser, signIn } from './support/app';
import { expect, test } from './support/fixtures';

const bar = (page: import('@playwright/test').Page) => page.getByRole('status');

test.describe('sign-in screen', () => {
  test('trims the address, shows one failure bar on 401, then signs in', async ({ page, standins }) => {
    // The password is six spaces: long enough for the six-character minimum, and proof that it is
    // sent untouched while the address is trimmed.
    await seedUser(standins, { email: 'ada@x.io', password: '      ', name: 'Ada', token: 'TA' });
    // Refuses one login with 401. The second attempt gets through to the seeded user, so the same
    // credentials then succeed.
    await standins.service.fail({
      method: 'POST',
      path: '/api/v1/auth/login',
      status: 401,
      body: { message: 'Invalid credentials' },
      once: true,
    });
    await page.goto('/');
    await signIn(page, ' ada@x.io ', '      ');
    await expect(bar(page).filter({ hasText: 'Invalid credentials' })).toHaveCount(1);
    const [attempt] = await standins.service.log({ path: '/api/v1/auth/login', method: 'POST' });
    // Compares the raw body, so the key order and the six spaces count as well as the trimmed
    // address.
    expect(attempt?.body).toBe('{"email":"ada@x.io","password":"      "}');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

    await signIn(page, 'ada@x.io', '      ');
    await expect(bar(page).filter({ hasText: 'Welcome back, Ada!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeHidden();
  });

  test('rejects bad input on the device before sending anything', async ({ page, standins }) => {
    await page.goto('/');
    // The form refuses the plus sign in this address, and abcde is one character short of six.
    // Waiting for both messages first gives the empty log below its meaning.
    await page.getByRole('textbox', { name: 'Email Address' }).fill('a+b@c.io');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('abcde');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    expect(await standins.service.log({ path: '/api/v1/auth/login', method: 'POST' })).toEqual([]);
  });

  test('an answer that cannot be read says only the shared text', async ({ page, standins }) => {
    await seedUser(standins, { email: 'ada@x.io', name: 'Ada', token: 'TA' });
    // The status says success but the body is not JSON. The app must treat this as a failure, show
    // the general text instead of oops, and stay on the sign-in screen.
    await standins.service.fail({ method: 'POST', path: '/api/v1/auth/login', status: 200, body: 'oops' });
    await page.goto('/');
    await signIn(page, 'ada@x.io', 'secret123');
    // No text filter here: the locator must resolve to a single status element holding exactly
    // this sentence.
    await expect(bar(page)).toHaveText('An unexpected error occurred. Please try again.');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('password reset: a failing service keeps the sheet for another try', async ({ page, standins }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reset Password' });
    await sheet.getByRole('textbox', { name: 'Email Address' }).fill('ada@x.io');
    await standins.service.fail({ method: 'POST', path: '/api/v1/auth/forgot-password', status: 500 });
    await sheet.getByRole('button', { name: 'Send Reset Link' }).click();
    await expect(
      bar(page).filter({ hasText: 'An unexpected error occurred. Please try again.' }),
    ).toBeVisible();
    await expect(sheet).toBeVisible();
    // Checked after the error is visible, when the request has been answered, so a success message
    // has had its chance to appear.
    await expect(bar(page).filter({ hasText: 'Password reset link sent' })).toHaveCount(0);
  });

  test('password reset: prefilled, neutral success, and a failed connection keeps the sheet', async ({
    page,
    standins,
  }) => {
    await page.goto('/');
    // The spaces around the address must be gone when the sheet copies it into its own field.
    await page.getByRole('textbox', { name: 'Email Address' }).fill('  ada@x.io ');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reset Password' });
    await expect(sheet.getByRole('textbox', { name: 'Email Address' })).toHaveValue('ada@x.io');

    // Not once: Chromium retries a POST whose reused connection was reset.
    await standins.service.fail({ method: 'POST', path: '/api/v1/auth/forgot-password', drop: true });
    await sheet.getByRole('button', { name: 'Send Reset Link' }).click();
    await expect(
      bar(page).filter({ hasText: 'Unable to connect to the server. Please check your network connection.' }),
    ).toBeVisible();
    await expect(sheet).toBeVisible();

    // The dropped connection was armed without a limit, so it has to be lifted before the next try
    // can succeed.
    await standins.service.clearFailures();
    await sheet.getByRole('button', { name: 'Send Reset Link' }).click();
    await expect(bar(page).filter({ hasText: 'Password reset link sent to ada@x.io' })).toBeVisible();
    await expect(sheet).toBeHidden();
    const sent = await standins.service.log({ path: '/api/v1/auth/forgot-password', method: 'POST' });
    // Takes the last entry because earlier tries may be in the log too.
    expect(sent.at(-1)?.body).toBe('{"email":"ada@x.io"}');
  });
});

test.describe('registration screen', () => {
  test('lists every missing field at once, checks the confirmation exactly, then creates the account', async ({
    page,
    standins,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // The button that opens this form and the one that submits it are both called Sign Up. Waiting
    // for the heading makes sure the next click submits.
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const messages = page.locator('.MuiFormHelperText-root.Mui-error');
    await expect(messages).toHaveCount(5);

    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ada');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('ada.new@x.io');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
    // The trailing space is deliberate: the confirmation is compared without trimming, so this
    // must count as a mismatch and send nothing.
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('secret1 ');
    await page.getByRole('textbox', { name: /^Referral Code/ }).fill('NXADA01');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    expect(await standins.service.log({ path: '/api/v1/auth/register', method: 'POST' })).toEqual([]);

    await page.getByRole('textbox', { name: 'Confirm Password' }).fill('secret1');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(bar(page).filter({ hasText: 'Account created! Welcome, Ada!' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeHidden();
    const [sent] = await standins.service.log({ path: '/api/v1/auth/register', method: 'POST' });
    // The confirmation must not be among the keys sent, and their order is checked too. If the
    // body were missing, the fallback gives an empty list, and the comparison fails with a
    // readable difference.
    expect(Object.keys(JSON.parse(sent?.body ?? '{}'))).toEqual([
      'name',
      'email',
      'password',
      'referrerCode',
    ]);
  });

  test('an invitation link fills the referral code', async ({ page }) => {
    // The ref parameter alone opens registration, without a click on Sign Up.
    await page.goto('/?ref=ABC123');
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^Referral Code/ })).toHaveValue('ABC123');
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`sign-in and registration in the ${theme} theme`, async ({ page }, testInfo) => {
      for (const screen of ['login', 'register']) {
        await page.goto(`/gallery.html?show=auth&screen=${screen}&theme=${theme}`);
        // Waits until network traffic has settled, so resources still loading don't leave gaps in
        // the picture.
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: testInfo.outputPath(`${screen}-${theme}.png`) });
      }
    });
  }
});
