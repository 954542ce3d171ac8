/*
 * Drives the trade share sheet in a browser and checks what leaves it by clipboard, messenger link
 * and PNG download. Apart from the ledger test, a trade travels as JSON in the gallery page's
 * query string: openSheet loads that address, then shareAgain presses SHARE and hands back the
 * visible dialog. watchOpens swaps window.open for a recorder whose list opened reads back, so it
 * has to be called before the page loads. The ledger test seeds a user with the same trade and
 * reaches the sheet through sign-in instead.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { seedUser, signIn } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The numbers agree with each other, and the expected texts rest on them. The price gain of 625
 * times 0.02 gives the pnl of 12.5; the position of 50000 * 0.02 = 1000 at 10x ties up 100, so the
 * result reads +12.50%. Change one figure and the others must follow.
 */
const futuresTrade = {
  symbol: 'BTCUSDT (FUTURES)',
  side: 'BUY',
  leverage: 10,
  pnl: 12.5,
  entryPrice: 50000,
  exitPrice: 50625,
  quantity: 0.02,
  status: 'CLOSED',
  closeTime: '2026-03-01T10:00:00Z',
};

/**
 * URLSearchParams does the escaping, so the JSON survives the address intact. The extra entries
 * are spread last and would replace show, theme or trade if they used the same key.
 */
async function openSheet(page: Page, trade: object, extra: Record<string, string> = {}, theme = 'dark') {
  const query = new URLSearchParams({ show: 'share', theme, trade: JSON.stringify(trade), ...extra });
  await page.goto(`/gallery.html?${query.toString()}`);
  return shareAgain(page);
}

