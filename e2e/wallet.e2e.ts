import type { Page } from '@playwright/test';
import { chooseLightTheme, seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const ME = '/api/v1/auth/me';
const LEDGER = '/api/v1/wallet/transactions';
const TRANSFER = '/api/v1/wallet/transfer/nar-to-osf';
type Entry = Record<string, unknown>;

const LEDGER_ENTRIES: Entry[] = [
  {
    id: 'w-1',
    type: 'DEPOSIT',
    amount: 50,
    walletType: 'OSF',
    description: 'USDT deposit',
    createdAt: '2025-01-02T23:30:00Z',
  },
  {
    id: 'w-2',
    type: 'WITHDRAWAL',
    amount: 12.5,
    walletType: 'NAR',
    description: 'Withdrawal to TXabc',
    createdAt: '2025-01-03T04:00:00Z',
  },
  { amount: 3, description: 'Typeless credit', createdAt: '2025-01-04T10:00:00Z' },
];

async function openAssets(
  page: Page,
  standins: Standins,
  {
    osfBalance = 86.5,
    narBalance = 212.75,
    ledger = LEDGER_ENTRIES,
    theme = 'dark',
  }: { osfBalance?: number; narBalance?: number; ledger?: Entry[]; theme?: 'dark' | 'light' } = {},
) {
  const user = await seedUser(standins, {
    email: 'as@x.io',
    token: 'TAS',
    osfBalance,
    narBalance,
    state: { walletTransactions: ledger },
  });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  if (theme === 'light') {
    await chooseLightTheme(page);
  }
  await page
    .getByRole('navigation', { name: 'Quick actions' })
    .getByRole('button', { name: 'Assets', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Assets', exact: true })).toBeVisible();
  await expect(page.getByText('Syncing Asset Balances...')).toHaveCount(0);
}

const osf = (page: Page) => page.getByLabel('OSF Fuel balance');
const nar = (page: Page) => page.getByLabel('NAR Reward balance');
const warning = (page: Page) =>
  page.getByText('Low OSF gas balance ($2.00 or lower). Trade execution paused.');
const ledgerList = (page: Page) => page.getByRole('list', { name: 'Ledger' });
const transferDialog = (page: Page) => page.getByRole('dialog', { name: 'Transfer NAR to OSF' });

test.describe('wallet overview', () => {
  test('warns of low fuel at 2.00 and not at 2.01, and masks both balances', async ({ page, standins }) => {
    await openAssets(page, standins, { osfBalance: 2 });
    await expect(osf(page)).toHaveText('2.00');
    await expect(nar(page)).toHaveText('212.75');
    await expect(warning(page)).toBeVisible();

    await standins.service.seed({ users: [{ email: 'as@x.io', osfBalance: 2.01 }] });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(osf(page)).toHaveText('2.01');
    await expect(warning(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Hide balances' }).click();
    await expect(osf(page)).toHaveText('******');
    await expect(nar(page)).toHaveText('******');
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(transferDialog(page).getByText('Available NAR: 212.7500')).toBeVisible();
  });

  test('a user record without an OSF balance reads 0.00 and warns', async ({ page, standins }) => {
    await openAssets(page, standins);
    await standins.service.fail({
      method: 'GET',
      path: ME,
      status: 200,
      body: { id: 'x', name: 'Ada', email: 'as@x.io', role: 'USER', subscriptionPlan: 'PRO', narBalance: 5 },
      once: true,
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(osf(page)).toHaveText('0.00');
    await expect(nar(page)).toHaveText('5.00');
    await expect(warning(page)).toBeVisible();
  });

  test('the transfer checks its amount, sends the whole balance and reloads in order', async ({
    page,
    standins,
  }) => {
    await page.clock.install();
    await openAssets(page, standins);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    const field = transferDialog(page).getByRole('textbox', { name: 'Amount to transfer' });
    const send = transferDialog(page).getByRole('button', { name: 'Transfer' });
    for (const [text, message] of [
      ['0', 'Enter a valid amount'],
      ['-1', 'Enter a valid amount'],
      ['', 'Enter a valid amount'],
      ['x', 'Enter a valid amount'],
      ['212.76', 'Insufficient NAR balance'],
    ] as const) {
      await field.fill(text);
      await send.click();
      await expect(page.getByText(message)).toBeVisible();
      await page.clock.runFor(5000);
      await expect(page.getByText(message)).toHaveCount(0);
    }
    expect(await standins.service.log({ path: TRANSFER, method: 'POST' })).toEqual([]);

    await standins.service.clearLog();
    await field.fill('212.75');
    await send.click();
    await expect(page.getByText('Transfer successful!')).toBeVisible();
    await expect(transferDialog(page)).toHaveCount(0);
    await expect(nar(page)).toHaveText('0.00');
    await expect(osf(page)).toHaveText('299.25');
    const calls = (await standins.service.log({ path: '/api/v1/*' })).filter((r) => r.method !== 'OPTIONS');
    const order = calls.map((r) => `${r.method} ${r.path}`).filter((line) => /auth\/me|wallet\//.test(line));
    expect(order).toEqual([`POST ${TRANSFER}`, `GET ${ME}`, `GET ${LEDGER}`]);
    expect(calls[0]?.body).toBe('{"amount":212.75}');
  });

  test('a refused transfer keeps the dialog and its amount', async ({ page, standins }) => {
    await standins.service.fail({ method: 'POST', path: TRANSFER, status: 400, body: { message: 'Nope' } });
    await openAssets(page, standins);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await transferDialog(page).getByRole('textbox', { name: 'Amount to transfer' }).fill('5');
    await transferDialog(page).getByRole('button', { name: 'Transfer' }).click();
    await expect(page.getByText('Transfer failed: Request failed with status code 400')).toBeVisible();
    await expect(transferDialog(page).getByRole('textbox', { name: 'Amount to transfer' })).toHaveValue('5');
    await expect(transferDialog(page).getByRole('button', { name: 'Transfer' })).toBeEnabled();
  });

  test('"Withdraw" needs a reward balance', async ({ page, standins }) => {
    await openAssets(page, standins, { narBalance: 0 });
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect(page.getByText('No rewards available to withdraw.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Select Network' })).toHaveCount(0);
  });

  test('a finished withdrawal reloads the wallet', async ({ page, standins }) => {
    await openAssets(page, standins, { narBalance: 20 });
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Network' });
    await expect(sheet.getByText('Minimum Withdrawal: 10 USDT')).toHaveCount(3);
    await expect(sheet.getByText('Withdrawal Fees: 2 USDT')).toHaveCount(2);
    await expect(sheet.getByText('Withdrawal Suspended')).toBeVisible();
    await expect(sheet.getByText(/Risk control measures for withdraws\/transfers/)).toBeVisible();
    await expect(sheet.getByText('Polygon')).toBeInViewport({ ratio: 1 });
    await sheet.getByText('Polygon').click({ force: true });
    await expect(sheet).toBeVisible();
    await sheet.getByText('TRC20').click();

    await expect(page.getByRole('button', { name: 'Mainnet TRC20' })).toBeVisible();
    await expect(page.getByText('Withdrawable Reward 20.000000 NAR = 20.000000 USDT')).toBeVisible();
    await page.getByRole('textbox', { name: 'Address' }).fill('TXfromAssets');
    await page.getByRole('textbox', { name: 'Amount' }).fill('10');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Withdrawal Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(nar(page)).toHaveText('10.00');
    await expect(ledgerList(page).getByText('Withdrawal to TXfrom…sets')).toBeVisible();
  });

  test('lists the ledger with signs by type, and the whole ledger on a day without entries', async ({
    page,
    standins,
  }) => {
    await openAssets(page, standins);
    const cards = ledgerList(page).getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('+$50.00');
    await expect(cards.nth(0)).toContainText('OSF Wallet');
    await expect(cards.nth(1)).toContainText('-$12.50');
    await expect(cards.nth(1)).toContainText('NAR Wallet');
    await expect(cards.nth(2)).toContainText('+$3.00');
  });

  test('an empty ledger shows "No Data", a failed load its error', async ({ page, standins }) => {
    await openAssets(page, standins, { ledger: [] });
    await expect(page.getByText('No Data')).toBeVisible();
    await standins.service.fail({ method: 'GET', path: LEDGER, status: 500 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(
      page.getByText('Failed to load transaction ledger: Request failed with status code 500'),
    ).toBeVisible();
    await expect(page.getByText('No Data')).toBeVisible();
  });
});

test.describe('ledger by day in Shanghai', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('offers 2024-01-01 to today and filters by the service’s own date', async ({ page, standins }) => {
    await openAssets(page, standins);
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    const picker = page.getByLabel('Ledger date');
    await expect(picker).toHaveAttribute('min', '2024-01-01');
    await expect(picker).toHaveAttribute('max', today);
    await expect(picker).toHaveValue(today);

    await picker.fill('2025-01-02');
    const cards = ledgerList(page).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('USDT deposit');
    await expect(cards.first()).toContainText('2025-01-03 07:30');
    await expect(page.getByText('2025-01-02', { exact: true })).toBeVisible();
  });
});

test.describe('transaction history', () => {
  test('credits under "Deposit", debits under "Withdraw", ids copied as shown', async ({
    page,
    context,
    standins,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAssets(page, standins);
    await page.getByRole('button', { name: 'Transaction History' }).click();
    await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    const cards = page.getByRole('tabpanel').getByRole('listitem');
    await expect(page.getByRole('tab', { name: 'Deposit' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('+50.0000 OSF');
    await expect(cards.nth(1)).toContainText('N/A');

    await cards.nth(1).getByRole('button', { name: 'Copy Txn ID' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('N/A');

    await page.getByRole('tab', { name: 'Withdraw' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('-12.5000 NAR');
    await expect(
      cards
        .first()
        .locator('dt', { hasText: /^Amount$/ })
        .locator('xpath=following-sibling::dd[1]'),
    ).toHaveText('12.5000 USDT');
  });

  test('a failed load shows its error', async ({ page, standins }) => {
    await openAssets(page, standins);
    await standins.service.fail({ method: 'GET', path: LEDGER, status: 500 });
    await page.getByRole('button', { name: 'Transaction History' }).click();
    await expect(
      page.getByText('Failed to load transaction ledger: Request failed with status code 500'),
    ).toBeVisible();
    await expect(page.getByText('No Data')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`overview and history in the ${theme} theme`, async ({ page, standins }, testInfo) => {
      await openAssets(page, standins, { osfBalance: 1.5, theme });
      const shot = async (name: string) => {
        await page.waitForTimeout(400);
        await page.screenshot({ path: testInfo.outputPath(`${name}-${theme}.png`) });
      };
      await shot('assets-low-fuel');
      await standins.service.seed({ users: [{ email: 'as@x.io', osfBalance: 86.5 }] });
      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect(warning(page)).toHaveCount(0);
      await shot('assets');
      await page.getByRole('button', { name: 'Transaction History' }).click();
      await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
      await shot('history');
    });
  }
});
