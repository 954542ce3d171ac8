/*
 * Drives the services hub in a browser: its groups, its search, its short messages, its dialogs
 * and the screens its tiles lead to. Each test starts with openHub, which seeds a user, signs in
 * through the page and taps More, so the checks begin on the hub itself. The locator helpers then
 * read the page by role and name, and GROUPS is the table the shown wording and order are held
 * against. The last tests save pictures and compare them with nothing.
 */
import type { Page } from '@playwright/test';
import defaults from '../src/core/config/defaults.json' with { type: 'json' };
import { seedUser, signIn, store } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

/**
 * Expected categories and tile names in display order. toHaveText with an array checks length,
 * order and text at once, so a tile that is added, renamed or moved on the page needs the same
 * change here.
 */
const GROUPS: Array<[string, string[]]> = [
  ['News & Signals', ['Announcement & Broadcast', 'Notification', 'Strategy', 'Signals']],
  ['Support & Settings', ['Help and Support', 'Settings', 'User Guide', 'Transactions']],
  ['Trade & Portfolio', ['API Binding', 'Assets', 'Deposit', 'Withdraw']],
  ['Earnings & Rewards', ['Revenue', 'Rewards', 'Invite Friends', 'Gas Fuel']],
];
const ALL = GROUPS.flatMap(([, names]) => names);

/**
 * The theme is stored before the first goto, so it is arranged by the time the app loads. The dark
 * case stores nothing and relies on the app starting dark.
 */
async function openHub(page: Page, standins: Standins, theme: 'dark' | 'light' = 'dark') {
  const user = await seedUser(standins, { email: 'hub@x.io', token: 'THUB', narBalance: 25 });
  if (theme === 'light') await store(page, { theme_mode: 'ThemeMode.light' });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await page
    .getByRole('navigation', { name: 'Quick actions' })
    .getByRole('button', { name: 'More', exact: true })
    .click();
  // Waiting for the heading matters to the callers: a check for zero elements would pass at once
  // on whatever page came before the hub.
  await expect(page.getByRole('heading', { name: 'More Services' })).toBeVisible();
}

const search = (page: Page) => page.getByRole('textbox', { name: 'Search service name...' });
const group = (page: Page, category: string) => page.getByRole('region', { name: category });
/**
 * Limited to buttons inside a region, so controls such as Clear search do not add to the 16 tiles.
 */
