import type { Page } from '@playwright/test';
import { chooseLightTheme, seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

type State = NonNullable<Parameters<typeof seedUser>[1]['state']>;

const binanceConfig = {
  name: 'BINANCE',
  formSchema: [
    { key: 'apiKey', label: 'API Key', type: 'text', required: true },
    { key: 'secret', label: 'Secret Key', type: 'password', required: true },
  ],
};

/** Signs in and opens the exchange list from the quick actions. */
async function openExchangeList(page: Page, standins: Standins, state: State = {}) {
  const user = await seedUser(standins, {
    email: 'ex@x.io',
    token: 'TX',
    state: { exchanges: [], exchangeConfigs: [], ...state },
  });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await page
    .getByRole('navigation', { name: 'Quick actions' })
    .getByRole('button', { name: 'API', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Connect Exchange' })).toBeVisible();
}

const card = (page: Page, code: string) => page.getByRole('button', { name: new RegExp(`^${code}, `) });
const bars = (page: Page) => page.getByRole('status');

test.describe('exchange list', () => {
  test('lists the catalogue codes, counts every account and marks only exact matches', async ({
    page,
    standins,
  }) => {
    await openExchangeList(page, standins, { exchanges: [{ exchangeName: 'OKX' }, { exchangeId: 'FOO' }] });
    const names = await page
      .getByRole('list', { name: 'Exchanges' })
      .getByRole('button')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names).toEqual([
      'BINANCE, Not Linked',
      'HTX, Not Linked',
      'INDODAX, Not Linked',
      'KRAKEN, Not Linked',
      'BYBIT, Not Linked',
      'OKX, Connected',
      'KUCOIN, Not Linked',
      'MEXC, Not Linked',
      'GATE, Not Linked',
      'HYPERLIQUID, Not Linked',
      'BINGX, Not Linked',
      'BITGET, Not Linked',
      'COINBASE, Not Linked',
    ]);
    await expect(page.getByText('2 Connected')).toBeVisible();
  });

  test('a tap makes the exchange primary, reloads the portfolio and opens its binding page', async ({
    page,
    standins,
  }) => {
    await openExchangeList(page, standins);
    await standins.service.clearLog();
    await card(page, 'BYBIT').click();
    await expect(page.getByRole('heading', { name: 'BYBIT' })).toBeVisible();
    await expect
      .poll(async () => (await standins.service.log({ path: '/api/v1/portfolio', method: 'GET' })).length)
      .toBe(1);
    const [select] = await standins.service.log({ path: '/api/v1/exchanges/select-primary', method: 'POST' });
    expect(JSON.parse(select!.body)).toEqual({ exchangeId: 'BYBIT' });
  });

  test('a refused primary choice reloads nothing, says nothing and logs one line', async ({
    page,
    standins,
  }) => {
    await openExchangeList(page, standins);
    const warnings: string[] = [];
    page.on('console', (m) => warnings.push(m.text()));
    await standins.service.fail({ path: '/api/v1/exchanges/select-primary', status: 500 });
    await standins.service.clearLog();
    await card(page, 'GATE').click();
    await expect(page.getByRole('heading', { name: 'GATE' })).toBeVisible();
    await expect
      .poll(() => warnings.some((w) => w.startsWith('Error setting primary exchange: ')))
      .toBe(true);
    await page.waitForTimeout(300);
    expect(await standins.service.log({ path: '/api/v1/portfolio', method: 'GET' })).toHaveLength(0);
    await expect(bars(page)).toHaveCount(0);
  });
});

test.describe('exchange binding', () => {
  test('the default form, a key-captioned field and the fallback addresses', async ({ page, standins }) => {
    await standins.service.fail({ path: '/api/v1/exchanges/binding-ips', status: 500 });
    await openExchangeList(page, standins);
    await card(page, 'BINANCE').click();
    await expect(page.getByTestId('binding-ips')).toHaveText('203.0.113.10 203.0.113.11 203.0.113.12');
    await expect(page.getByRole('textbox', { name: 'API Key' })).toHaveAttribute('type', 'text');
    await expect(page.getByLabel('Scan QR code')).toBeVisible();
    await expect(page.getByLabel('Secret Key')).toHaveAttribute('type', 'password');
  });

  test('a field without a label is captioned by its key', async ({ page, standins }) => {
    await openExchangeList(page, standins, {
      exchangeConfigs: [{ name: 'OKX', formSchema: [{ key: 'passphrase' }] }],
    });
    await card(page, 'OKX').click();
    const field = page.getByRole('textbox', { name: 'passphrase' });
    await expect(field).toBeVisible();
    await expect(field).toHaveAttribute('placeholder', 'Enter passphrase');
  });

  test('"Copy" before the addresses arrive copies "Loading..."', async ({ page, standins, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await standins.service.fail({ path: '/api/v1/exchanges/binding-ips', delay: 5000 });
    await openExchangeList(page, standins);
    await card(page, 'BINANCE').click();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('IPs copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Loading...');
  });

  test('"Send Code" asks once, then counts 60s down to 1s and offers it again', async ({
    page,
    standins,
  }) => {
    await page.clock.install();
    await openExchangeList(page, standins);
    await card(page, 'BINANCE').click();
    await standins.service.clearLog();
    // The welcome bar goes first; then time only moves when the test says so.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await page.getByRole('button', { name: 'Send Code' }).click();
    await expect(page.getByText('Verification code sent to your email!')).toBeVisible();
    const [request] = await standins.service.log({ path: '/api/v1/exchanges/request-code', method: 'POST' });
    expect(JSON.parse(request!.body)).toEqual({ exchangeId: 'binance' });

    const chip = page.getByRole('textbox', { name: 'Verification' }).locator('xpath=..').getByRole('button');
    await expect(chip).toHaveText('60s');
    await chip.click();
    for (let left = 59; left >= 1; left--) {
      await page.clock.runFor(1000);
      await expect(chip).toHaveText(`${left}s`);
    }
    await page.clock.runFor(1000);
    await expect(chip).toHaveText('Send Code');
    expect(
      await standins.service.log({ path: '/api/v1/exchanges/request-code', method: 'POST' }),
    ).toHaveLength(1);
  });

  test('submit checks in order, then a link that shows the active connection', async ({ page, standins }) => {
    await openExchangeList(page, standins, { exchangeConfigs: [binanceConfig] });
    await card(page, 'BINANCE').click();
    const bind = page.getByRole('button', { name: 'Securely Bind API' });

    await bind.click();
    await expect(bars(page)).toHaveText('Please read and accept the Risk Warning.');
    await expect(page.getByText('Required')).toHaveCount(0);

    await page.getByRole('checkbox', { name: 'I have carefully read the Risk Warning' }).check();
    await bind.click();
    await expect(page.getByText('Verification code is required.', { exact: false })).toBeVisible();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Verification' }).fill(' 123456 ');
    await bind.click();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(2);

    await page.getByRole('textbox', { name: 'API Key' }).fill('  AKIA1234567890XYZ ');
    await page.getByLabel('Secret Key').fill(' s3cret ');
    await standins.service.clearLog();
    await bind.click();
    await expect(page.getByText('Active Connection')).toBeVisible();
    const [connect] = await standins.service.log({ path: '/api/v1/exchanges/connect', method: 'POST' });
    expect(JSON.parse(connect!.body)).toEqual({
      exchangeId: 'BINANCE',
      credentials: { apiKey: 'AKIA1234567890XYZ', secret: 's3cret' },
      confirmCode: '123456',
    });
    await expect(page.getByText('AKIA****************0XYZ')).toBeVisible();
    await expect(page.getByText('••••••••••••••••')).toBeVisible();
    // The list below announces first, then this page.
    await expect(page.getByText('BINANCE connected successfully!')).toBeVisible();
    await expect(page.getByText('BINANCE connected successfully!')).toBeVisible({ timeout: 9000 });
  });

  test('a refused link keeps the form; a refused unbind says so and the link comes back', async ({
    page,
    standins,
  }) => {
    test.setTimeout(60_000);
    await openExchangeList(page, standins, {
      exchangeConfigs: [
        { name: 'BINANCE', formSchema: [...binanceConfig.formSchema, { key: 'memo', label: 'Memo' }] },
      ],
    });
    await card(page, 'BINANCE').click();
    await page.getByRole('checkbox', { name: 'I have carefully read the Risk Warning' }).check();
    await page.getByRole('textbox', { name: 'Verification' }).fill('123456');
    await page.getByRole('textbox', { name: 'API Key' }).fill('key-1');
    await page.getByLabel('Secret Key').fill('secret-1');
    await page.getByRole('textbox', { name: 'Memo' }).fill('memo-1');
    await standins.service.fail({
      path: '/api/v1/exchanges/connect',
      status: 400,
      body: { message: 'Invalid API key' },
      once: true,
    });
    await page.getByRole('button', { name: 'Securely Bind API' }).click();
    await expect(page.getByText('Invalid API key').first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('memo-1');
    await expect(page.getByRole('textbox', { name: 'API Key' })).toHaveValue('key-1');

    await page.getByRole('button', { name: 'Securely Bind API' }).click();
    await expect(page.getByText('Active Connection')).toBeVisible();
    await standins.service.fail({ method: 'DELETE', path: '/api/v1/exchanges/*', status: 500, once: true });
    await standins.service.clearLog();
    await page.getByRole('button', { name: 'Unbind Exchange' }).click();
    // Bars wait their turn: the two link outcomes of each attempt come first.
    await expect(page.getByText('Failed to disconnect exchange')).toBeVisible({ timeout: 20_000 });
    expect(await standins.service.log({ path: '/api/v1/exchanges/*', method: 'DELETE' })).toHaveLength(1);
    await expect(page.getByText('Active Connection')).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`screenshots, ${theme}`, async ({ page, standins }) => {
      await page.emulateMedia({ colorScheme: theme });
      await openExchangeList(page, standins, {
        exchanges: [{ id: 'e1', exchangeId: 'OKX', apiKeyMasked: 'ab12****' }],
      });
      if (theme === 'light') {
        // The app starts dark; the theme follows the system once chosen in settings.
        await page.goBack();
        await chooseLightTheme(page);
        await page
          .getByRole('navigation', { name: 'Quick actions' })
          .getByRole('button', { name: 'API', exact: true })
          .click();
      }
      await page.waitForTimeout(900);
      await page.screenshot({ path: `test-results/screens/exchange-list-${theme}.png` });
      await card(page, 'BINANCE').click();
      await expect(page.getByText('Precautions')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/exchange-binding-${theme}.png`, fullPage: true });
    });
  }
});
