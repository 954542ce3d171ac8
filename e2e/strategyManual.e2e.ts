/*
 * Checks the manual strategy form, both on the Strategy tab and when it is opened from the futures
 * order screen. The tests type into the fields, open the margin-call and split sheets, save, and
 * then compare what the service received with what the device stored. The margin call cap ties
 * much of this together: it sets the number of rows in the sheets, limits what is saved and
 * decides whether the sheet can be opened. A save from the tab goes to the service and the device,
 * while one from the order screen stays on the device and fills the order form. The closing group
 * only writes pictures.
 */
import type { Page } from '@playwright/test';
import { seedUser, signIn, store, storedLines } from './support/app';
import { expect, test, type Standins } from './support/fixtures';
import { openOrderScreen } from './support/orders';

const MANUAL = '/api/v1/bots/manual-strategies';

/** Signs a user in and opens the Strategy tab, which shows the manual strategy first. */
async function openManual(page: Page, standins: Standins, state: Record<string, unknown> = {}) {
  const seeded = await seedUser(standins, {
    email: 'mia@x.io',
    token: 'TM',
    state: { autovorlSettings: {}, manualStrategies: [], ...state },
  });
  await page.goto('/');
  await signIn(page, seeded.email, seeded.password);
  await page.getByRole('tab', { name: 'Strategy' }).click();
  await expect(page.getByRole('button', { name: 'Margin setup' })).toBeVisible({ timeout: 15_000 });
}

/**
 * The exact match matters because Playwright otherwise accepts any field whose name merely
 * contains the text.
 */
const input = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const bar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const manualPosts = (standins: Standins) => standins.service.log({ path: MANUAL, method: 'POST' });

/**
 * Returns a locator, which is looked up again at each use, so it follows the sheet as it
 * re-renders. The button must be enabled, which takes a cap that is a whole number of at least 1.
 */
async function openMarginSheet(page: Page) {
  await page.getByRole('button', { name: 'Margin setup' }).click();
  return sheet(page, 'Margin setup');
}

