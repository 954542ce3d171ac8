import type { Page } from '@playwright/test';
import { seedUser } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const PAYOUT = '/api/v1/payments/payout';

async function openForm(
  page: Page,
  standins: Standins,
  {
    narBalance = 10,
    from = 'wallet',
    theme = 'dark',
  }: { narBalance?: number; from?: string; theme?: string } = {},
) {
  await seedUser(standins, { email: 'wd@x.io', token: 'TWD', narBalance });
  await page.goto(`/gallery.html?show=wallet&token=TWD&theme=${theme}`);
  await page.getByRole('button', { name: `Withdraw from the ${from}` }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw' })).toBeVisible();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
const addressField = (page: Page) => page.getByRole('textbox', { name: 'Address' });
const withdrawButton = (page: Page) => page.getByRole('button', { name: 'Withdraw', exact: true });
const reward = (page: Page, balance: string) =>
  page.getByText(`Withdrawable Reward ${balance} NAR = ${balance} USDT`);
const received = (page: Page) =>
  page.getByText('Amount Received(USDT)').locator('xpath=following-sibling::*[1]');

async function payouts(standins: Standins): Promise<string[]> {
  return (await standins.service.log({ path: PAYOUT, method: 'POST' })).map((r) => r.body);
}

test.describe('withdrawal form', () => {
  test('the button and the preview follow the amount; "All" fills the whole reward', async ({
    page,
    standins,
  }) => {
    await openForm(page, standins, { narBalance: 12.5 });
    await expect(reward(page, '12.500000')).toBeVisible();
    await expect(page.getByText('Transaction Fees(NAR)').locator('xpath=following-sibling::*[1]')).toHaveText(
      '2.00',
    );
    for (const [text, enabled, shown] of [
      ['9.99', false, '7.990000'],
      ['abc', false, '0.000000'],
      ['10', true, '8.000000'],
      ['1', false, '0.000000'],
    ] as const) {
      await amountField(page).fill(text);
      await expect(received(page)).toHaveText(shown);
      await expect(withdrawButton(page)).toBeEnabled({ enabled });
    }
    await page.getByRole('button', { name: 'All' }).click();
    await expect(amountField(page)).toHaveValue('12.500000');
    await expect(received(page)).toHaveText('10.500000');
  });

  test('checks the balance, then the address, in that order', async ({ page, standins }) => {
    await openForm(page, standins);
    await expect(reward(page, '10.000000')).toBeVisible();
    await addressField(page).fill('   ');
    await amountField(page).fill('11');
    await withdrawButton(page).click();
    await expect(page.getByText('Insufficient balance.')).toBeVisible();
    // The bar lies over the button until it goes.
    await expect(page.getByText('Insufficient balance.')).toBeHidden();
    await amountField(page).fill('10');
    await withdrawButton(page).click();
    await expect(page.getByText('Please enter a withdrawal address.')).toBeVisible();
    expect(await payouts(standins)).toEqual([]);
  });

  test('without a balance every amount is insufficient', async ({ page, standins }) => {
    await standins.service.fail({ method: 'GET', path: '/api/v1/auth/me', status: 500 });
    await openForm(page, standins, { narBalance: 50 });
    await expect(reward(page, '0.000000')).toBeVisible();
    await addressField(page).fill('TXabc');
    await amountField(page).fill('10');
    await withdrawButton(page).click();
    await expect(page.getByText('Insufficient balance.')).toBeVisible();
  });

  test('sends one payout on the chosen network and gives way to the receipt', async ({ page, standins }) => {
    await openForm(page, standins);
    await expect(reward(page, '10.000000')).toBeVisible();
    await page.getByRole('button', { name: 'Mainnet BNB Smart Chain (BEP20)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Network' });
    await expect(sheet.getByText('Withdrawal Suspended')).toBeVisible();
    await expect(sheet.getByText('Polygon')).toBeInViewport({ ratio: 1 });
    // A suspended entry reads as disabled; the tap is forced to show that it does nothing.
    await sheet.getByText('Polygon').click({ force: true });
    await expect(sheet).toBeVisible();
    await sheet.getByText('TRC20').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'Mainnet TRC20' })).toBeVisible();

    await standins.service.fail({ method: 'POST', path: PAYOUT, delay: 600, once: true });
    await addressField(page).fill('  TXabc123  ');
    await amountField(page).fill('10');
    await withdrawButton(page).dblclick();
    await expect(page.getByRole('heading', { name: 'Withdrawal Details' })).toBeVisible();
    expect(await payouts(standins)).toEqual(['{"address":"TXabc123","amount":10,"currency":"usdttrc20"}']);
    await expect(page.getByRole('heading', { name: 'Withdraw', exact: true })).toHaveCount(0);
    await expect(page.getByText('Result: true')).toBeAttached();
  });

  test('the services hub’s preselection sends its own network code', async ({ page, standins }) => {
    await openForm(page, standins, { from: 'hub' });
    await expect(reward(page, '10.000000')).toBeVisible();
    await page.getByRole('button', { name: 'Mainnet Tron (TRC20)' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Select Network' }).getByText('Minimum Withdrawal: 10 USDT'),
    ).toHaveCount(2);
    await page.getByRole('dialog', { name: 'Select Network' }).getByRole('button', { name: 'Close' }).click();
    await addressField(page).fill('TXhub');
    await amountField(page).fill('10');
    await withdrawButton(page).click();
    await expect(page.getByRole('heading', { name: 'Withdrawal Details' })).toBeVisible();
    expect(await payouts(standins)).toEqual(['{"address":"TXhub","amount":10,"currency":"usdttrc20"}']);
  });

  test('a refused payout keeps the form as typed and usable', async ({ page, standins }) => {
    await standins.service.fail({
      method: 'POST',
      path: PAYOUT,
      status: 400,
      body: { message: 'Address invalid' },
    });
    await openForm(page, standins);
    await expect(reward(page, '10.000000')).toBeVisible();
    await addressField(page).fill('bad');
    await amountField(page).fill('10');
    await withdrawButton(page).click();
    await expect(page.getByText('Failed to withdraw: Address invalid')).toBeVisible();
    await expect(addressField(page)).toHaveValue('bad');
    await expect(amountField(page)).toHaveValue('10');
    await expect(withdrawButton(page)).toBeEnabled();
    await expect(page.getByText('Result: waiting')).toBeAttached();
  });
});

