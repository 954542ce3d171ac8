import type { Page } from '@playwright/test';
import { seedUser, signIn, store, storedLines } from './support/app';
import { expect, test, type Standins } from './support/fixtures';
import { openOrderScreen } from './support/orders';

type Overrides = Parameters<typeof seedUser>[1];

const AUTOVORL = '/api/v1/bots/autovorl-settings';

/** Signs a user in with the given AutoVorl settings and portfolio, and opens the Strategy tab's AutoVorl page. */
async function openAutoVorl(
  page: Page,
  standins: Standins,
  {
    user = {},
    settings = {},
    portfolio,
  }: { user?: Overrides; settings?: Record<string, unknown>; portfolio?: Record<string, unknown> } = {},
) {
  // The state comes after the spread, so a test can replace the email, token or plan through
  // `user`, but not the state itself. The portfolio key is left out altogether when no portfolio
  // is given, instead of being sent as undefined.
  const seeded = await seedUser(standins, {
    email: 'sam@x.io',
    token: 'TS',
    ...user,
    state: { autovorlSettings: settings, manualStrategies: [], ...(portfolio ? { portfolio } : {}) },
  });
  await page.goto('/');
  await signIn(page, seeded.email, seeded.password);
  await page.getByRole('tab', { name: 'Strategy' }).click();
  await expect(page.getByRole('heading', { name: 'Strategy Setup' })).toBeVisible({ timeout: 15_000 });
  // On plan FREE the dashboard's activation card lies over the tab bar.
  await page.getByRole('tab', { name: 'AutoVorl' }).dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Select Strategy' })).toBeVisible();
}

/**
 * String names match as substrings and ignore case, so "Standard Partition 1" would also match a
 * partition numbered 10. The numbers 1 to 7 used here stay unambiguous.
 */
const card = (page: Page, n: number) => page.getByRole('region', { name: `Standard Partition ${n}` });
/**
 * Relies on the header being the first button inside the card in document order; a button placed
 * before it would take over these clicks.
 */
const header = (page: Page, n: number) => card(page, n).getByRole('button').first();
const bar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const posts = (standins: Standins) => standins.service.log({ path: AUTOVORL, method: 'POST' });

