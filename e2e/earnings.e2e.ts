/*
 * Checks the earnings history page, its day sheets and the sticker that shares a single row, using
 * trades and wallet transactions seeded in a simulated service. The usual path is signInWith to
 * seed and sign in, openEarnings to load the page for a type, openDay for one day's ledger and
 * openSticker for a row's share dialog. Many expected sums, names and links follow from the
 * constants below, so a change to a seeded trade, the name or the referral code means working
 * those texts out again. Browser hooks such as watchOpens have to be added before the first
 * navigation.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { qrModulesPath } from '../src/core/widgets/qrModulesPath';
import { seedUser, signIn, store } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

const TRADES = '/api/v1/trades';
const ME = '/api/v1/auth/me';
type Entry = Record<string, unknown>;

// Local times (no zone), so the days are the same wherever the browser runs.
const futures: Entry = {
  id: 't-fut',
  symbol: 'BTCUSDT',
  marketType: 'FUTURES',
  side: 'SELL',
  leverage: 20,
  pnl: 1.5,
  roi: 15,
  entryPrice: 64000,
  exitPrice: 63952,
  status: 'CLOSED',
  closedAt: '2025-03-05T14:30:00',
};
/**
 * Carries neither roi nor leverage, so the +10.00% expected on its sticker has to come from the
 * prices: (110 - 100) / 100. The lower-case status must count as closed just like 'CLOSED'.
 */
const spot: Entry = {
  id: 't-spot',
  symbol: 'ETHUSDT',
  marketType: 'SPOT',
  side: 'BUY',
  pnl: 2,
  entryPrice: 100,
  exitPrice: 110,
  status: 'closed',
  closedAt: '2025-03-05T09:15:00',
};
/**
 * March 5 adds up to 1.5 + 2 = 3.5, March 4 to -4.25 and March 3 to 0, which makes -0.75 in total.
 * The active trade also falls on March 5, and its pnl of 99 would show up at once if it were
 * counted.
 */
const TRADE_LIST: Entry[] = [
  futures,
  spot,
  { id: 't-loss', symbol: 'SOLUSDT.P', pnl: -4.25, status: 'CLOSED', closedAt: '2025-03-04T12:00:00' },
  { id: 't-even', symbol: 'XRPUSDT', pnl: 0, status: 'CLOSED', closedAt: '2025-03-03T12:00:00' },
  { id: 't-open', symbol: 'BNBUSDT', pnl: 99, status: 'ACTIVE', closedAt: '2025-03-05T15:00:00' },
];

/**
 * Whatever is left out falls back in signInWith to TRADE_LIST, no wallet transactions and the dark
 * theme.
 */
interface Seed {
  trades?: Entry[];
  walletTransactions?: Entry[];
  theme?: 'dark' | 'light';
}

/** Signs the seeded user in and waits for the dashboard. */
async function signInWith(
  page: Page,
  standins: Standins,
  { trades = TRADE_LIST, walletTransactions = [], theme = 'dark' }: Seed,
) {
  // The blank and the ampersand in the referral code make encoding visible: in a link 'ADA 7&7'
  // has to read ADA%207%267. Left raw, the ampersand would end the ref parameter early.
  const user = await seedUser(standins, {
    email: 'earn@x.io',
    token: 'TEA',
    name: 'Ada Lovelace',
    referralCode: 'ADA 7&7',
    state: { trades, walletTransactions },
  });
  // Stored before goto, so the app finds the theme when it first starts; the dark case stores
  // nothing.
  if (theme === 'light') await store(page, { theme_mode: 'ThemeMode.light' });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await expect(page.getByRole('navigation', { name: 'Quick actions' })).toBeVisible();
}

