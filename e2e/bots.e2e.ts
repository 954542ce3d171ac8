import type { Page } from '@playwright/test';
import { seedUser, store } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const BOTS = '/api/v1/bots';

const bot = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Bot ${id}`,
  strategyType: 'RSI_SCALPER',
  symbol: 'BTCUSDT',
  riskPercent: 1,
  positionSize: 100,
  dailyLossLimit: 20,
  status: 'ACTIVE',
  ...fields,
});

/** Opens /bots signed in as a user holding these bots. */
async function openBots(page: Page, standins: Standins, bots: Record<string, unknown>[], theme?: 'light') {
  await seedUser(standins, { email: 'bo@x.io', token: 'TB', state: { bots } });
  await store(page, { access_token: 'TB', ...(theme ? { theme_mode: 'ThemeMode.light' } : {}) });
  await page.goto('/bots');
  await expect(page.getByRole('heading', { name: 'Trading Bots', exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Create Trading Bot' });
const field = (page: Page, name: string) => dialog(page).getByRole('textbox', { name, exact: true });
const create = (page: Page) => dialog(page).getByRole('button', { name: 'CREATE BOT' });
const botPosts = (standins: Standins) => standins.service.log({ path: BOTS, method: 'POST' });

async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Add Trading Bot' }).click();
  await expect(dialog(page)).toBeVisible();
}

test.describe('bot creation', () => {
  test('checks the form only on CREATE BOT', async ({ page, standins }) => {
    await openBots(page, standins, []);
    await openDialog(page);
    await create(page).click();
    await expect(dialog(page).getByText('Please enter a name')).toBeVisible();
    await expect(dialog(page).getByText('Please enter loss limit')).toBeVisible();
    for (const typed of ['0', '-5', 'abc']) {
      await field(page, 'Daily Loss Limit (USDT)').fill(typed);
      await create(page).click();
      await expect(dialog(page).getByText('Enter a valid amount')).toBeVisible();
    }
    await field(page, 'Bot Name').fill('   ');
    await field(page, 'Daily Loss Limit (USDT)').fill('40');
    await dialog(page).getByRole('button', { name: 'Advanced Strategy Setup' }).click();
    await dialog(page).getByRole('textbox', { name: 'Multiplier' }).fill('');
    await create(page).click();
    await expect(dialog(page).getByText('*', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('Please enter a name')).toBeHidden();
    await dialog(page).getByRole('button', { name: 'Advanced Strategy Setup' }).click();
    expect(await botPosts(standins)).toEqual([]);
    await create(page).click();
    await expect(dialog(page)).toBeHidden();
    const [post] = await botPosts(standins);
    expect(JSON.parse(post!.body)).toMatchObject({ name: '   ', dailyLossLimit: 40 });
  });

  test('an untouched form creates the default bot and the list shows it', async ({ page, standins }) => {
    await openBots(page, standins, []);
    await openDialog(page);
    await field(page, 'Bot Name').fill('Scalper One');
    await field(page, 'Daily Loss Limit (USDT)').fill('75.5');
    await expect(dialog(page).getByText('Locked to 3x Leverage & 3% FBA / Risk.')).toBeVisible();
    await create(page).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByRole('article', { name: 'Scalper One' })).toBeVisible();
    const [post] = await botPosts(standins);
    expect(post?.body).toBe(
      '{"name":"Scalper One","strategyType":"RSI_SCALPER","symbol":"BTCUSDT","riskPercent":3,"positionSize":100,"dailyLossLimit":75.5}',
    );

    await openDialog(page);
    await expect(field(page, 'Bot Name')).toHaveValue('');
    await field(page, 'Bot Name').fill('Careful');
    await field(page, 'Daily Loss Limit (USDT)').fill('10');
    await dialog(page).getByRole('button', { name: '3x Leverage 2% FBA' }).click();
    await expect(dialog(page).getByText('Locked to 3x Leverage & 2% FBA / Risk.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Custom' }).click();
    await dialog(page).getByRole('slider', { name: 'Custom Position Size' }).press('ArrowRight');
    await create(page).click();
    await expect(page.getByRole('article', { name: 'Careful' })).toBeVisible();
    const second = JSON.parse((await botPosts(standins))[1]!.body);
    expect(second.riskPercent).toBe(2);
    expect(second.positionSize).toBeCloseTo(150.2261, 3);
  });
});

test.describe('bot list', () => {
  test('an empty list says so and still offers the dialog', async ({ page, standins }) => {
    await openBots(page, standins, []);
    await expect(page.getByText('No Trading Bots Configured')).toBeVisible();
    await expect(page.getByText('Automate your RSI or MACD strategies.')).toBeVisible();
    await openDialog(page);
  });

  test('shows each status in its colour and starts a paused bot without the loader', async ({
    page,
    standins,
  }) => {
    await openBots(page, standins, [
      bot('p1', { status: 'PAUSED', name: 'Paused one' }),
      bot('s1', {
        status: 'STOPPED',
        name: 'Stopped one',
        strategyType: 'AI_XGBOOST',
        positionSize: undefined,
        riskPercent: 2,
        dailyLossLimit: 50,
      }),
    ]);
    const paused = page.getByRole('article', { name: 'Paused one' });
    await expect(paused.getByText('PAUSED', { exact: true })).toHaveCSS('color', 'rgb(245, 158, 11)');
    const stopped = page.getByRole('article', { name: 'Stopped one' });
    await expect(stopped.getByText('STOPPED', { exact: true })).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(stopped.getByRole('switch')).not.toBeChecked();
    for (const text of ['AI XGBOOST', '0.0 USDT', '2.0%', '$50.0'])
      await expect(stopped.getByText(text)).toBeVisible();

    const toggle = paused.getByRole('switch', { name: 'Run Paused one' });
    await expect(toggle).not.toBeChecked();
    await standins.service.fail({ method: 'POST', path: `${BOTS}/p1/start`, delay: 800, times: 1 });
    await toggle.click();
    await expect(page.getByText('Loading Trading Bots Engine...')).toBeHidden();
    await expect(toggle).toBeChecked();
    expect((await standins.service.log({ path: `${BOTS}/p1/start`, method: 'POST' })).length).toBe(1);
  });

  test('the bin removes a bot behind the loader; a refused delete can be retried', async ({
    page,
    standins,
  }) => {
    await openBots(page, standins, [bot('a/b', { name: 'Slash bot' }), bot('k2', { name: 'Keeper' })]);
    await standins.service.fail({ method: 'DELETE', path: `${BOTS}/*`, delay: 800, times: 1 });
    await page.getByRole('button', { name: 'Delete Slash bot' }).click();
    await expect(page.getByText('Loading Trading Bots Engine...')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Keeper' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Slash bot' })).toBeHidden();
    const [deleted] = await standins.service.log({ path: `${BOTS}/*`, method: 'DELETE' });
    expect(deleted?.path).toBe('/api/v1/bots/a%2Fb');

    await standins.service.fail({
      method: 'DELETE',
      path: `${BOTS}/k2`,
      status: 500,
      body: { message: 'boom' },
    });
    await page.getByRole('button', { name: 'Delete Keeper' }).click();
    await expect(page.getByText('Failed to load bots: boom')).toBeVisible();
    await standins.service.clearLog();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('article', { name: 'Keeper' })).toBeVisible();
    expect(await standins.service.log({ path: BOTS, method: 'GET' })).toHaveLength(1);
  });
});

test.describe('bots screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`list, empty view and dialog, ${theme}`, async ({ page, standins }, testInfo) => {
      await openBots(
        page,
        standins,
        [
          bot('x1', {
            name: 'AI XGBoost Alpha',
            strategyType: 'AI_XGBOOST',
            positionSize: 500,
            riskPercent: 2,
          }),
          bot('x2', { name: 'RSI Scalper ETH', status: 'PAUSED', positionSize: 250, riskPercent: 1.5 }),
          bot('x3', { name: 'Grid Trend SOL', strategyType: 'GRID_TREND', status: 'STOPPED' }),
        ],
        theme === 'light' ? 'light' : undefined,
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`bots-${theme}.png`) });
      await openDialog(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`bot-dialog-${theme}.png`) });
      await dialog(page).getByRole('button', { name: 'Custom' }).click();
      await dialog(page).getByRole('button', { name: 'Advanced Strategy Setup' }).click();
      await create(page).click();
      await page.screenshot({ path: testInfo.outputPath(`bot-dialog-open-${theme}.png`) });
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      for (const name of ['AI XGBoost Alpha', 'RSI Scalper ETH', 'Grid Trend SOL']) {
        await page.getByRole('button', { name: `Delete ${name}` }).click();
        await expect(page.getByRole('article', { name })).toBeHidden();
      }
      await expect(page.getByText('No Trading Bots Configured')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`bots-empty-${theme}.png`) });
    });
  }
});