test.describe('AutoVorl partitions', () => {
  test('a locked partition explains why and points to a deposit', async ({ page, standins }) => {
    await openAutoVorl(page, standins, { portfolio: { futuresAvailableMargin: 0 } });
    for (const n of [1, 2, 3, 4, 5, 6, 7]) await expect(card(page, n).getByText('Locked')).toBeVisible();
    // A locked header can still be clicked: it opens the explanation instead of selecting the
    // partition. The $500 in the text belongs to partition 3.
    await header(page, 3).click();
    const dialog = page.getByRole('dialog', { name: 'Insufficient Funds' });
    await expect(
      dialog.getByText(
        'You do not have enough funds in your connected exchange wallet to trade with $500 size. Please deposit funds to trade with this partition.',
      ),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
    await expect(bar(page, 'Please deposit funds via your connected exchange platform.')).toBeVisible();
  });

  test('the balance unlocks four cards and a tap makes one active with its default risk', async ({
    page,
    standins,
  }) => {
    // The saved allocation of 100 makes partition 1 the active one at the start, and a margin of
    // 850 is enough for partitions 1 to 4 but not for 5 to 7.
    await openAutoVorl(page, standins, {
      settings: { marketType: 'FUTURES', allocationUsdt: 100, leverage: 3, fbaPercent: 3, maxPositions: 3 },
      portfolio: { primaryExchangeId: 'BINANCE', futuresAvailableMargin: 850 },
    });
    for (const n of [5, 6, 7]) await expect(card(page, n).getByText('Locked')).toBeVisible();
    for (const n of [1, 2, 3, 4]) await expect(card(page, n).getByText('Locked')).toBeHidden();
    await expect(card(page, 1).getByText('Active')).toBeVisible();

    await header(page, 4).click();
    await expect(card(page, 4).getByText('Active')).toBeVisible();
    await expect(card(page, 4).getByText('3x Leverage • 3% FBA')).toBeVisible();
    // The first tap only selects the card. Its details must stay closed until a second tap on the
    // card that is now active.
    await expect(page.getByText('Risk Management Presets')).toBeHidden();

    await header(page, 4).click();
    await expect(card(page, 4).getByText('Concurrent Active Trades')).toBeVisible();
    await expect(card(page, 4).getByRole('slider', { name: 'Concurrent Active Trades' })).toBeDisabled();
    // The settings ask for three trades, but this card shows 1 and its slider is locked. The exact
    // match keeps longer texts that merely contain a 1 from counting.
    await expect(card(page, 4).getByText('1', { exact: true })).toBeVisible();
  });
});

test.describe('AutoVorl balance', () => {
  test('shows zeros until the portfolio arrives, then its figures and a lower trade count', async ({
    page,
    standins,
  }) => {
    // The 12-second delay plus the waits for sign-in and for the figures can outlast Playwright's
    // default limit of 30 seconds.
    test.setTimeout(60_000);
    // The dashboard's own first load must still be running when the tab shows.
    await standins.service.fail({ method: 'GET', path: '/api/v1/portfolio', delay: 12_000, times: 10 });
    await openAutoVorl(page, standins, {
      settings: { marketType: 'FUTURES', allocationUsdt: 100, maxPositions: 3, autovorlEnabled: true },
      portfolio: { primaryExchangeId: 'binance', futuresAvailableMargin: 250, futuresUsedMargin: 40 },
    });
    // The region's name tells the two phases apart: it says "Primary Exchange" until the portfolio
    // arrives and names the exchange afterwards. Until then card 1 is locked too, although the
    // seeded 250 will cover it.
    const unloaded = page.getByRole('region', { name: 'Primary Exchange Futures Account Balance' });
    await expect(unloaded.getByText('$0.00')).toHaveCount(3);
    await expect(card(page, 1).getByText('Locked')).toBeVisible();

    const loaded = page.getByRole('region', { name: 'BINANCE Futures Account Balance' });
    await expect(loaded).toBeVisible({ timeout: 20_000 });
    await expect(loaded.getByText('$250.00')).toHaveCount(2);
    await expect(loaded.getByText('$40.00')).toBeVisible();
    // Partition 1 is already active through the saved allocation of 100, so a single click opens
    // its details; card 4 in the test above needed two.
    await header(page, 1).click();
    // Three were set; $250 holds two trades of $100.
    await expect(card(page, 1).getByText(/^\d+$/)).toHaveText('2');

    // 0.7 is cut to the limit of 0.5 as it is typed. "abc" and "-1" may stand in the field but do
    // not replace the last valid number, which is why the POST below carries 0.5.
    const tp = card(page, 1).getByRole('textbox', { name: 'TP Callback Rate' });
    await tp.fill('0.7');
    await expect(tp).toHaveValue('0.5');
    await tp.fill('abc');
    await expect(tp).toHaveValue('abc');
    await tp.fill('-1');
    // Switching off the automatic stop loss gives useDefaultSlTp false and opens the value to
    // typing. The 0.05 is not taken over, so 2 is what gets sent.
    await card(page, 1).getByRole('switch', { name: 'Auto stop loss' }).click();
    await card(page, 1).getByRole('textbox', { name: 'Stop loss value' }).fill('0.05');
    await page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' }).click();
    await expect(bar(page, 'Strategy configurations saved successfully!')).toBeVisible();
    // The log is read once, without retrying, so this must follow the success bar, which shows
    // that the request has been answered.
    const [post] = await posts(standins);
    expect(JSON.parse(post!.body)).toMatchObject({
      takeProfitCallbackRate: 0.5,
      stopLossPercent: 2,
      useDefaultSlTp: false,
      maxPositions: 2,
    });
  });
});

test.describe('AutoVorl save', () => {
  test('sends the fifteen keys in order, confirms and stays on the tab', async ({ page, standins }) => {
    await openAutoVorl(page, standins, { portfolio: { futuresAvailableMargin: 850 } });
    await page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' }).click();
    await expect(bar(page, 'Strategy configurations saved successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Select Strategy' })).toBeVisible();
    const [post] = await posts(standins);
    // Compared as raw text, because parsing would lose both the key order and the decimal form:
    // 3.0 and 3 are the same number once parsed. With empty settings seeded, these values are the
    // app's own defaults.
    expect(post?.body).toBe(
      '{"autovorlEnabled":false,"selectedStrategy":"AI_XGBOOST","marketSelection":"BOTH","useDefaultSlTp":true,' +
        '"enableStopLoss":true,"leverage":3.0,"allocationUsdt":100.0,"maxPositions":3.0,"fbaPercent":3.0,' +
        '"marginMode":"CROSS","marketType":"FUTURES","stopLossPercent":2.0,"takeProfitCallbackRate":0.0,' +
        '"leveragePreset":"PRESET_2","allocationPreset":"100"}',
    );
  });

  test("a refused save shows the service's text and keeps the sent values on the device", async ({
    page,
    standins,
  }) => {
    await openAutoVorl(page, standins, { portfolio: { futuresAvailableMargin: 850 } });
    await standins.service.fail({
      method: 'POST',
      path: AUTOVORL,
      status: 400,
      body: { message: 'Invalid allocation' },
    });
    // Selecting partition 2 moves the allocation from 100 to 200, so the stored lines below can
    // only come from this attempt and not from the defaults.
    await header(page, 2).click();
    await page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' }).click();
    await expect(bar(page, 'Failed to save settings: Invalid allocation')).toBeVisible();
    // The device keeps the new values even though the service refused them, so the two may differ
    // after a failed save.
    expect(await storedLines(page, ['allocation_usdt', 'allocation_preset', 'leverage_preset'])).toEqual([
      'allocation_usdt: 200.0',
      'allocation_preset: 200.0',
      'leverage_preset: PRESET_2',
    ]);
  });

  test('on plan FREE opens the subscription screen and writes nothing', async ({ page, standins }) => {
    await openAutoVorl(page, standins, { user: { subscriptionPlan: 'FREE' } });
    // Clearing the log just before the click ties the empty result below to this press of the
    // button. The heading is awaited first, so the app has already reacted when the log is read.
    await standins.service.clearLog();
    await page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' }).click();
    await expect(page.getByRole('heading', { name: 'Manage Your Benefits' })).toBeVisible();
    expect(await posts(standins)).toEqual([]);
  });
});