async function openEarnings(
  page: Page,
  standins: Standins,
  { type, ...seed }: Seed & { type?: string } = {},
) {
  await signInWith(page, standins, seed);
  // Loads the page by URL, which starts the app afresh and relies on the sign-in surviving that.
  // Without a type the query is left out and the page shows revenues.
  await page.goto(type === undefined ? '/earnings-history' : `/earnings-history?type=${type}`);
  await expect(page.getByRole('heading', { name: / HISTORY$/ })).toBeVisible();
  // The heading does not prove that the data is in, so the loader has to be gone before a caller
  // counts days.
  await expect(page.getByText('Calculating Earnings History...')).toHaveCount(0);
}

const days = (page: Page) => page.getByRole('list', { name: 'Days' }).getByRole('listitem');
const dayAmounts = (page: Page) => days(page).getByLabel('Day amount');

/**
 * The date is written as on the card, such as 'Mar 5', and also names the sheet. hasText matches
 * parts of a text, so 'Mar 3' would fit a card for Mar 30 as well.
 */
async function openDay(page: Page, date: string) {
  await days(page).filter({ hasText: date }).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: `${date} Ledger` });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The symbol has to fit exactly one row of the sheet, as Playwright refuses to click when several
 * elements match. The sticker is a dialog of its own and not part of the sheet, so it is looked up
 * from the page.
 */
async function openSticker(sheet: Locator, page: Page, symbol: string) {
  await sheet
    .getByRole('listitem')
    .filter({ hasText: symbol })
    .getByRole('button', { name: /^SHARE/ })
    .click();
  const sticker = page.getByRole('dialog', { name: 'Share earnings sticker' });
  await expect(sticker).toBeVisible();
  return sticker;
}

/**
 * Presses 20 px below the region's top edge and drags 200 px down; the 12 steps give the page a
 * run of moves to follow. boundingBox gives null for a region that is not visible, and then there
 * is nowhere to press.
 */
async function pull(page: Page, region: Locator) {
  const box = await region.boundingBox();
  if (!box) throw new Error('no region');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
  await page.mouse.up();
}

/** Records what the page asks the browser to open, or refuses every request. */
async function watchOpens(page: Page, refuse = false) {
  // An init script runs in each new document before the page's own code, so window.open is
  // replaced before the app can call it. The function is sent to the browser as text and can't see
  // refuse, which is why that is passed as an argument.
  await page.addInitScript((refuseAll) => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      if (refuseAll) throw new Error('refused');
      opened.push(String(url));
      return null;
    };
  }, refuse);
}