test.describe('margin-call sheets', () => {
  test('the split sheet needs five calls and lists one row per split position', async ({
    page,
    standins,
  }) => {
    await openManual(page, standins);
    const split = page.getByRole('button', { name: 'Split take profit allocation' });
    // The cap starts at 4 on the spot market, one short of the five needed, so this click only
    // brings up the bar.
    await split.click();
    await expect(
      bar(page, 'Requires at least 5 margin calls to configure sub-position take profit.'),
    ).toBeVisible();
    await expect(sheet(page, 'Split take profit allocation')).toBeHidden();

    await input(page, 'Margin call Cap').fill('5');
    await split.click();
    const rows = sheet(page, 'Split take profit allocation').getByRole('group');
    // Split positions begin at the 5th call, so the number of rows is the cap minus 4: a cap of 5
    // gives one row, and 28 gives 24 rows, from the 5th to the 28th.
    await expect(rows).toHaveCount(1);
    await expect(rows).toHaveAccessibleName('5th Split position');
    await rows.getByRole('textbox').fill('3');
    await sheet(page, 'Split take profit allocation').getByRole('button', { name: 'Confirm' }).click();

    await input(page, 'Margin call Cap').fill('28');
    await split.click();
    await expect(rows).toHaveCount(24);
    // The 3 confirmed under a cap of 5 is gone once the cap is 28. Unlike the margin sheet, the
    // split sheet does not carry its values over such a change.
    await expect(rows.first().getByRole('textbox')).toHaveValue('');
    // These names cover the three irregular endings after twenty, plus the last row at the highest
    // cap.
    for (const name of ['21st', '22nd', '23rd', '28th'])
      await expect(
        sheet(page, 'Split take profit allocation').getByText(`${name} Split position`),
      ).toBeVisible();
  });

  test('the margin sheet lists one row per call', async ({ page, standins }) => {
    await openManual(page, standins);
    await input(page, 'Margin call Cap').fill('1');
    let margin = await openMarginSheet(page);
    await expect(margin.getByRole('group')).toHaveCount(1);
    await expect(margin.getByRole('group')).toHaveAccessibleName('1st Call');
    await margin.getByRole('button', { name: 'Close' }).click();

    await input(page, 'Margin call Cap').fill('12');
    margin = await openMarginSheet(page);
    const names = await margin
      .getByRole('group')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
    // 11 and 12 take "th", although 1 and 2 on their own take "st" and "nd".
    expect(names.slice(-2)).toEqual(['11th Call', '12th Call']);
  });

  test('a lowered cap hides calls without losing them and saves only the calls it counts', async ({
    page,
    standins,
  }) => {
    await openManual(page, standins);
    await input(page, 'Margin call Cap').fill('10');
    let margin = await openMarginSheet(page);
    for (let n = 1; n <= 10; n++) {
      const row = margin.getByRole('group').nth(n - 1);
      // The first call's drop is left alone and stays at 0, which is the value expected in the
      // saved list.
      if (n > 1) await row.getByRole('textbox').first().fill(String(n));
      await row
        .getByRole('textbox')
        .last()
        .fill(String(n * 2 - 1 === 1 ? 2 : n));
    }
    await margin.getByRole('button', { name: 'Confirm' }).click();

    await input(page, 'Margin call Cap').fill('3');
    margin = await openMarginSheet(page);
    await expect(margin.getByRole('group')).toHaveCount(3);
    await expect(margin.getByRole('textbox', { name: '3rd Call drop' })).toHaveValue('3');
    // Confirming with just three rows showing is the critical step: it must not cut the list down
    // to three. Raising the cap back to 10 then has to bring back the 10th ratio.
    await margin.getByRole('button', { name: 'Confirm' }).click();
    await input(page, 'Margin call Cap').fill('10');
    margin = await openMarginSheet(page);
    await expect(margin.getByRole('textbox', { name: '10th Call ratio' })).toHaveValue('10');
    await margin.getByRole('button', { name: 'Confirm' }).click();

    // Calls 4 to 10 are still held by the form at this point, but the save counts only as far as
    // the cap, so three entries go out.
    await input(page, 'Margin call Cap').fill('3');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(bar(page, 'Manual Strategy Settings saved successfully!')).toBeVisible();
    const sent = JSON.parse((await manualPosts(standins))[0]!.body).marginConfigurations;
    // The same list is checked twice: as parsed JSON in the request, and as exact text on the
    // device. For the second check the order of the keys, drop before ratio, matters.
    const expected = [
      { drop: 0, ratio: 2 },
      { drop: 2, ratio: 2 },
      { drop: 3, ratio: 3 },
    ];
    expect(sent).toEqual(expected);
    expect(await storedLines(page, ['manual_margin_configs'])).toEqual([
      `manual_margin_configs: ${JSON.stringify(expected)}`,
    ]);
  });
});

