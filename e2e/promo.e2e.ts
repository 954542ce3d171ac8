import type { Page } from '@playwright/test';
import type { ExchangeSocket } from '../standins/control.mjs';
import { seedUser, signIn } from './support/app';
import { expect, test, type Standins } from './support/fixtures';

type State = NonNullable<Parameters<typeof seedUser>[1]['state']>;

async function openHome(page: Page, standins: Standins, state: State = {}) {
  const user = await seedUser(standins, { email: 'ada@x.io', token: 'TP', state });
  await page.goto('/');
  await signIn(page, user.email, user.password);
  // A start-up dialog may already cover the shell, which hides it from the accessibility tree.
  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeAttached({
    timeout: 15_000,
  });
  return user;
}

async function checkForUpdates(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'System' }).click();
  await page.getByRole('button', { name: 'Check for Version Updates' }).click();
}

test.describe('update check', () => {
  test('offers a newer version once per run unless forced', async ({ page, standins }) => {
    await openHome(page, standins, { version: { latestVersion: '1.0.47', forceUpdate: false } });
    const dialog = (v: string) => page.getByRole('dialog', { name: `Update Available (v${v})` });
    await expect(dialog('1.0.47')).toBeVisible();
    await dialog('1.0.47').getByRole('button', { name: 'Later' }).click();
    await expect(dialog('1.0.47')).toBeHidden();

    await checkForUpdates(page);
    await page.waitForTimeout(500);
    await expect(dialog('1.0.47')).toBeHidden();

    await standins.service.seed({
      state: { 'ada@x.io': { version: { latestVersion: '1.0.48', forceUpdate: false } } },
    });
    await checkForUpdates(page);
    await expect(dialog('1.0.48')).toBeVisible();
    await dialog('1.0.48').getByRole('button', { name: 'Later' }).click();

    await standins.service.seed({
      state: { 'ada@x.io': { version: { latestVersion: '1.0.47', forceUpdate: true } } },
    });
    await checkForUpdates(page);
    await expect(dialog('1.0.47')).toBeVisible();
    await expect(dialog('1.0.47').getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog('1.0.47')).toBeVisible();
  });

  test('opens only web addresses for the download', async ({ page, standins }) => {
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await openHome(page, standins, {
      version: { latestVersion: '1.0.47', forceUpdate: false, downloadUrl: 'javascript:alert(1)' },
    });
    const dialog = page.getByRole('dialog', { name: 'Update Available (v1.0.47)' });
    await dialog.getByRole('button', { name: 'Download Update' }).click();
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
  });
});

test.describe('announcement check', () => {
  test('counts down from its duration, closes itself and never shows twice', async ({ page, standins }) => {
    await page.clock.install();
    await openHome(page, standins, {
      announcement: { id: 'a-90', title: 'Rank up', message: 'You reached V2', displayDurationSeconds: '90' },
    });
    const dialog = page.getByRole('dialog', { name: 'Rank up' });
    await expect(dialog.getByRole('timer')).toHaveText('01:30');
    await page.clock.runFor(89_000);
    await expect(dialog).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(dialog).toBeHidden();

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeAttached({
      timeout: 15_000,
    });
    await expect
      .poll(
        async () => (await standins.service.log({ path: '/api/v1/app/announcement', method: 'GET' })).length,
      )
      .toBe(2);
    await page.waitForTimeout(500);
    await expect(dialog).toBeHidden();
  });

  test('lasts five minutes without a duration', async ({ page, standins }) => {
    await openHome(page, standins, {
      announcement: { id: 'a-plain', title: 'Maintenance', message: 'Tonight' },
    });
    await expect(page.getByRole('dialog', { name: 'Maintenance' }).getByRole('timer')).toHaveText('05:00');
  });

  for (const imageUrl of ['javascript:alert(1)', '/relative.png']) {
    test(`shows an announcement with the image "${imageUrl}" without it, asking for nothing`, async ({
      page,
      standins,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('relative.png') || request.url().startsWith('javascript:'))
          asked.push(request.url());
      });
      await openHome(page, standins, { announcement: { id: `a-${imageUrl}`, title: 'Notice', imageUrl } });
      const dialog = page.getByRole('dialog', { name: 'Notice' });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('img')).toHaveCount(0);
      expect(asked).toEqual([]);
    });
  }
});