/**
 * Reads the list of the current document; a full page load starts a new, empty one.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe('earnings history', () => {
  test('groups closed trades by day under its three title lines', async ({ page, standins }) => {
    await openEarnings(page, standins);
    await expect(page.getByRole('heading', { name: 'REVENUES HISTORY' })).toBeVisible();
    await expect(page.getByText('Daily Revenues Breakdown')).toBeVisible();
    await expect(page.getByText('Daily Realized Breakdown • Local times')).toBeVisible();
    await expect(page.getByLabel('Total amount')).toHaveText('-0.750000');
    await expect(days(page)).toHaveCount(3);
    // Newest day first. A day that sums to zero still gets a plus, whereas the total above has a
    // sign only when negative.
    await expect(dayAmounts(page)).toHaveText(['+3.500000 USDT', '-4.250000 USDT', '+0.000000 USDT']);
    await expect(days(page).first()).toContainText('2025-03-05');
  });

  test('hides the amounts of the cards but never those of a day sheet', async ({ page, standins }) => {
    await openEarnings(page, standins, {
      trades: [{ ...futures, pnl: 2, roi: undefined }, TRADE_LIST[2] as Entry],
    });
    await expect(page.getByLabel('Total amount')).toHaveText('-2.250000');
    await page.getByRole('button', { name: 'Hide amounts' }).click();
    await expect(page.getByLabel('Total amount')).toHaveText('••••••••');
    // A gain keeps its plus in front of the dots while a loss shows dots alone. The colours
    // checked next still tell the two apart, so hiding covers the digits and not the direction.
    await expect(dayAmounts(page)).toHaveText(['+•••••••• USDT', '•••••••• USDT']);
    await expect(dayAmounts(page).first()).toHaveCSS('color', 'rgb(16, 185, 129)');
    await expect(dayAmounts(page).last()).toHaveCSS('color', 'rgb(239, 68, 68)');
    // Opened while the cards are still hidden; that is what makes the plain amounts in the sheet
    // worth checking.
    const sheet = await openDay(page, 'Mar 4');
    await expect(sheet.getByText('Total: -4.250000 USDT')).toBeVisible();
    await expect(sheet.getByText('-4.250000 USDT', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Show amounts' }).click();
    await expect(dayAmounts(page).first()).toHaveText('+2.000000 USDT');
  });

  test('a positive total has no plus; a long day scrolls inside its sheet', async ({ page, standins }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Thirty trades of 0.1, one a minute from 10:00 to 10:29, make 3.000000 and all fall on one
    // day.
    const many = Array.from({ length: 30 }, (_v, i) => ({
      id: `t-${i}`,
      symbol: 'ADAUSDT',
      pnl: 0.1,
      status: 'CLOSED',
      closedAt: `2025-03-05T10:${String(i).padStart(2, '0')}:00`,
    }));
    await openEarnings(page, standins, { trades: many });
    await expect(page.getByLabel('Total amount')).toHaveText('3.000000');
    const sheet = await openDay(page, 'Mar 5');
    await expect(sheet.getByRole('heading', { name: 'Mar 5 Ledger' })).toBeVisible();
    const rows = sheet.getByRole('list', { name: 'Mar 5 rows' });
    await expect(rows.getByRole('listitem')).toHaveCount(30);
    const size = await rows.evaluate((el) => ({
      shown: el.getBoundingClientRect().height,
      whole: el.scrollHeight,
    }));
    // The list may take up at most 40 % of the 844 px viewport, 337.6 px, while its content must
    // be taller than its box, so it has something to scroll.
    expect(size.shown).toBeLessThanOrEqual(0.4 * 844);
    expect(size.whole).toBeGreaterThan(size.shown);
    // The earliest trade, 10:00, is at the bottom of the list. Scrolling there must bring it into
    // view without moving the sheet's heading out.
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows.getByText('Time: 10:00')).toBeInViewport();
    await expect(sheet.getByRole('heading', { name: 'Mar 5 Ledger' })).toBeInViewport();
  });

  test('rewards without data say so', async ({ page, standins }) => {
    // A deposit is a wallet transaction but no reward, so it must neither create a day nor add to
    // the total.
    await openEarnings(page, standins, {
      type: 'Rewards',
      walletTransactions: [{ type: 'DEPOSIT', amount: 50, createdAt: '2025-03-05T10:00:00' }],
    });
    await expect(page.getByRole('heading', { name: 'REWARDS HISTORY' })).toBeVisible();
    await expect(page.getByText('No rewards recorded yet')).toBeVisible();
    await expect(page.getByLabel('Total amount')).toHaveText('0.000000');
  });

  test('a pull shows the loader, then the new list, or the old one after a failure', async ({
    page,
    standins,
  }) => {
    await openEarnings(page, standins);
    await expect(days(page)).toHaveCount(3);
    // Replaces the trades on the service while the page still shows the old three days, so a drop
    // to one day proves that the pull fetched the list again.
    await standins.service.seed({
      users: [{ email: 'earn@x.io', state: { trades: [{ ...spot, closedAt: '2025-02-01T10:00:00' }] } }],
    });
    // Without a status or body this only slows the answer down, long enough for the loader to be
    // seen. With once, the delay is spent on this pull.
    await standins.service.fail({ method: 'GET', path: TRADES, delay: 800, once: true });
    await pull(page, page.getByRole('region', { name: 'Revenues history' }));
    await expect(page.getByText('Calculating Earnings History...')).toBeVisible();
    await expect(days(page)).toHaveCount(1);
    await expect(days(page).first()).toContainText('Feb 1');

    const warnings: string[] = [];
    // Attached this late, it collects no console lines from the first load or from the pull that
    // worked.
    page.on('console', (message) => warnings.push(message.text()));
    await standins.service.fail({
      method: 'GET',
      path: TRADES,
      status: 500,
      body: { message: 'Ledger down' },
    });
    await pull(page, page.getByRole('region', { name: 'Revenues history' }));
    await expect(page.getByText('Error fetching earnings data: Ledger down')).toBeVisible();
    // The failed pull must leave the list of the pull before it in place, not empty the page.
    await expect(days(page)).toHaveCount(1);
    await expect(days(page).first()).toContainText('Feb 1');
    expect(warnings.some((line) => line.startsWith('Error fetching earnings data: '))).toBe(true);
  });
});

test.describe('earnings sticker', () => {
  test('shows a futures row with its side and leverage, and a spot row without', async ({
    page,
    standins,
  }) => {
    await openEarnings(page, standins);
    const sheet = await openDay(page, 'Mar 5');
    // The trade was seeded as BTCUSDT; a futures row shows it with .P added, while the spot row
    // further down keeps its plain symbol.
    let sticker = await openSticker(sheet, page, 'BTCUSDT.P');
    const card = sticker.getByRole('figure', { name: 'Earnings sticker' });
    await expect(card.getByLabel('Symbol')).toHaveText('BTCUSDT.P');
    // The side SELL reads as Short, followed by the seeded leverage.
    await expect(card.getByLabel('Side')).toHaveText('Short  |  20x');
    await expect(card.getByLabel('Market')).toHaveText('FUTURES');
    await expect(card.getByLabel('Result')).toHaveText('+1.500000 USDT');
    await sticker.getByLabel('PNL & ROI').check();
    // The 15 % is the seeded roi. The prices would give another figure: a short from 64000 to
    // 63952 gains 0.075 %, which times 20 is 1.5 %.
    await expect(card.getByLabel('Result')).toHaveText('+1.500000 USDT (+15.00%)');
    // Needs exact, because 'ROI' is also part of the 'PNL & ROI' label.
    await sticker.getByLabel('ROI', { exact: true }).check();
    await expect(card.getByLabel('Result')).toHaveText('+15.00%');
    await expect(card.getByLabel('Entry Price')).toHaveText('64000.0000');
    await expect(card.getByLabel('Average Close Price')).toHaveText('63952.0000');
    await expect(card.getByLabel('Shared name')).toHaveText('Ada Lovelace');
    await sticker.getByLabel('Show my name on shared image').uncheck();
    await expect(card.getByLabel('Shared name')).toHaveText('Nautrix User');
    await sticker.getByLabel('Show my name on shared image').check();
    await expect(card.getByLabel('Shared name')).toHaveText('Ada Lovelace');
    await sticker.getByRole('button', { name: 'Close' }).click();
    await expect(sticker).toHaveCount(0);
    // Closing the sticker must leave the sheet open, since the next sticker is opened from it.
    await expect(sheet).toBeVisible();

    sticker = await openSticker(sheet, page, 'ETHUSDT');
    await expect(sticker.getByLabel('Symbol')).toHaveText('ETHUSDT');
    await expect(sticker.getByLabel('Side')).toHaveText('Spot');
    await expect(sticker.getByLabel('Market')).toHaveText('SPOT');
    await sticker.getByLabel('ROI', { exact: true }).check();
    await expect(sticker.getByLabel('Result')).toHaveText('+10.00%');
  });

  test('a reward row shows no .P, leverage or prices', async ({ page, standins }) => {
    await openEarnings(page, standins, {
      type: 'Rewards',
      walletTransactions: [
        { type: 'COMMISSION_REBATE', amount: 0.75, createdAt: '2025-03-05T08:30:00' },
        { type: 'GAS_REBATE', amount: 0.5, description: 'Gas rebate', createdAt: '2025-03-05T08:00:00' },
      ],
    });
    const sheet = await openDay(page, 'Mar 5');
    await expect(sheet.getByText('REWARD', { exact: true })).toHaveCount(2);
    // This transaction was seeded without a description, and its row is listed as Commission
    // Reward.
    const sticker = await openSticker(sheet, page, 'Commission Reward');
    await expect(sticker.getByLabel('Symbol')).toHaveText('Commission Reward');
    await expect(sticker.getByLabel('Side')).toHaveText('Reward');
    await expect(sticker.getByLabel('Market')).toHaveText('REWARD');
    // The label itself has to be missing; an empty price next to it would not do.
    await expect(sticker.getByText('Entry Price')).toHaveCount(0);
    await expect(sticker.getByText('Mar 5 08:30')).toBeVisible();
  });

  test('Copy puts the share text on the clipboard and keeps the day sheet', async ({
    page,
    context,
    standins,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openEarnings(page, standins);
    const sheet = await openDay(page, 'Mar 5');
    const sticker = await openSticker(sheet, page, 'BTCUSDT.P');
    await sticker.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Trade sticker copied to clipboard!')).toBeVisible();
    // Copy closes the sticker by itself, and only the sticker.
    await expect(sticker).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // The join link starts with the origin the app is served from, so it is read from the page and
    // not written out here.
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '🚀 Nautrix Profit: BTCUSDT.P\nPnL: +1.500000 USDT (+15.00%)\nEntry: 64000.0000 | Exit: 63952.0000\n' +
        `Join via: ${origin}/register?ref=ADA%207%267`,
    );
  });

  test('Telegram opens the encoded link after its bar', async ({ page, standins }) => {
    // Has to come before openEarnings, because an init script affects only documents loaded after
    // it was added.
    await watchOpens(page);
    await openEarnings(page, standins);
    const sheet = await openDay(page, 'Mar 5');
    const sticker = await openSticker(sheet, page, 'ETHUSDT');
    await sticker.getByRole('button', { name: 'Telegram' }).click();
    await expect(page.getByText('Opening Telegram...')).toBeVisible();
    const [telegram] = await opened(page);
    const link = new URL(telegram ?? '');
    const origin = new URL(page.url()).origin;
    expect(`${link.origin}${link.pathname}`).toBe('https://t.me/share/url');
    // searchParams.get decodes once, and the referral code is still encoded afterwards. The join
    // link must therefore be encoded as a whole when it is put into the Telegram link, on top of
    // the encoding of its own ref value.
    expect(link.searchParams.get('url')).toBe(`${origin}/register?ref=ADA%207%267`);
    expect(link.searchParams.get('text')).toContain(
      '🚀 Nautrix Profit: ETHUSDT\nPnL: +2.000000 USDT (+10.00%)',
    );
  });

  test('says so when Telegram cannot be opened', async ({ page, standins }) => {
    // Here window.open throws, and the app has to catch that and turn it into a message.
    await watchOpens(page, true);
    await openEarnings(page, standins);
    const sticker = await openSticker(await openDay(page, 'Mar 5'), page, 'ETHUSDT');
    await sticker.getByRole('button', { name: 'Telegram' }).click();
    await expect(page.getByText('Could not open Telegram')).toBeVisible();
  });

  test('WhatsApp gets the share text; More hands it to the system share sheet, else copies it', async ({
    page,
    context,
    standins,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await watchOpens(page);
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      // Puts a recorder on navigator itself, in front of any share the browser may have. It must
      // be configurable, or the deleteProperty call further down would leave it in place.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push(data.text ?? '');
        },
      });
    });
    await openEarnings(page, standins);
    const sheet = await openDay(page, 'Mar 5');
    let sticker = await openSticker(sheet, page, 'ETHUSDT');
    await sticker.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(page.getByText('Opening WhatsApp...')).toBeVisible();
    const [whatsApp] = await opened(page);
    expect(whatsApp).toMatch(/^whatsapp:\/\/send\?text=/);
    // Cuts off the fixed prefix and decodes once. The result then serves as the measure for the
    // system share and for the clipboard, so all three ways must hand over the same text.
    const text = decodeURIComponent(whatsApp?.slice('whatsapp://send?text='.length) ?? '');
    // [^]* also runs across line breaks, which a plain dot would not.
    expect(text).toMatch(/^🚀 Nautrix Profit: ETHUSDT\n[^]*Join via: \S+\/register\?ref=ADA%207%267$/);

    sticker = await openSticker(sheet, page, 'ETHUSDT');
    await sticker.getByRole('button', { name: 'More' }).click();
    // Each bar waits for the one before it.
    await expect(page.getByText('Opening system share options...')).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([text]);

    // Takes the recorder away in the running page. In a browser without a share function of its
    // own nothing is left to call, and More has to copy instead.
    await page.evaluate(() => Reflect.deleteProperty(navigator, 'share'));
    sticker = await openSticker(sheet, page, 'ETHUSDT');
    await sticker.getByRole('button', { name: 'More' }).click();
    await expect(page.getByText('Trade sticker copied to clipboard!')).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });

  test('Save downloads the sticker as a PNG', async ({ page, standins }) => {
    await openEarnings(page, standins);
    const sticker = await openSticker(await openDay(page, 'Mar 5'), page, 'BTCUSDT.P');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await sticker.getByRole('button', { name: 'Save' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^nautrix-earnings-\d+\.png$/);
    const bytes = await readFile((await file.path()) ?? '');
    // These eight bytes are the PNG signature, so the file is checked by its content and not just
    // by its name.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expect(page.getByText('Saving sticker image to gallery...')).toBeVisible();
  });

  test("with the profile failing, names the signed-in user and encodes the code's link", async ({
    page,
    standins,
  }) => {
    await signInWith(page, standins, {});
    // The dashboard's own check of the sign-in goes first; only the history's request fails.
    await expect.poll(async () => (await standins.service.log({ method: 'GET', path: ME })).length).toBe(1);
    await standins.service.fail({ method: 'GET', path: ME, status: 500, once: true });
    // Goes to the history by a click inside the app. A page load, as in openEarnings, would start
    // the app again, and its own check of the sign-in could use up the single staged failure.
    await page
      .getByRole('navigation', { name: 'Quick actions' })
      .getByRole('button', { name: 'Revenue', exact: true })
      .click();
    const sticker = await openSticker(await openDay(page, 'Mar 5'), page, 'BTCUSDT.P');
    // The profile request has failed, so the name has to come from what the app already knew from
    // the sign-in.
    await expect(sticker.getByLabel('Shared name')).toHaveText('Ada Lovelace');
    await expect(sticker.getByText('Referral Code ADA 7&7')).toBeVisible();
    // The dashboard's request and the failed one: a count of two confirms that the staged failure
    // was really met.
    expect(await standins.service.log({ method: 'GET', path: ME })).toHaveLength(2);
    const origin = new URL(page.url()).origin;
    const drawn = await sticker
      .getByRole('img', { name: 'Referral link QR code' })
      .locator('path')
      .getAttribute('d');
    // The second argument is 0 here and 2 for the deposit address; each has to match what its own
    // screen draws with.
    expect(drawn).toBe(qrModulesPath(`${origin}/register?ref=ADA%207%267`, 0).path);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, standins }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openEarnings(page, standins, { theme });
      // Waits for the animations that are running now instead of pausing for a fixed time. A
      // cancelled animation rejects its finished promise, and the catch keeps that from failing
      // Promise.all. One that repeats forever would never finish and would hold the test up until
      // it times out.
      const settle = () =>
        page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => a))));
      await settle();
      // A fixed path, unlike testInfo.outputPath, so a later run replaces the earlier picture; the
      // theme in the name keeps the two tests apart.
      await page.screenshot({ path: `test-results/screens/earnings-${theme}.png` });
      const sheet = await openDay(page, 'Mar 5');
      await settle();
      await page.screenshot({ path: `test-results/screens/earnings-day-${theme}.png` });
      await openSticker(sheet, page, 'BTCUSDT.P');
      await settle();
      await page.screenshot({ path: `test-results/screens/earnings-sticker-${theme}.png` });
    });
  }
});
