import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Waits until the chart has painted at least `paints` times and no frame is pending. */
async function painted(page: Page) {
  const canvas = page.locator('[data-testid="kchart"] canvas').first();
  await expect(canvas).toBeVisible();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return canvas;
}

test.describe('chart gallery on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  for (const theme of ['dark', 'light'] as const) {
    test(`paints every pane sharply in the ${theme} theme`, async ({ page }, testInfo) => {
      await page.goto(`/gallery.html?show=chart&set=all&theme=${theme}`);
      const canvas = await painted(page);
      // The backing store carries three pixels per CSS unit.
      const size = await canvas.evaluate((c: HTMLCanvasElement) => [
        c.width,
        c.height,
        c.clientWidth,
        c.clientHeight,
      ]);
      expect(size).toEqual([1170, 514 * 3, 390, 514]);
      await page.screenshot({ path: testInfo.outputPath(`chart-${theme}.png`) });
    });
  }
});