test('pushed by an order screen, a saved AutoVorl setup closes the screen after the bar', async ({
  page,
  standins,
}) => {
  await openOrderScreen(page, standins, { screen: 'futures', state: { autovorlSettings: {} } });
  await page.getByRole('button', { name: 'Strategy Settings' }).click();
  await page.getByRole('tab', { name: 'AutoVorl' }).click();
  await page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' }).click();
  await expect(bar(page, 'Strategy configurations saved successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Strategy Setup' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Futures Trading' })).toBeVisible();
  // This message belongs to a manual strategy saved from an order screen; an AutoVorl save must
  // close the screen without filling the form.
  await expect(page.getByText('Strategy Auto-Filled!')).toBeHidden();
  expect(await posts(standins)).toHaveLength(1);
});

test.describe('strategy screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`AutoVorl tab, ${theme}`, async ({ page, standins }, testInfo) => {
      // Stored before the app is opened, so that it starts in the light theme. The dark run stores
      // nothing and relies on the default.
      if (theme === 'light') await store(page, { theme_mode: 'ThemeMode.light' });
      await openAutoVorl(page, standins, {
        settings: { marketType: 'FUTURES', allocationUsdt: 200, leverage: 3, fbaPercent: 3 },
        portfolio: { primaryExchangeId: 'BINANCE', futuresAvailableMargin: 1250.5, futuresUsedMargin: 40 },
      });
      // The saved allocation of 200 already makes partition 2 active, so one click opens it.
      await header(page, 2).click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`autovorl-${theme}.png`) });
      // A screenshot covers only the visible viewport, so the opened card has to be scrolled into
      // view for the second picture.
      await page.getByRole('heading', { name: 'Select Strategy' }).scrollIntoViewIfNeeded();
      await card(page, 2).getByText('Concurrent Active Trades').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`autovorl-open-${theme}.png`) });
    });
  }
});
