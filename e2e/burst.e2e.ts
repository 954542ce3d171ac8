import type { Locator } from '@playwright/test';
import type { JsonObject } from '../standins/control.mjs';
import { openSignedIn } from './support/account';
import { expect, test } from './support/fixtures';

const TOKEN = 'T-burst';
const trade = (id: number): JsonObject => ({
  id: `t-${id}`,
  symbol: `C${id}USDT`,
  side: 'BUY',
  marketType: 'FUTURES',
  status: 'ACTIVE',
  quantity: 1,
  entryPrice: 10 + id,
  createdAt: new Date(Date.now() - id * 60e3).toISOString(),
});
const TRADES = Array.from({ length: 20 }, (_, i) => trade(i + 1));

const notification = (n: number): JsonObject => ({
  id: `live-${n}`,
  title: `Fill ${n}`,
  message: `C${n % 20}USDT order filled.`,
  type: 'TRADE_EXECUTION',
  isRead: false,
  createdAt: new Date().toISOString(),
});
const prices = (n: number): JsonObject =>
  Object.fromEntries(TRADES.map((t, i) => [t.symbol, { price: 10 + i + (n % 7) / 10, change: (n % 5) - 2 }]));

/** Milliseconds from the tap until `shown` is visible. */
async function tapUntil(target: Locator, shown: Locator): Promise<number> {
  const started = Date.now();
  await target.click();
  await expect(shown).toBeVisible();
  const elapsed = Date.now() - started;
  test.info().annotations.push({ type: 'tap', description: `${elapsed} ms` });
  if (process.env.BURST_LOG) console.log(`tap ${elapsed} ms`);
  return elapsed;
}

test.describe('a burst of live events', () => {
  test('500 notifications within a second leave the tabs responsive, and the bell shows 99+', async ({
    page,
    standins,
  }) => {
    await openSignedIn(page, standins, { token: TOKEN, state: { trades: TRADES, notifications: [] } });
    await expect
      .poll(
        async () => (await standins.service.sockets()).filter((s) => s.token === TOKEN && s.connected).length,
      )
      .toBe(1);
    const payloads = Array.from({ length: 500 }, (_, n) => notification(n));
    await standins.service.emit({ event: 'notification:received', token: TOKEN, payloads, spreadMs: 1000 });
    await page.waitForTimeout(150);
    const elapsed = await tapUntil(
      page.getByRole('tab', { name: 'Trades' }),
      page.getByRole('heading', { name: 'Activity Ledger' }),
    );
    expect(elapsed).toBeLessThan(500);
    await page.waitForTimeout(1200);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveText('99+');
  });

  test('500 price updates within a second leave the ledger responsive', async ({ page, standins }) => {
    await openSignedIn(page, standins, { token: TOKEN, state: { trades: TRADES } });
    await page.getByRole('tab', { name: 'Trades' }).click();
    await expect(page.getByTestId('trade-card').first()).toBeVisible();
    const payloads = Array.from({ length: 500 }, (_, n) => prices(n));
    await standins.service.emit({ event: 'prices:update', token: TOKEN, payloads, spreadMs: 1000 });
    await page.waitForTimeout(150);
    const home = await tapUntil(
      page.getByRole('tab', { name: 'Home' }),
      page.getByRole('button', { name: 'Notifications' }),
    );
    const ledger = await tapUntil(
      page.getByRole('tab', { name: 'Trades' }),
      page.getByRole('heading', { name: 'Activity Ledger' }),
    );
    expect(
      [home, ledger].every((ms) => ms < 500),
      `Home ${home} ms, Trades ${ledger} ms`,
    ).toBe(true);
  });
});