test.describe('flyers, tickers and quick actions', () => {
  test('three flyers rotate every 4 s, with their default texts, and a tab target opens the tab', async ({
    page,
    standins,
  }) => {
    await page.clock.install();
    await openHome(page, standins, {
      flyers: [
        { id: 'f1', title: 'First', buttonText: 'GO', targetUrl: '/community' },
        { id: 'f2', buttonText: 'SEE' },
        { id: 'f3', title: 'Third' },
      ],
    });
    const carousel = page.getByRole('region', { name: 'Promotions' });
    const shown = () => carousel.getByRole('group').first().getAttribute('aria-label');
    await expect.poll(shown).toBe('1 of 3');
    for (const next of ['2 of 3', '3 of 3', '1 of 3']) {
      await page.clock.runFor(4_000);
      await expect.poll(shown).toBe(next);
    }
    await expect(carousel.getByText('AutoVorl AI')).toHaveCount(1);
    await expect(carousel.getByText('EXPLORE NOW')).toHaveCount(1);
    await carousel.getByRole('button', { name: /First/ }).click();
    await expect(page.getByRole('tab', { name: 'Community' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the strips fall back to their defaults and sample rows', async ({ page, standins }) => {
    for (const path of ['/api/v1/trades/history', '/api/v1/signals', '/api/v1/community']) {
      await standins.service.fail({ method: 'GET', path, status: 500 });
    }
    await openHome(page, standins, { portfolio: { totalPnl: 0, assets: [], marketCoins: [] } });
    const tape = page.getByRole('marquee', { name: 'Market overview' });
    for (const text of ['761 Symbols', '$1.85B', 'Ranging', 'CHoCH (Bullish)']) {
      await expect(tape.getByText(text, { exact: false }).first()).toBeAttached();
    }
    await expect(
      page.getByRole('button', { name: 'Live trade results' }).getByText('KaiTrades').first(),
    ).toBeAttached();
  });

  test('the market strip holds still while the home view scrolls and goes on once it stops', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    // The strip's glide, as the browser runs it.
    const glideState = () =>
      page.evaluate(() => {
        const tape = document.querySelector('[role="marquee"]');
        const glide = document
          .getAnimations()
          .find((a) => a.effect instanceof KeyframeEffect && tape?.contains(a.effect.target ?? null));
        return glide?.playState ?? 'none';
      });
    await expect.poll(glideState, { timeout: 10_000 }).toBe('running');
    // Between two sweeps there is no glide to hold: a scroll then tells nothing, and is tried again.
    const stateWhileScrolling = () =>
      page.evaluate(async () => {
        const area = document.querySelector('[role="region"][aria-label="Home"]');
        for (let step = 0; step < 10 && area; step++) {
          area.scrollTop += step % 2 ? -30 : 30;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const tape = document.querySelector('[role="marquee"]');
        return document
          .getAnimations()
          .filter((a) => a.effect instanceof KeyframeEffect && tape?.contains(a.effect.target ?? null))
          .map((a) => a.playState)
          .join();
      });
    await expect.poll(stateWhileScrolling).toBe('paused');
    await expect.poll(glideState).toBe('running');
  });

  test('both strips hold still while a page covers the home view and go on once it closes', async ({
    page,
    standins,
  }) => {
    await openHome(page, standins);
    // The strips' glides, as the browser runs them.
    const glideStates = () =>
      page.evaluate(() => {
        const strips = [...document.querySelectorAll('[role="marquee"], [aria-label="Live trade results"]')];
        return document
          .getAnimations()
          .filter((a) =>
            strips.some((s) => a.effect instanceof KeyframeEffect && s.contains(a.effect.target)),
          )
          .map((a) => a.playState)
          .sort()
          .join();
      });
    await expect.poll(glideStates, { timeout: 10_000 }).toBe('running,running');
    await page
      .getByRole('navigation', { name: 'Quick actions' })
      .getByRole('button', { name: 'Assets', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Assets' })).toBeVisible();
    await expect.poll(glideStates).toBe('paused,paused');
    await page.goBack();
    await expect.poll(glideStates).toBe('running,running');
  });

  test('the eight tiles open their screens and the guide closes with GOT IT', async ({ page, standins }) => {
    await openHome(page, standins);
    const grid = page.getByRole('navigation', { name: 'Quick actions' });
    await expect(grid.getByRole('button')).toHaveCount(8);
    const screens: Array<[string, string]> = [
      ['API', 'Connect Exchange'],
      ['Revenue', 'REVENUES HISTORY'],
      ['Rewards', 'REWARDS HISTORY'],
      ['Assets', 'Assets'],
      ['Invite', 'Referrals & Ranks'],
      ['Signals', 'AI Trade Signals'],
      ['More', 'More Services'],
    ];
    for (const [tile, screen] of screens) {
      await grid.getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByRole('heading', { name: screen })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: screen })).toBeHidden();
    }
    await grid.getByRole('button', { name: 'User Guide', exact: true }).click();
    const guide = page.getByRole('dialog', { name: 'User Guide' });
    await expect(guide).toBeVisible();
    await guide.getByRole('button', { name: 'GOT IT' }).click();
    await expect(guide).toBeHidden();
  });

  test('signing out stops the dashboard feeds and streams', async ({ page, standins }) => {
    await page.clock.install();
    await openHome(page, standins);
    const openStreams = async () =>
      (await standins.exchange.sockets<ExchangeSocket>()).filter((s) => s.open).length;
    await expect.poll(openStreams).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect.poll(openStreams).toBe(0);
    await standins.service.clearLog();
    await page.clock.runFor(65_000);
    expect(await standins.service.log({ method: 'GET', path: '/api/v1/*' })).toEqual([]);
  });
});
