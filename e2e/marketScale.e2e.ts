import type { Page } from '@playwright/test';
import type { ExchangeSocket } from '../standins/control.mjs';
import { chooseLightTheme, seedUser, signIn } from './support/app';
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

  test('rows handed on while scrolling show their own market, in order, to the eye and to assistive technology', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    const shown = () =>
      page.locator('[data-symbol]').evaluateAll((rows) => {
        const placed = rows.map((row) => ({
          symbol: row.getAttribute('data-symbol') ?? '',
          text: row.textContent ?? '',
          top: row.getBoundingClientRect().top,
          slot: row.parentElement?.id ?? '',
        }));
        const owner = rows[0]?.parentElement?.parentElement;
        return {
          byTop: [...placed].sort((a, b) => a.top - b.top),
          owned: (owner?.getAttribute('aria-owns') ?? '').split(' '),
        };
      });
    for (const share of [0.25, 0.6, 0.3, 0.95, 0]) {
      await scrollTo(page, share);
      await page.waitForTimeout(100);
      const { byTop, owned } = await shown();
      const numbers = byTop.map((row) => Number(row.symbol.slice(1, 4)));
      numbers.forEach((n, i) => i > 0 && expect(n).toBe((numbers[i - 1] ?? 0) + 1));
      byTop.forEach((row, i) => {
        expect(row.text).toContain(row.symbol.replace('USDT', ''));
        if (i > 0) expect(row.top - (byTop[i - 1]?.top ?? 0)).toBeCloseTo(54, 0);
      });
      expect(owned).toEqual(byTop.map((row) => row.slot));
    }
  });

  test('Tab and Shift+Tab walk the rows in their shown order while the window moves on', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    await scrollTo(page, 0.4);
    await page.waitForTimeout(100);
    const focused = () =>
      page.evaluate(() => Number(document.activeElement?.getAttribute('data-symbol')?.slice(1, 4) ?? NaN));
    const first = page.locator('[data-symbol]').filter({ visible: true });
    const start = await first.evaluateAll((rows) =>
      Math.min(...rows.map((row) => Number(row.getAttribute('data-symbol')?.slice(1, 4)))),
    );
    await page.locator(`[data-symbol="C${String(start + 2).padStart(3, '0')}USDT"]`).focus();
    // Further than the window holds, so elements are handed on along the way.
    for (let step = 1; step <= 30; step++) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(start + 2 + step);
    }
    for (let step = 1; step <= 5; step++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(start + 32 - step);
    }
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

  test('a row on screen follows its stream, and a row built below the view shows its price as it comes into view', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    await expect
      .poll(async () => (await standins.exchange.sockets<ExchangeSocket>()).filter((s) => s.open).length)
      .toBe(1);
    const onScreen = page.locator('[data-symbol="C100USDT"]');
    await scrollTo(page, 0.2);
    await onScreen.scrollIntoViewIfNeeded();
    await standins.exchange.push({
      stream: 'c100usdt@ticker',
      data: { e: '24hrTicker', s: 'C100USDT', c: '4321.5', P: '-3.5' },
    });
    await expect(onScreen).toContainText('4321.50');
    await expect(onScreen).toContainText('-3.50%');

    // The first row in the page below the bottom of the view.
    const below = await page.locator('[data-symbol]').evaluateAll((rows) => {
      const bottom = window.innerHeight;
      const under = rows
        .map((row) => ({
          symbol: row.getAttribute('data-symbol') ?? '',
          top: row.getBoundingClientRect().top,
        }))
        .filter((row) => row.top > bottom)
        .sort((a, b) => a.top - b.top);
      return under[0]?.symbol ?? '';
    });
    expect(below).toMatch(/^C\d{3}USDT$/);
    await standins.exchange.push({
      stream: `${below.toLowerCase()}@ticker`,
      data: { e: '24hrTicker', s: below, c: '987.25', P: '4.5' },
    });
    await page.waitForTimeout(300);
    const row = page.locator(`[data-symbol="${below}"]`);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText('987.25');
    await expect(row).toContainText('+4.50%');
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

  test('the search acts on all 500', async ({ page, standins }) => {
    await openHome(page, standins);
    await page.getByRole('button', { name: 'Search markets' }).click();
    const search = page.getByRole('main', { name: 'Market search' });
    await search.getByRole('textbox', { name: 'Search Coin / Currency' }).fill('C49');
    const found = search.locator('[data-symbol]');
    await expect
      .poll(() => found.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-symbol')).sort()))
      .toEqual(Array.from({ length: 10 }, (_, i) => `C49${i}USDT`));
  });
});

test.describe('market list of 500 screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`scrolled half way in the ${theme} theme`, async ({ page, standins }) => {
      await openHome(page, standins);
      if (theme === 'light') {
        await chooseLightTheme(page);
      }
      await scrollTo(page, 0.5);
      // The theme's colours settle, and nothing carries a transition once they have.
      await expect(page.locator('html[data-theme-changing]')).toHaveCount(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screens/market-500-half-${theme}.png` });
    });
  }
});

test.describe('a futures asset named with its settlement part', () => {
  test('lists as its plain pair on the Futures tab, with its stream and open interest', async ({
    page,
    standins,
  }) => {
    const user = await seedUser(standins, {
      email: 'ada@x.io',
      token: 'TF',
      state: {
        portfolio: {
          totalPnl: 0,
          assets: [],
          marketCoins: [{ name: 'ETHUSDT', price: 3000, pump: '+1.00%', marketType: 'FUTURES' }],
        },
        tradeableAssets: { '*': [{ symbol: 'ETH/USDT:USDT', marketType: 'FUTURES', price: 3000 }] },
        liveOi: {
          success: true,
          oiMap: { ETHUSDT: JSON.stringify({ '5m': '+4.20%' }) },
          oiDetails: { ETHUSDT: { liveOiValue: 2_500_000 } },
        },
      },
    });
    await page.goto('/');
    await signIn(page, user.email, user.password);
    await page.getByRole('tab', { name: 'Futures' }).click();
    const eth = page.locator('[data-symbol="ETHUSDT"]');
    await expect(eth).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-symbol="ETHUSDTUSDT"]')).toHaveCount(0);
    await expect(eth).toContainText('$2.50M');
    await expect(eth).toContainText('+4.20%');

    await expect
      .poll(async () =>
        (await standins.exchange.sockets<ExchangeSocket>())
          .filter((s) => s.open)
          .map((s) => `${s.path}?${s.streams.join('/')}`),
      )
      .toEqual(['/market/stream?ethusdt@ticker']);
    await standins.exchange.push({
      stream: 'ethusdt@ticker',
      data: { e: '24hrTicker', s: 'ETHUSDT', c: '3210.5', P: '-1.5' },
    });
    await expect(eth).toContainText('3210.50');
    await expect(eth).toContainText('-1.50%');
  });
});
