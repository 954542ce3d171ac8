import type { Page } from '@playwright/test';
import { expect, test as base, type Standins } from './support/fixtures';

interface PageWatch {
  /** Paths of every request the page made, in order. */
  readonly paths: string[];
}

// Every test here also checks that the page threw nothing and logged no error
// of its own; Chromium's "Failed to load resource" lines for missing images are expected.
const test = base.extend<{ watch: PageWatch }>({
  watch: [
    async ({ page }, use) => {
      const paths: string[] = [];
      const problems: string[] = [];
      // Only the pathname is kept, so host and query never affect a comparison. The listeners are
      // attached before the test body runs, which lets them catch the first navigation.
      page.on('request', (request) => paths.push(new URL(request.url()).pathname));
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      // The test receives the live array, so paths pushed later show up in it. What follows `use`
      // runs once the test body has ended, which is why errors from the whole test are judged
      // there.
      await use({ paths });
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

const exchangeImages = (watch: PageWatch) =>
  watch.paths.filter((path) => path.startsWith('/assets/exchanges/'));

/**
 * An empty name is looked up under the label "(empty)". The exact match matters because role names
 * otherwise match by substring and ignore case, so "gate" would also find "GATE".
 */
function logoCase(page: Page, name: string) {
  return page.getByRole('figure', { name: name === '' ? '(empty)' : name, exact: true });
}

test.describe('exchange logos', () => {
  const marks: Array<[name: string, file: string, mark: string]> = [
    ['Gate.io', 'gate.png', 'gate'],
    ['GATE', 'gate.png', 'gate'],
    ['gate', 'gate.png', 'gate'],
    ['huobi', 'htx.png', 'htx'],
    ['HTX', 'htx.png', 'htx'],
    ['Binance Spot', 'binance.png', 'binance'],
  ];
  for (const [name, file, mark] of marks) {
    test(`"${name}" paints the ${mark} mark at once, as the build ships no ${file}`, async ({
      page,
      watch,
    }) => {
      // Encoding keeps names with spaces intact in the query: "Binance Spot" travels as
      // `Binance%20Spot`.
      await page.goto(`/gallery.html?show=logocases&name=${encodeURIComponent(name)}`);
      const logo = logoCase(page, name);
      await expect(logo.locator(`svg[data-mark="${mark}"]`)).toBeVisible();
      await expect(logo.locator('img')).toHaveCount(0);
      expect(exchangeImages(watch)).toEqual([]);
    });
  }

  for (const [name, letter] of [
    ['xyz', 'X'],
    ['', '?'],
  ] as const) {
    test(`"${name}" shows the lettered disc with "${letter}" and asks for no image`, async ({
      page,
      watch,
    }) => {
      await page.goto(`/gallery.html?show=logocases&name=${encodeURIComponent(name)}`);
      await expect(logoCase(page, name).locator('[data-mark="letter"]')).toHaveText(letter);
      // The letter can be visible while requests are still starting, so the page must go quiet
      // before an empty list means anything.
      await page.waitForLoadState('networkidle');
      expect(exchangeImages(watch)).toEqual([]);
    });
  }
});

test.describe('coin icons', () => {
  const btcRequests = async (exchange: Standins['exchange']) =>
    (await exchange.log({ path: '/icons/*' })).map((r) => r.path).filter((path) => path.endsWith('/btc.png'));

  test('BTCUSDT asks the first source for btc and keeps the image it gets', async ({
    page,
    standins,
    watch,
  }) => {
    await page.goto('/gallery.html?show=logos');
    const icon = page.getByRole('img', { name: 'BTC', exact: true }).locator('img');
    // A broken image also reports `complete`, but its natural width is 0; a positive width proves
    // that the picture was decoded.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await btcRequests(standins.exchange)).toEqual(['/icons/a/btc.png']);
    expect(watch.paths).toContain('/icons/a/btc.png');
  });

  test('with every source failing, BTCUSDT ends on "B" over its own gradient', async ({
    page,
    standins,
    watch,
  }) => {
    // The failure has to be in place before navigation, or the first source could answer and the
    // letter would never be needed.
    await standins.exchange.fail({ path: '/icons/*', status: 404 });
    await page.goto('/gallery.html?show=logos');
    const letter = page.locator('[data-coin-letter="B"]');
    await expect(letter).toHaveText('B');
    const [shown, expected] = await letter.evaluate((element) => {
      // Chromium reports colours as rgb(): let it convert the expected gradient too.
      const probe = document.createElement('div');
      probe.style.backgroundImage =
        'linear-gradient(to bottom right, hsl(144, 70%, 40%), hsl(264, 80%, 50%))';
      document.body.append(probe);
      const wanted = getComputedStyle(probe).backgroundImage;
      probe.remove();
      return [getComputedStyle(element).backgroundImage, wanted];
    });
    expect(shown).toBe(expected);
    // Each source was tried in turn before the letter.
    expect([...new Set(await btcRequests(standins.exchange))]).toEqual([
      '/icons/a/btc.png',
      '/icons/b/btc.png',
      '/icons/c/btc.png',
      '/icons/d/btc.png',
    ]);
    // The set above drops repeats and keeps first-seen order, so it proves the sequence but not
    // the count. This checks the browser's side, where repeated requests are allowed.
    expect(watch.paths.filter((path) => path.endsWith('/btc.png')).length).toBeGreaterThanOrEqual(4);
  });
});

test.describe('logos gallery on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  for (const theme of ['dark', 'light'] as const) {
    test(`renders in the ${theme} theme`, async ({ page }, testInfo) => {
      await page.goto(`/gallery.html?show=logos&theme=${theme}`);
      // Thirteen exchanges at two sizes, all painted once their missing images fail.
      await expect(page.locator('svg[data-mark]:not([data-mark="letter"])')).toHaveCount(26);
      await page.waitForLoadState('networkidle');
      // Nothing compares this image; it is saved in the test's output folder. At 390 CSS pixels
      // and a scale factor of 3 it comes out 1170 pixels wide.
      await page.screenshot({ path: testInfo.outputPath(`logos-${theme}.png`), fullPage: true });
    });
  }
});