test.describe('manual save', () => {
  test('from the Strategy tab stores the manual keys, sends the strategy and stays', async ({
    page,
    standins,
  }) => {
    await openManual(page, standins);
    // An empty name is not refused; the request below carries "My Manual Strategy" in its place.
    await input(page, 'Strategy Name').fill('');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(bar(page, 'Manual Strategy Settings saved successfully!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Margin setup' })).toBeVisible();
    const [post] = await manualPosts(standins);
    // Comparing text also fixes the order of the keys and the types: amounts and steps travel as
    // strings, while the switch is a real boolean. The margin list is empty because no sheet was
    // confirmed, even though maxRebuySteps is 4.
    expect(post?.body).toBe(
      JSON.stringify({
        name: 'My Manual Strategy',
        marketType: 'SPOT',
        marginMode: 'CROSS',
        leverageValue: '1',
        firstBuy: '10',
        position: 'Long',
        mode: 'Solid State Mode',
        strategyPeriod: 'Cycle',
        firstBuyTrigger: 'Preset price',
        marginCallSwitch: false,
        maxRebuySteps: '4',
        tsActivation: '2.0',
        tsDrop: '0.1',
        priceDropStep: '0.1',
        marginConfigurations: [],
      }),
    );
    expect(await storedLines(page, ['manual_margin_configs', 'manual_dca_steps'])).toEqual([
      'manual_margin_configs: []',
      'manual_dca_steps: 4',
    ]);
  });

  test('a refused request keeps the screen and the new device values, and holds both buttons meanwhile', async ({
    page,
    standins,
  }) => {
    await openManual(page, standins);
    await input(page, 'First Buy in Amount').fill('25');
    // The delay of 1.5 seconds holds the request open long enough to see both buttons disabled,
    // including the one on the other tab. Without it the answer could arrive before the checks
    // run.
    await standins.service.fail({ method: 'POST', path: MANUAL, status: 500, delay: 1500, times: 1 });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await expect(save).toBeDisabled();
    await page.getByRole('tab', { name: 'AutoVorl' }).click();
    // The block is shared by the two tabs: a manual save that is still running also holds back the
    // AutoVorl button, and both are released when the answer comes.
    await expect(page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' })).toBeDisabled();
    const failed = bar(page, 'Failed to save settings: Request failed with status code 500');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveCSS('background-color', 'rgb(239, 68, 68)');
    await expect(page.getByRole('button', { name: 'APPLY STRATEGY SETTINGS' })).toBeEnabled();
    // Going to the other tab and back, with a failed save in between, must not reset the form to
    // its old values.
    await page.getByRole('tab', { name: 'Manual Strategy Settings' }).click();
    await expect(input(page, 'First Buy in Amount')).toHaveValue('25');
    await page.waitForTimeout(3200);
    // The bar has to disappear by itself, as nothing here dismisses it.
    await expect(failed).toBeHidden();
    // The typed 25 is on the device despite the 500 answer, so a refusal by the service does not
    // undo the local save.
    expect(await storedLines(page, ['manual_first_buy'])).toEqual(['manual_first_buy: 25']);
  });

  test('from the futures order screen keeps the pair strategy only and fills the order form', async ({
    page,
    standins,
  }) => {
    await openOrderScreen(page, standins, { screen: 'futures', state: { manualStrategies: [] } });
    await page.getByRole('button', { name: 'Strategy Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Strategy Setup' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Margin setup' })).toBeVisible();
    await expect(input(page, 'Strategy Name')).toBeHidden();
    // Opened from the futures screen, the form starts on FUTURES without a click and has no name
    // field, since the result belongs to a trading pair.
    await expect(page.getByRole('button', { name: 'FUTURES' })).toHaveAttribute('aria-pressed', 'true');
    await input(page, 'Solid position take profit ratio').fill('1.2');
    // Drops the requests made while opening the screens, so the empty list checked further down
    // speaks for this save.
    await standins.service.clearLog();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Strategy Auto-Filled!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Strategy Setup' })).toBeHidden();
    // The take profit ratio goes straight into the order form. It has no key in the stored pair
    // object below.
    await expect(page.getByRole('textbox', { name: 'Take Profit (%)' })).toHaveValue('1.2');
    expect(await manualPosts(standins)).toEqual([]);
    // The lines come back in the order asked for, each as "key: value", so the prefix has to be
    // removed before the JSON can be parsed. The second key proves that the general manual
    // settings were left untouched.
    const [pair, manualKey] = await storedLines(page, ['pair_strategy_BTCUSDT', 'manual_market_type']);
    expect(JSON.parse(pair!.replace('pair_strategy_BTCUSDT: ', ''))).toEqual({
      market_type: 'FUTURES',
      leverage_preset: 'PRESET_1',
      leverage_value: '1',
      first_buy: '10',
      dca_steps: '4',
      margin_call_switch: false,
      margin_mode: 'CROSS',
      margin_configs: '[]',
      strategy_period: 'Cycle',
      first_buy_trigger: 'Preset price',
    });
    expect(manualKey).toBe('manual_market_type: (absent)');
  });
});

test.describe('manual tab', () => {
  test('markets reset the cap and mode, and the limits hold leverage and cap', async ({ page, standins }) => {
    await openManual(page, standins);
    // Both values are moved off their defaults first, so that the reset is visible: FUTURES brings
    // the cap to 1 and the mode back to Solid State, and SPOT brings the cap to 4.
    await input(page, 'Margin call Cap').fill('12');
    await page.getByRole('combobox', { name: 'Strategy Mode' }).click();
    await page.getByRole('option', { name: 'Split Mode' }).click();
    await page.getByRole('button', { name: 'FUTURES' }).click();
    await expect(input(page, 'Margin call Cap')).toHaveValue('1');
    await expect(page.getByRole('combobox', { name: 'Strategy Mode' })).toHaveText('Solid State Mode');
    await page.getByRole('button', { name: 'SPOT' }).click();
    await expect(input(page, 'Margin call Cap')).toHaveValue('4');
    await page.getByRole('button', { name: 'FUTURES' }).click();

    const leverage = input(page, 'Leverage');
    await leverage.click();
    // The first click on the field raises the risk warning, which has to be dismissed before
    // anything can be typed.
    await page.getByRole('dialog', { name: 'High Risk' }).getByRole('button', { name: 'OKAY' }).click();
    // The limit of 20 is inclusive and judged by number, so "20.0" stays as typed. Anything above
    // it falls back to 1, not to 20: both 20.5 and 25 end as 1.
    for (const [typed, kept] of [
      ['20', '20'],
      ['20.0', '20.0'],
      ['20.5', '1'],
      ['25', '1'],
    ]) {
      await leverage.fill(typed!);
      await expect(leverage).toHaveValue(kept!);
    }
    await expect(bar(page, 'Maximum leverage allowed is 20x.')).toBeVisible();

    const cap = input(page, 'Margin call Cap');
    // The cap behaves differently from the leverage: a whole number that is too high, such as 29,
    // is cut to the maximum of 28.
    await cap.fill('29');
    await expect(cap).toHaveValue('28');
    await expect(bar(page, 'Maximum margin call cap is 28.')).toBeVisible();
    const marginSetup = page.getByRole('button', { name: 'Margin setup' });
    // These are not usable as a count of calls, so they stay as typed while the margin button is
    // disabled. 30.5 is above 28 but is not cut, because it is no whole number.
    for (const typed of ['30.5', '', '0', '-3']) {
      await cap.fill(typed);
      await expect(cap).toHaveValue(typed);
      await expect(marginSetup).toBeDisabled();
    }
    await cap.fill('1');
    // The field must keep the focus through these changes, so a user can go on typing after a
    // correction.
    await expect(cap).toBeFocused();
    await expect(marginSetup).toBeEnabled();
  });

  test('warns of leverage risk once per opening; the trigger decides the preset price row', async ({
    page,
    standins,
  }) => {
    await openManual(page, standins);
    await page.getByRole('button', { name: 'FUTURES' }).click();
    const highRisk = page.getByRole('dialog', { name: 'High Risk' });
    await input(page, 'Leverage').click();
    await expect(
      highRisk.getByText(
        'Raising leverage increases both your potential profit and your liquidation risk. Please use with caution.',
      ),
    ).toBeVisible();
    await highRisk.getByRole('button', { name: 'OKAY' }).click();
    await input(page, 'Leverage').click();
    // A check for something hidden passes at once if it has not appeared yet, so the pause gives a
    // second warning time to show up.
    await page.waitForTimeout(300);
    await expect(highRisk).toBeHidden();
    await input(page, 'Leverage').fill('');
    // Clicking another field takes the focus away, and that is when an empty leverage turns back
    // into 1.
    await input(page, 'Margin call Cap').click();
    await expect(input(page, 'Leverage')).toHaveValue('1');

    // Leaving the tab and returning counts as a new opening, so the warning is due again even
    // though it was confirmed before.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Strategy' }).click();
    await page.getByRole('button', { name: 'FUTURES' }).click();
    await input(page, 'Leverage').click();
    await expect(highRisk).toBeVisible();
    await highRisk.getByRole('button', { name: 'OKAY' }).click();

    await page.getByRole('button', { name: 'Advanced Settings (Optional)' }).click();
    await input(page, 'Preset price').fill('95.5');
    await page.getByRole('combobox', { name: 'First Buy Triggering' }).click();
    await page.getByRole('option', { name: 'Market price' }).click();
    // Choosing the market price only hides the row. The typed 95.5 is kept and shows again when
    // the trigger is set back.
    await expect(input(page, 'Preset price')).toBeHidden();
    await page.getByRole('combobox', { name: 'First Buy Triggering' }).click();
    await page.getByRole('option', { name: 'Preset price' }).click();
    await expect(input(page, 'Preset price')).toHaveValue('95.5');
  });
});

test.describe('manual tab screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`manual tab and margin sheet, ${theme}`, async ({ page, standins }, testInfo) => {
      // Has to come before the form is opened, so that the app starts with the stored theme.
      if (theme === 'light') await store(page, { theme_mode: 'ThemeMode.light' });
      await openManual(page, standins);
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`manual-${theme}.png`) });
      await page.getByRole('button', { name: 'Advanced Settings (Optional)' }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`manual-end-${theme}.png`) });
      const margin = await openMarginSheet(page);
      // Filling waits until the sheet's field is ready, so the last picture shows the sheet with a
      // value in it.
      await margin.getByRole('textbox', { name: '1st Call drop' }).fill('1.5');
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`margin-sheet-${theme}.png`) });
    });
  }
});