test.describe('withdrawal receipt', () => {
  async function withdraw(page: Page, standins: Standins, answer: Record<string, unknown>) {
    await standins.service.fail({ method: 'POST', path: PAYOUT, status: 200, body: answer });
    await openForm(page, standins);
    await expect(reward(page, '10.000000')).toBeVisible();
    await addressField(page).fill('TXreceipt9');
    await amountField(page).fill('10');
    await withdrawButton(page).click();
    await expect(page.getByRole('heading', { name: 'Withdrawal Details' })).toBeVisible();
  }
  const value = (page: Page, label: string) =>
    page
      .locator('dt')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('xpath=following-sibling::dd[1]');

  test('an answer without details shows now, PROCESSING in orange and the fee deducted', async ({
    page,
    standins,
  }) => {
    const before = Date.now();
    await withdraw(page, standins, {});
    await expect(page.getByText('-10.0 NAR')).toBeVisible();
    await expect(value(page, 'Amount')).toHaveText('10.0 NAR');
    await expect(value(page, 'Chain')).toHaveText('BNB Smart Chain (BEP20)');
    await expect(value(page, 'Txn Hash')).toHaveText('Processing...');
    await expect(value(page, 'Withdrawal Status')).toHaveText('PROCESSING');
    await expect(value(page, 'Withdrawal Status').getByText('PROCESSING')).toHaveCSS(
      'color',
      'rgb(255, 152, 0)',
    );
    await expect(value(page, 'Transaction Fees')).toHaveText('2.0 NAR');
    await expect(value(page, 'Amount Received')).toHaveText('8.0 USDT');
    const shown = await value(page, 'Withdrawal Time').innerText();
    const at = new Date(shown.replace(' ', 'T') + 'Z').getTime();
    expect(at).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(at).toBeLessThanOrEqual(Date.now());
  });

  test('a finished payout shows in green, and both copy icons copy exactly', async ({
    page,
    context,
    standins,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withdraw(page, standins, {
      status: 'finished',
      hash: '0xfeed42',
      created_at: '2025-01-02T23:30:00Z',
    });
    await expect(value(page, 'Withdrawal Status')).toHaveText('FINISHED');
    await expect(value(page, 'Withdrawal Status').getByText('FINISHED')).toHaveCSS(
      'color',
      'rgb(76, 175, 80)',
    );
    await expect(value(page, 'Withdrawal Time')).toHaveText('2025-01-02 23:30:00');
    for (const [label, copied] of [
      ['Withdrawal Address', 'TXreceipt9'],
      ['Txn Hash', '0xfeed42'],
    ] as const) {
      await page.getByRole('button', { name: `Copy ${label}` }).click();
      await expect(page.getByText('Copied to clipboard')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
      await expect(page.getByText('Copied to clipboard')).toBeHidden();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Result: true')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`form, sheet and receipt in the ${theme} theme`, async ({ page, standins }, testInfo) => {
      await openForm(page, standins, { theme, narBalance: 212.75 });
      await expect(reward(page, '212.750000')).toBeVisible();
      await addressField(page).fill('TXv9dbbWv7ykvL3bRFWpW9nYhXqvBz1g2r');
      await amountField(page).fill('50');
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`withdraw-${theme}.png`) });
      await page.getByRole('button', { name: 'Mainnet BNB Smart Chain (BEP20)' }).click();
      await expect(page.getByRole('dialog', { name: 'Select Network' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`withdraw-sheet-${theme}.png`) });
      await page.getByRole('dialog', { name: 'Select Network' }).getByText('TRC20').click();
      await withdrawButton(page).click();
      await expect(page.getByRole('heading', { name: 'Withdrawal Details' })).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`receipt-${theme}.png`) });
    });
  }
});