const tiles = (page: Page) => page.getByRole('region').getByRole('button');
/**
 * Playwright matches names by substring and ignores case unless exact is set, so a short name such
 * as "Settings" could otherwise fit a longer one.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('services hub', () => {
  test('shows the four groups, four tiles each in table order', async ({ page, standins }) => {
    await openHub(page, standins);
    await expect(page.getByRole('region')).toHaveCount(4);
    for (const [category, names] of GROUPS) {
      await expect(group(page, category).getByRole('heading', { name: category })).toBeVisible();
      await expect(group(page, category).getByRole('button')).toHaveText(names);
    }
  });

  test('searches names and categories, ignoring letter case', async ({ page, standins }) => {
    await openHub(page, standins);
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    // "sig" is part of the category "News & Signals", so all four tiles of that group are
    // expected, even "Strategy", whose own name lacks it. A lone space counts as no filter and
    // gives all 16 tiles.
    const cases: Array<[string, string[]]> = [
      ['sig', GROUPS[0]?.[1] ?? []],
      ['DEPOSIT', ['Deposit']],
      [' ', ALL],
      [' fuel', ['Gas Fuel']],
    ];
    for (const [query, names] of cases) {
      await search(page).fill(query);
      await expect(tiles(page)).toHaveText(names);
    }
    await search(page).fill('xyz');
    await expect(page.getByText('No services matching "xyz"')).toBeVisible();
    // A search without a match leaves no group behind, not even an empty one with its heading.
    await expect(page.getByRole('region')).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(tiles(page)).toHaveCount(16);
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  });

  test('two services only say they run, for 2 seconds', async ({ page, standins }) => {
    await openHub(page, standins);
    for (const [name, text] of [
      ['Announcement & Broadcast', 'News & Broadcasts channel active'],
      ['Strategy', 'SMC & XGBoost Strategy Scanner running'],
    ] as const) {
      await tile(page, name).click();
      const bar = page.getByText(text);
      await expect(bar).toBeVisible();
      // The tap must not navigate: the hub stays open while the message shows.
      await expect(page.getByRole('heading', { name: 'More Services' })).toBeVisible();
      // Passes as soon as the bar is gone and allows 3.5 seconds for it, the 2 seconds plus some
      // slack. It also keeps the first message from overlapping the second tap.
      await expect(bar).toBeHidden({ timeout: 3500 });
    }
  });

  test('Withdraw opens the form on Tron with the two hub networks', async ({ page, standins }) => {
    await openHub(page, standins);
    await tile(page, 'Withdraw').click();
    await expect(page.getByRole('heading', { name: 'Withdraw', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Mainnet Tron (TRC20)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Network' });
    // The pattern keeps the buttons with a parenthesis in their name, which are the networks here,
    // and leaves out others in the sheet. The array then demands exactly these two in this order;
    // the patterns are open at the end because a button may hold more text after the name.
    await expect(sheet.getByRole('button', { name: /\(/ })).toHaveText([
      /^Tron \(TRC20\)/,
      /^BNB Smart Chain \(BEP20\)/,
    ]);
  });

  test('the guide and the support dialogs', async ({ page, standins }) => {
    await openHub(page, standins);
    await tile(page, 'User Guide').click();
    const guide = page.getByRole('dialog', { name: 'User Guide' });
    for (const step of ['1. Bind Exchange API', '2. Enable AutoVorl Bot', '3. Monitor Risk & Fuel']) {
      await expect(guide.getByText(step)).toBeVisible();
    }
    await guide.getByRole('button', { name: 'GOT IT' }).click();
    await expect(guide).toBeHidden();

    await tile(page, 'Help and Support').click();
    const support = page.getByRole('dialog', { name: 'Help & Support' });
    await expect(support.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
    // The link and the mail address come from the app's default settings, so a change there needs
    // no edit here. With exact, each text must stand alone in its element and not merely occur
    // within a longer one.
    for (const text of [
      'Telegram Community',
      defaults.VITE_SUPPORT_CHANNEL_LINK,
      'Support Email',
      defaults.VITE_SUPPORT_EMAIL,
      'FAQ Center',
      'Visit online documentation',
    ]) {
      await expect(support.getByText(text, { exact: true })).toBeVisible();
    }
    // Tapping the community row must leave the dialog open, so that it still has to be closed by
    // its button.
    await support.getByText('Telegram Community').click();
    await expect(support).toBeVisible();
    await support.getByRole('button', { name: 'CLOSE' }).click();
    await expect(support).toBeHidden();
  });

  test('the tiles open their screens', async ({ page, standins }) => {
    await openHub(page, standins);
    // Each check is wrapped in a function because an expectation starts running when it is called;
    // it may start only after its tile was tapped.
    const screens: Array<[string, () => Promise<void>]> = [
      ['Revenue', () => expect(page.getByRole('heading', { name: 'REVENUES HISTORY' })).toBeVisible()],
      ['Rewards', () => expect(page.getByRole('heading', { name: 'REWARDS HISTORY' })).toBeVisible()],
      [
        'Signals',
        async () => {
          await expect(page.getByRole('heading', { name: 'AI Trade Signals' })).toBeVisible();
          await expect(page.getByRole('tab', { name: 'Futures' })).toHaveAttribute('aria-selected', 'true');
        },
      ],
      ['Notification', () => expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible()],
      ['Gas Fuel', () => expect(page.getByText('Trader Benefits')).toBeVisible()],
      ['API Binding', () => expect(page.getByRole('heading', { name: 'Connect Exchange' })).toBeVisible()],
      [
        'Invite Friends',
        () => expect(page.getByRole('heading', { name: 'Referrals & Ranks' })).toBeVisible(),
      ],
      ['Settings', () => expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible()],
      [
        'Transactions',
        () => expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible(),
      ],
      ['Assets', () => expect(page.getByRole('heading', { name: 'Assets', exact: true })).toBeVisible()],
    ];
    for (const [name, shows] of screens) {
      await tile(page, name).click();
      await shows();
      // Going back in the browser history must land on the hub again, which also puts the next
      // tile within reach for the following round.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'More Services' })).toBeVisible();
    }
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, standins }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openHub(page, standins, theme);
      // A fixed pause that gives opening animations time to end before a picture is taken.
      const settle = () => page.waitForTimeout(400);
      await settle();
      await page.screenshot({ path: `test-results/screens/more-${theme}.png` });
      await search(page).fill('xyz');
      await page.screenshot({ path: `test-results/screens/more-nomatch-${theme}.png` });
      // The search still holds "xyz", which hides all tiles, so it has to be cleared before User
      // Guide can be tapped.
      await page.getByRole('button', { name: 'Clear search' }).click();
      await tile(page, 'User Guide').click();
      await settle();
      await page.screenshot({ path: `test-results/screens/more-guide-${theme}.png` });
      await page.getByRole('button', { name: 'GOT IT' }).click();
      await tile(page, 'Help and Support').click();
      await settle();
      await page.screenshot({ path: `test-results/screens/more-support-${theme}.png` });
    });
  }
});