/** Opens the sheet again from the same page. */
async function shareAgain(page: Page) {
  await page.getByRole('button', { name: 'SHARE' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share Profit Sticker' });
  await expect(sheet.getByRole('heading', { name: 'Share Profit Sticker' })).toBeVisible();
  return sheet;
}

/** Records what the page asks the browser to open, or refuses every request. */
async function watchOpens(page: Page, refuse = false) {
  // An init script runs in each new document before the page's own scripts, so the replacement is
  // there before the app can call window.open. It cannot see the test's variables, hence refuse
  // goes in as an argument. The list starts empty with each document, so a navigation between two
  // shares would lose the first.
  await page.addInitScript((refuseAll) => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      if (refuseAll) throw new Error('refused');
      opened.push(String(url));
      // A null result must not count as a failure: the messenger test expects the sheet to close
      // after it. The error messages are expected only when the call throws.
      return null;
    };
  }, refuse);
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe('trade share sheet', () => {
  test('shows a futures trade with its leverage and result, and a spot one against its cost', async ({
    page,
  }) => {
    const sheet = await openSheet(page, futuresTrade, { code: 'NX42', name: 'Ada' });
    const sticker = sheet.getByRole('figure', { name: 'Profit sticker' });
    await expect(sticker.getByText('BTCUSDT.P')).toBeVisible();
    await expect(sticker.getByText('|  10x')).toBeVisible();
    await expect(sticker.getByLabel('Result')).toHaveText('+12.50 USDT (+12.50%)');
    await expect(sticker.getByText('Ada')).toBeVisible();
    await sheet.getByLabel('ROI', { exact: true }).check();
    await expect(sticker.getByLabel('Result')).toHaveText('+12.50%');

    // Without leverage the result is measured against the full cost: 10 on 100 * 1 gives +10.00%.
    // Opening again loads a new page, so the ROI choice made above is gone and the amount shows
    // once more.
    await openSheet(page, { symbol: 'SOLUSDT', pnl: 10, entryPrice: 100, quantity: 1, status: 'CLOSED' });
    await expect(page.getByLabel('Result')).toHaveText('+10.00 USDT (+10.00%)');
    await expect(page.getByText('SPOT', { exact: true })).toBeVisible();
  });

  test('copies the share text', async ({ page, context }) => {
    // Reading the clipboard back further down needs the read permission; the write one is for the
    // app's own copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const sheet = await openSheet(page, futuresTrade);
    await expect(sheet.getByText('Nautrix User')).toBeVisible();
    // No code or name was passed, so the sheet falls back to its defaults, and the same default
    // code has to end the copied link.
    await expect(sheet.getByText('Referral Code NX0000X')).toBeVisible();
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Trade sticker copied to clipboard!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const origin = new URL(page.url()).origin;
    // The pattern is anchored at both ends, so an extra line or a trailing character fails it.
    // Only the host in front of /register is left open.
    expect(text).toMatch(
      new RegExp(
        '^🚀 Nautrix Profit: BTCUSDT\\.P\\nPnL: \\+12\\.50 USDT \\(\\+12\\.50%\\)\\nEntry: 50000 \\| Exit: 50625\\n' +
          'Join via: https?://[^\\s]+/register\\?ref=NX0000X$',
      ),
    );
    expect(origin).toBeTruthy();
  });

  test('hands the text to WhatsApp and the link to Telegram', async ({ page }) => {
    await watchOpens(page);
    let sheet = await openSheet(page, futuresTrade, { code: 'NX42' });
    await sheet.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(sheet).toHaveCount(0);
    sheet = await shareAgain(page);
    await sheet.getByRole('button', { name: 'Telegram' }).click();
    const [whatsApp, telegram] = await opened(page);
    expect(whatsApp).toMatch(/^whatsapp:\/\/send\?text=/);
    // Both messengers must get the same text, but each link escapes it in its own way. It is
    // decoded by hand here, while searchParams decodes the Telegram one, so the plain forms can be
    // compared.
    const text = decodeURIComponent(whatsApp?.slice('whatsapp://send?text='.length) ?? '');
    expect(text).toContain('🚀 Nautrix Profit: BTCUSDT.P\n');
    expect(text).toMatch(/Join via: \S+\/register\?ref=NX42$/);
    const link = new URL(telegram ?? '');
    expect(`${link.origin}${link.pathname}`).toBe('https://t.me/share/url');
    expect(link.searchParams.get('text')).toBe(text);
    expect(link.searchParams.get('url')).toMatch(/\/register\?ref=NX42$/);
  });

  test('says so when a messenger cannot be opened', async ({ page }) => {
    await watchOpens(page, true);
    let sheet = await openSheet(page, futuresTrade);
    await sheet.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(page.getByText('Could not open WhatsApp')).toBeVisible();
    // The first message has to leave the page within 6 seconds before the sheet is opened a second
    // time for Telegram.
    await page.getByText('Could not open WhatsApp').waitFor({ state: 'detached', timeout: 6000 });
    sheet = await shareAgain(page);
    await sheet.getByRole('button', { name: 'Telegram' }).click();
    await expect(page.getByText('Could not open Telegram')).toBeVisible();
  });

  test('saves the sticker as a PNG', async ({ page }) => {
    const sheet = await openSheet(page, futuresTrade);
    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Save' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^nautrix-BTCUSDT\.P-\d+\.png$/);
    const bytes = await readFile((await file.path()) ?? '');
    // These eight bytes are the signature that opens every PNG file, so a file that merely has the
    // right extension fails.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes.length).toBeGreaterThan(5000);
    await file.saveAs('test-results/screens/saved-sticker.png');
    await expect(page.getByText('Saving sticker image to gallery...')).toBeVisible();
  });

  test("opens from a closed trade's SHARE in the ledger, with the user's code and name", async ({
    page,
    standins,
  }) => {
    const user = await seedUser(standins, {
      email: 'ada@x.io',
      token: 'TS',
      name: 'Ada Lovelace',
      referralCode: 'ADA777',
      state: { trades: [{ ...futuresTrade, id: 't-closed', marketType: 'FUTURES' }] },
    });
    await page.goto('/');
    await signIn(page, user.email, user.password);
    await page.getByRole('tab', { name: 'Trades' }).click();
    // Matched by its beginning only, so text after the word in the tab's name does no harm.
    await page.getByRole('tab', { name: /^Closed/ }).click();
    await page.getByTestId('trade-card').getByRole('button', { name: 'SHARE' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share Profit Sticker' });
    await expect(sheet.getByRole('figure', { name: 'Profit sticker' }).getByText('BTCUSDT.P')).toBeVisible();
    await expect(sheet.getByText('Ada Lovelace')).toBeVisible();
    await expect(sheet.getByText('Referral Code ADA777')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSheet(page, futuresTrade, { code: 'NX42', name: 'Ada Lovelace' }, theme);
      // Waits for running animations to end so the picture shows the settled sheet. A cancelled
      // animation rejects its finished promise; the catch turns that into a plain value, or
      // Promise.all would fail the test.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => a))));
      await page.screenshot({ path: `test-results/screens/share-sheet-${theme}.png` });
    });
  }
});
