import type { Page } from '@playwright/test';
import type { ExchangeSocket } from '../standins/control.mjs';
import { seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

// 500 markets: only the rows in or near the view are in the page.
const PAIRS = Array.from({ length: 500 }, (_, i) => `C${String(i + 1).padStart(3, '0')}USDT`);
const rows = PAIRS.map((name, i) => ({
  name,
  symbol: name,
  price: 10 + i,
  pump: '+1.00%',
  volume: '$1.25B',
  tag: '',
  marketType: 'SPOT',
}));

async function openHome(page: Page, standins: Standins) {
  const user = await seedUser(standins, {
    email: 'ada@x.io',
    token: 'TV',
    state: { portfolio: { totalPnl: 0, assets: [], marketCoins: rows }, tradeableAssets: { '*': [] } },
  });
  await standins.exchange.seed({ spotPairs: PAIRS });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  await expect(page.locator('[data-symbol="C001USDT"]')).toBeVisible({ timeout: 15_000 });
}

const home = (page: Page) => page.getByRole('region', { name: 'Home' });
const rowCount = (page: Page) => page.locator('[data-symbol]').count();
const scrollTo = (page: Page, share: number) =>
  home(page).evaluate((area, at) => {
    area.scrollTop = (area.scrollHeight - area.clientHeight) * at;
  }, share);

test.describe('market list of 500', () => {
  test('keeps fewer than 60 rows in the page wherever it is scrolled, and reaches the last', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    for (const share of [0, 0.3, 0.7, 1]) {
      await scrollTo(page, share);
      await page.waitForTimeout(100);
      expect(await rowCount(page)).toBeLessThan(60);
    }
    await expect(page.locator('[data-symbol="C500USDT"]')).toBeInViewport();
    await scrollTo(page, 0.5);
    await page.screenshot({ path: 'test-results/screens/market-500-dark.png' });
  });

  test('a row far below shows its streamed price once scrolled into view', async ({ page, standins }) => {
    await openHome(page, standins);
    await expect
      .poll(async () => (await standins.exchange.sockets<ExchangeSocket>()).filter((s) => s.open).length)
      .toBe(1);
    await expect(page.locator('[data-symbol="C450USDT"]')).toHaveCount(0);
    await standins.exchange.push({
      stream: 'c450usdt@ticker',
      data: { e: '24hrTicker', s: 'C450USDT', c: '777.5', P: '2.5' },
    });
    await page.waitForTimeout(300);
    await scrollTo(page, 0.9);
    const far = page.locator('[data-symbol="C450USDT"]');
    await far.scrollIntoViewIfNeeded();
    await expect(far).toContainText('777.50');
    await expect(far).toContainText('+2.50%');
  });

  test('sorting acts on all 500', async ({ page, standins }) => {
    await openHome(page, standins);
    await page.getByRole('button', { name: 'Price', exact: true }).click();
    await expect(page.locator('[data-symbol]').first()).toHaveAttribute('data-symbol', 'C500USDT');
    await page.getByRole('button', { name: 'Price', exact: true }).click();
    await expect(page.locator('[data-symbol]').first()).toHaveAttribute('data-symbol', 'C001USDT');
    await scrollTo(page, 1);
    await expect(page.locator('[data-symbol="C500USDT"]')).toBeInViewport();
  });
});
