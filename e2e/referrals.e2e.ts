import type { Locator, Page } from '@playwright/test';
import { openSignedIn, type Theme } from './support/account';
import { expect, test, type SeedUser, type Standins } from './support/fixtures';

const NETWORK = '/api/v1/users/network';

async function openReferrals(
  page: Page,
  standins: Standins,
  user: SeedUser,
  network?: Record<string, unknown>,
  theme: Theme = 'dark',
) {
  if (network) user = { ...user, state: { ...(user.state ?? {}), network } };
  else await standins.service.fail({ method: 'GET', path: NETWORK, status: 500 });
  await openSignedIn(page, standins, user, theme);
  await page
    .getByRole('navigation', { name: 'Quick actions' })
    .getByRole('button', { name: 'Invite', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Referrals & Ranks' })).toBeVisible();
  if (network) {
    await expect
      .poll(async () => (await standins.service.log({ method: 'GET', path: NETWORK })).length)
      .toBe(1);
  }
}

const rankCard = (page: Page) => page.getByRole('region', { name: 'Rank Progression' });
const ladderItem = (page: Page, rank: string) => page.getByRole('article', { name: new RegExp(`^${rank} `) });

/** Each row of a list as "label value percent met|open". */
async function rowsOf(list: Locator): Promise<string[]> {
  const rows = list.getByRole('listitem');
  const out: string[] = [];
  for (const row of await rows.all()) {
    const met = (await row.getByRole('img', { name: 'Met', exact: true }).count()) > 0;
    const texts = (await row.locator('p').allInnerTexts()).join(' ');
    out.push(`${texts} ${met ? 'met' : 'open'}`);
  }
  return out;
}

test.describe('referrals and ranks', () => {
  test('with no network answer at V1 nothing is reached yet', async ({ page, standins }) => {
    await openReferrals(page, standins, { rank: 'V1', referralCode: 'NXADA01' });
    const card = rankCard(page);
    await expect(card.getByLabel('Progress to the next rank')).toHaveText('0%');
    await expect(card.getByText('LEVEL 1')).toBeVisible();
    expect(await rowsOf(card.getByRole('list', { name: 'Requirements for V2' }))).toEqual([
      'Total Downlines 0 / 20 0.0% open',
      'Team Earnings 0 / 250 USDT 0.0% open',
      'Active Downlines 0 / 10 0.0% open',
    ]);
    await expect(ladderItem(page, 'V1').getByText('CURRENT')).toBeVisible();
    expect(await rowsOf(ladderItem(page, 'V1').getByRole('list'))).toEqual([
      'Downlines 0 100.0% met',
      'Team Earnings 0 100.0% met',
      'Active Downlines 0 100.0% met',
    ]);
    await expect(page.getByText('Failed', { exact: false })).toHaveCount(0);
  });

  test('the figures count towards the next rank', async ({ page, standins }) => {
    await openReferrals(
      page,
      standins,
      { rank: 'V1' },
      { totalNetwork: 30, teamEarnings: 600, activeDownlines: 5 },
    );
    const card = rankCard(page);
    await expect(card.getByLabel('Progress to the next rank')).toHaveText('83%');
    expect(await rowsOf(card.getByRole('list', { name: 'Requirements for V2' }))).toEqual([
      'Total Downlines 30 / 20 100.0% met',
      'Team Earnings 600 / 250 USDT 100.0% met',
      'Active Downlines 5 / 10 50.0% open',
    ]);
  });

  test('part earnings show two decimals on the card and none on the ladder', async ({ page, standins }) => {
    await openReferrals(page, standins, { rank: 'V1' }, { teamEarnings: 125.5 });
    const rows = await rowsOf(rankCard(page).getByRole('list', { name: 'Requirements for V2' }));
    expect(rows[1]).toBe('Team Earnings 125.50 / 250 USDT 50.2% open');
    expect((await rowsOf(ladderItem(page, 'V2').getByRole('list')))[1]).toBe(
      'Team Earnings 126 / 250 USDT 50.2% open',
    );
  });

  test('at V2 the direct downlines of V2 count too', async ({ page, standins }) => {
    await openReferrals(page, standins, { rank: 'V2' }, {});
    const rows = await rowsOf(rankCard(page).getByRole('list', { name: 'Requirements for V3' }));
    expect(rows.at(-1)).toBe('Direct V2 Downlines 0 / 3 0.0% open');
  });

  test('V6 is maxed out with every rank achieved', async ({ page, standins }) => {
    await openReferrals(page, standins, { rank: 'V6' }, {});
    const card = rankCard(page);
    await expect(card.getByText('MAX RANK ACHIEVED')).toBeVisible();
    await expect(card.getByText('MAXED OUT')).toBeVisible();
    await expect(card.getByRole('list')).toHaveCount(0);
    for (const rank of ['V1', 'V2', 'V3', 'V4', 'V5']) {
      await expect(ladderItem(page, rank).getByText('ACHIEVED', { exact: true })).toBeVisible();
    }
    await expect(ladderItem(page, 'V6').getByText('CURRENT')).toBeVisible();
  });

  test('a rank outside the ladder reads as V1; the answer rank wins; an empty code keeps the default', async ({
    page,
    standins,
  }) => {
    await openReferrals(page, standins, { rank: 'V7', referralCode: '' });
    const card = rankCard(page);
    await expect(card.getByText('LEVEL 7')).toBeVisible();
    await expect(card.getByText('V2', { exact: true })).toBeVisible();
    await expect(card.getByRole('img', { name: 'Rank V7' })).toHaveCSS('border-color', 'rgb(158, 158, 158)');
    await expect(ladderItem(page, 'V1').getByText('CURRENT')).toBeVisible();
    await expect(page.getByLabel('Referral code', { exact: true })).toHaveText('NX0000X');

    await page.getByRole('button', { name: 'Back' }).click();
    await standins.service.clearFailures();
    await standins.service.seed({ state: { 'ada@x.io': { network: { currentRank: 'V4' } } } });
    await page
      .getByRole('navigation', { name: 'Quick actions' })
      .getByRole('button', { name: 'Invite', exact: true })
      .click();
    await expect(rankCard(page).getByText('LEVEL 4')).toBeVisible();
    await expect(ladderItem(page, 'V4').getByText('CURRENT')).toBeVisible();
  });

  test('the buttons copy the code and the link once the clipboard took them', async ({
    page,
    standins,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openReferrals(page, standins, { rank: 'V1', referralCode: 'NX A&B' }, {});
    const link = `${standins.appUrl}/register?ref=NX%20A%26B`;
    await expect(page.getByLabel('Registration link', { exact: true })).toHaveText(link);

    await page.getByRole('button', { name: 'Copy referral code' }).click();
    await expect(page.getByText('Referral code copied to clipboard!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NX A&B');
    await expect(page.getByText('Referral code copied to clipboard!')).toBeHidden();

    await page.getByRole('button', { name: 'Copy referral link' }).click();
    await expect(page.getByText('Referral link copied to clipboard!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('a refused clipboard is said so', async ({ page, standins }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) },
      });
    });
    await openReferrals(page, standins, { rank: 'V1' }, {});
    await page.getByRole('button', { name: 'Copy referral link' }).click();
    await expect(page.getByText('Could not copy to clipboard')).toBeVisible();
    await expect(page.getByText('Referral link copied to clipboard!')).toHaveCount(0);
  });

  test('the waves stop drawing once the page is closed', async ({ page, standins }) => {
    await page.addInitScript(() => {
      const counter = { draws: 0 };
      Object.assign(window, { waveDraws: counter });
      const clear = CanvasRenderingContext2D.prototype.clearRect;
      CanvasRenderingContext2D.prototype.clearRect = function (...args) {
        counter.draws += 1;
        return clear.apply(this, args);
      };
    });
    const draws = () =>
      page.evaluate(() => (window as unknown as { waveDraws: { draws: number } }).waveDraws.draws);
    await openReferrals(page, standins, { rank: 'V2' }, {});
    const first = await draws();
    await expect.poll(draws).toBeGreaterThan(first + 10);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Referrals & Ranks' })).toBeHidden();
    const closed = await draws();
    await page.waitForTimeout(500);
    expect(await draws()).toBe(closed);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`screenshots, ${theme}`, async ({ page, standins }, info) => {
      await openReferrals(
        page,
        standins,
        { rank: 'V2', referralCode: 'NXADA01', name: 'Ada Lovelace' },
        { totalNetwork: 64, teamEarnings: 412.5, activeDownlines: 21 },
        theme,
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`referrals-top-${theme}.png`) });
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 720);
      await page.waitForTimeout(300);
      await page.screenshot({ path: info.outputPath(`referrals-ladder-${theme}.png`) });
    });
  }
});
