/*
 * Walks the deposit flow from the amount form through the Precaution and Reminder dialogs to the
 * address screen, on a gallery page that takes the user's token from its URL instead of a sign-in.
 * openDeposit seeds the user and opens the form, agree takes an entered amount through both
 * dialogs, and openAddress chains the two. The address request goes out when Reminder is agreed
 * to, so a failure or a custom answer for it has to be staged before that step.
 */
import type { Page } from '@playwright/test';
import { qrModulesPath } from '../src/core/widgets/qrModulesPath';
import { seedUser } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const ADDRESS = '/api/v1/payments/address';
/**
 * Keyed by currency code such as usdtbsc. A number is the minimum to answer with; an object
 * describes an answer with its own status and message.
 */
type MinAmounts = Record<string, number | { status?: number; message?: string }>;

async function openDeposit(
  page: Page,
  standins: Standins,
  {
    osfBalance = 10,
    mins = {},
    theme = 'dark',
  }: { osfBalance?: number; mins?: MinAmounts; theme?: string } = {},
) {
  // The token has to equal the one in the gallery URL below, since no sign-in hands it over.
  await seedUser(standins, {
    email: 'dp@x.io',
    token: 'TDP',
    osfBalance,
    state: { paymentMinAmounts: mins },
  });
  await page.goto(`/gallery.html?show=wallet&token=TDP&theme=${theme}`);
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Deposit Amount (USD)' });
const proceedButton = (page: Page) => page.getByRole('button', { name: 'PROCEED' });
/**
 * Matches only the start of the button's name, as its text goes on with a minimum that varies. The
 * name enters the RegExp unescaped, so it must hold no special characters.
 */
const network = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Select Network' }).getByRole('button', { name: new RegExp(`^${name}`) });
const precaution = (page: Page) => page.getByRole('dialog', { name: 'Precaution' });
const reminder = (page: Page) => page.getByRole('dialog', { name: 'Reminder' });

/** From PROCEED through both dialogs to the address request. */
async function agree(page: Page) {
  // Needs a valid amount in the field already; otherwise PROCEED shows an error bar and no dialog
  // opens.
  await proceedButton(page).click();
  await precaution(page).getByRole('button', { name: 'Generate Temporary Deposit Address' }).click();
  // Read and Agreed stays disabled until the box is ticked, so the tick has to come first.
  await reminder(page).getByRole('checkbox').check();
  await reminder(page).getByRole('button', { name: 'Read and Agreed' }).click();
}

test.describe('deposit request', () => {
  test('opens on TRC20 and USDT and asks for the three minimums in order', async ({ page, standins }) => {
    await openDeposit(page, standins, {
      mins: { usdtbsc: 25, usdttrc20: { status: 503, message: 'Rates unavailable' } },
    });
    await expect(network(page, 'TRC20')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'USDT', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Three different cases: 25 comes from the seeded answer, TRC20 shows 50 although its request
    // got a 503, and Polygon shows 10 with nothing seeded for it.
    await expect(network(page, 'BNB Smart Chain')).toContainText('Minimum Credited Amount ≥ 25 USDT');
    await expect(network(page, 'TRC20')).toContainText('Minimum Credited Amount ≥ 50 USDT');
    await expect(network(page, 'Polygon')).toContainText('Minimum Credited Amount ≥ 10 USDT');
    const asked = await standins.service.log({ path: '/api/v1/payments/min-amount', method: 'GET' });
    // The order counts, and the failed request in the middle must not keep the third from being
    // sent.
    expect(asked.map((r) => r.query.currency)).toEqual(['usdtbsc', 'usdttrc20', 'usdtmatic']);

    await page.getByRole('button', { name: 'USDC', exact: true }).click();
    await expect(network(page, 'BNB Smart Chain')).toContainText('Minimum Credited Amount ≥ 25 USDC');
    // USDC shows the minimums fetched for USDT. The pause gives a fourth request time to reach the
    // log, which must still hold three.
    await page.waitForTimeout(300);
    expect(await standins.service.log({ path: '/api/v1/payments/min-amount', method: 'GET' })).toHaveLength(
      3,
    );
  });

  test('refuses amounts that are no positive number, then walks through both dialogs', async ({
    page,
    standins,
  }) => {
    await page.clock.install();
    await openDeposit(page, standins);
    const bar = page.getByText('Please enter a valid amount.');
    for (const text of ['', 'abc', '0', '-1']) {
      await amountField(page).fill(text);
      await proceedButton(page).click();
      await expect(bar).toBeVisible();
      await expect(precaution(page)).toHaveCount(0);
      // Runs the page's clock 5 s on, which takes the bar down. It has to be gone before the next
      // text is tried, or the old bar would satisfy that round's visible check.
      await page.clock.runFor(5000);
      await expect(bar).toBeHidden();
    }
    // Blanks around the number are accepted: this counts as 12.5 and opens the dialog.
    await amountField(page).fill(' 12.5 ');
    await proceedButton(page).click();
    await expect(precaution(page).getByText(/^1\. /)).toHaveText(
      '1. This address only supports trc20 USDT deposits. Deposits of any other kind will not be credited and cannot be recovered.',
    );
    await precaution(page).getByRole('button', { name: 'Generate Temporary Deposit Address' }).click();
    // A locator is looked up anew at each use, so this one also serves the second Reminder dialog
    // below.
    const agreed = reminder(page).getByRole('button', { name: 'Read and Agreed' });
    await expect(agreed).toBeDisabled();
    await reminder(page).getByRole('checkbox').check();
    await expect(agreed).toBeEnabled();
    await reminder(page).getByRole('button', { name: 'Close' }).click();
    await expect(reminder(page)).toHaveCount(0);

    // On the second pass the box must be empty again: closing Reminder discards the earlier tick.
    await proceedButton(page).click();
    await precaution(page).getByRole('button', { name: 'Generate Temporary Deposit Address' }).click();
    await expect(reminder(page).getByRole('checkbox')).not.toBeChecked();
    await expect(agreed).toBeDisabled();
    // Neither pass got as far as Read and Agreed, so no address may have been asked for.
    expect(await standins.service.log({ path: ADDRESS, method: 'POST' })).toEqual([]);
  });

  test('USDC on Polygon asks for a usdcmatic address with the keys in order', async ({ page, standins }) => {
    await openDeposit(page, standins);
    await amountField(page).fill('12.5');
    await page.getByRole('button', { name: 'USDC', exact: true }).click();
    await network(page, 'Polygon').click();
    await expect(network(page, 'Polygon')).toHaveAttribute('aria-pressed', 'true');
    await agree(page);
    await expect(page.getByRole('dialog', { name: 'Deposit USDC' })).toBeVisible();
    const sent = await standins.service.log({ path: ADDRESS, method: 'POST' });
    // Raw text again, so the key order counts. The amount goes out as a number, and coin and
    // network join into usdcmatic for both currency fields.
    expect(sent.map((r) => r.body)).toEqual([
      '{"priceAmount":12.5,"priceCurrency":"usdcmatic","payCurrency":"usdcmatic","paymentType":"DEPOSIT","description":"OSF Deposit"}',
    ]);
  });

  test('an answer without an address is a failure and PROCEED comes back', async ({ page, standins }) => {
    // The status is 200 but pay_address is absent, so the status alone must not pass for success.
    await standins.service.fail({ method: 'POST', path: ADDRESS, status: 200, body: { pay_amount: 20 } });
    await openDeposit(page, standins);
    await amountField(page).fill('20');
    await agree(page);
    await expect(page.getByText('Failed to generate address: Invalid address response')).toBeVisible();
    await expect(proceedButton(page)).toBeEnabled();
    await expect(amountField(page)).toHaveValue('20');
  });

  test('leaving while the request runs shows nothing and opens nothing', async ({ page, standins }) => {
    await standins.service.fail({
      method: 'POST',
      path: ADDRESS,
      status: 400,
      body: { message: 'Late' },
      delay: 1200,
    });
    await openDeposit(page, standins);
    await amountField(page).fill('20');
    await agree(page);
    // The disabled button shows that the request is under way; going back any earlier would not
    // test a late answer.
    await expect(proceedButton(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Result: undefined')).toBeVisible();
    // 1.8 s outlasts the 1.2 s delay, so the error has come in by the time its absence is checked.
    await page.waitForTimeout(1800);
    await expect(page.getByText(/Failed to generate address/)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Deposit' })).toHaveCount(0);
  });
});

test.describe('deposit address', () => {
  // Ends with the coin warning open over the address screen; a test that needs it gone closes it
  // itself. Without an answer argument the service replies in its own way.
  async function openAddress(
    page: Page,
    standins: Standins,
    answer?: Record<string, unknown>,
    osfBalance = 10,
  ) {
    if (answer) await standins.service.fail({ method: 'POST', path: ADDRESS, status: 200, body: answer });
    await openDeposit(page, standins, { osfBalance });
    await amountField(page).fill('50');
    await agree(page);
  }

  test('warns about the coin, then shows, encodes and copies exactly the address', async ({
    page,
    context,
    standins,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const address = '0x8f3a11c0de5b2a9e4477f0a1b2c3d4e5f6a7b8c9';
    // The form asked for USDT on TRC20 while this answer names usdcbsc, so the USDC texts below
    // prove that the screen follows pay_currency and not the choice made in the form.
    await openAddress(page, standins, { pay_address: address, pay_amount: 50, pay_currency: 'usdcbsc' });
    const warning = page.getByRole('dialog', { name: 'Deposit USDC' });
    await expect(warning).toContainText(
      'This address exclusively supports USDC deposits. Depositing any other currency will result in loss and cannot be recovered. Please ensure that only USDC is deposited.',
    );
    // A click outside the dialog must not dismiss it.
    await page.mouse.click(10, 10);
    await expect(warning).toBeVisible();
    await warning.getByRole('button', { name: 'I understand' }).click();
    await expect(warning).toHaveCount(0);

    await expect(page.getByTestId('deposit-address')).toHaveText(address);
    // Takes the element right after the label, which holds the value. Without exact, 'Deposit
    // Amount' would also match 'Minimum Deposit Amount'.
    await expect(
      page.getByText('Deposit Amount', { exact: true }).locator('xpath=following-sibling::*[1]'),
    ).toHaveText('50 USDC');
    await expect(
      page.getByText('Minimum Deposit Amount', { exact: true }).locator('xpath=following-sibling::*[1]'),
    ).toHaveText('10 USDC');
    const drawn = await page
      .getByRole('img', { name: 'Deposit address QR code' })
      .locator('path')
      .getAttribute('d');
    // Computes the drawing again with the app's own function, so the code on screen must encode
    // exactly this address. Both arguments have to agree with those the screen uses.
    expect(drawn).toBe(qrModulesPath(address, 2).path);

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Address copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });

  test('the cross closes the USDT warning too', async ({ page, standins }) => {
    await openAddress(page, standins);
    const warning = page.getByRole('dialog', { name: 'Deposit USDT' });
    await warning.getByRole('button', { name: 'Close' }).click();
    await expect(warning).toHaveCount(0);
    await expect(page.getByText('Mainnet trc20')).toBeVisible();
  });

  // The two sides of the limit: 10.01 is above the old balance and counts as a deposit, an
  // unchanged 10 does not.
  for (const [after, arrived] of [
    [10.01, true],
    [10, false],
  ] as const) {
    test(`a balance going from 10 to ${after} ${arrived ? 'is' : 'is not'} a deposit`, async ({
      page,
      standins,
    }) => {
      await page.clock.install();
      await openAddress(page, standins);
      await page
        .getByRole('dialog', { name: 'Deposit USDT' })
        .getByRole('button', { name: 'I understand' })
        .click();
      await expect(page.getByText('Current Balance: 10.0000 OSF')).toBeVisible();
      // Changes the balance on the service while the address screen is already open, as an
      // incoming deposit would.
      await standins.service.seed({ users: [{ email: 'dp@x.io', osfBalance: after }] });
      await page.getByRole('button', { name: 'Verify Wallet Balance' }).click();
      await expect(page.getByRole('button', { name: 'Verify Wallet Balance' })).toBeDisabled();
      await expect(page.getByText(`Current Balance: ${after.toFixed(4)} OSF`)).toBeVisible();
      // Brackets a wait of 2 s: after 1.9 s the button is still disabled, after 2.1 s the verdict
      // is out. The new balance shows before that, as checked above.
      await page.clock.runFor(1900);
      await expect(page.getByRole('button', { name: 'Verify Wallet Balance' })).toBeDisabled();
      await page.clock.runFor(200);
      // A deposit leads back to the form and takes the address away; otherwise the address screen
      // stays and the check can be repeated.
      if (arrived) {
        await expect(page.getByText('Deposit received successfully!')).toBeVisible();
        await expect(page.getByRole('button', { name: 'PROCEED' })).toBeVisible();
        await expect(page.getByText('Wallet Address')).toHaveCount(0);
      } else {
        await expect(
          page.getByText('Deposit not received yet. Please wait a few minutes for network confirmations.'),
        ).toBeVisible();
        await expect(page.getByRole('button', { name: 'Verify Wallet Balance' })).toBeEnabled();
      }
    });
  }

  test('shows the OSF balance with four decimals', async ({ page, standins }) => {
    // Passing undefined keeps the service's own answer, so only the balance differs from the
    // default.
    await openAddress(page, standins, undefined, 12.5);
    await expect(page.getByText('Current Balance: 12.5000 OSF')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`deposit screens in the ${theme} theme`, async ({ page, standins }, testInfo) => {
      // The 400 ms let a dialog that has just opened settle. The pictures go to the test's output
      // folder and are compared with nothing.
      const shot = async (name: string) => {
        await page.waitForTimeout(400);
        await page.screenshot({ path: testInfo.outputPath(`${name}-${theme}.png`) });
      };
      await openDeposit(page, standins, { theme, mins: { usdtbsc: 20, usdttrc20: 50 } });
      await amountField(page).fill('50');
      await shot('deposit');
      // Takes the steps of agree one by one, because pictures are needed in between.
      await proceedButton(page).click();
      await shot('deposit-precaution');
      await precaution(page).getByRole('button', { name: 'Generate Temporary Deposit Address' }).click();
      await reminder(page).getByRole('checkbox').check();
      await shot('deposit-reminder');
      await reminder(page).getByRole('button', { name: 'Read and Agreed' }).click();
      // This dialog depends on the address answer, which the fixed pause in shot alone would not
      // guarantee.
      await expect(page.getByRole('dialog', { name: 'Deposit USDT' })).toBeVisible();
      await shot('deposit-address-warning');
      await page.getByRole('button', { name: 'I understand' }).click();
      await shot('deposit-address');
    });
  }
});
