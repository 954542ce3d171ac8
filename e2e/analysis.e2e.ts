/*
 * Drives the technical indicators panel through the gallery page, whose query string picks the
 * timeframe, the data source and the theme. One test lets the panel compute its report from
 * candles, another feeds it a service report and reads the values in its tabs. The last group
 * writes pictures without comparing them.
 */
import { expect, test } from './support/fixtures';

test.describe('technical indicators panel', () => {
  test('computes its report from the candles and hands the chosen timeframe back', async ({ page }) => {
    await page.goto('/gallery.html?show=analysis&tf=1h');
    const panel = page.getByRole('region', { name: 'Technical Indicators' });
    // The row count below reads the open tab panel, so it relies on Moving Average being selected
    // at load.
    await expect(panel.getByRole('tab', { name: 'Moving Average' })).toHaveAttribute('aria-selected', 'true');
    // 120 candles: every moving average up to MA(100), between the header and the summary.
    await expect(panel.getByRole('tabpanel').getByRole('row')).toHaveCount(1 + 6 + 1);
    await panel.getByRole('button', { name: 'Timeframe 1h' }).click();
    await page.getByRole('menuitem', { name: '4h' }).click();
    await expect(page.getByRole('status', { name: 'Chosen timeframe' })).toHaveText('4h');
    await expect(panel.getByRole('button', { name: 'Timeframe 4h' })).toBeVisible();
  });

  test('shows the service report as sent, with "-" for missing pivot levels', async ({ page }) => {
    await page.goto('/gallery.html?show=analysis&source=service');
    const panel = page.getByRole('region', { name: 'Technical Indicators' });
    await expect(panel.getByTestId('analysis-status')).toHaveText('Sell');
    // Several places may contain this number, and a strict locator fails on more than one match,
    // hence the first.
    await expect(panel.getByText('0.00012', { exact: false }).first()).toBeVisible();
    await panel.getByRole('tab', { name: 'Technical Indicators' }).click();
    await expect(panel.getByText('-0.50000')).toBeVisible();
    await expect(panel.getByText('65.43')).toBeVisible();
    await panel.getByRole('tab', { name: 'Pivot Point' }).click();
    const p = panel.getByRole('row').filter({ hasText: /^P/ });
    // The cell list must match in full, so a second row starting with P would fail here too.
    await expect(p.getByRole('cell')).toHaveText(['P', '64000.00', '64000.00']);
    const r3 = panel.getByRole('row').filter({ hasText: /^R3/ });
    await expect(r3.getByRole('cell')).toHaveText(['R3', '-', '-']);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`screenshots of the three tabs, ${theme}`, async ({ page }) => {
      await page.goto(`/gallery.html?show=analysis&theme=${theme}`);
      const panel = page.getByRole('region', { name: 'Technical Indicators' });
      // The index keeps the pictures in tab order, as in analysis-0-dark.png.
      for (const [index, tab] of ['Moving Average', 'Technical Indicators', 'Pivot Point'].entries()) {
        await panel.getByRole('tab', { name: tab }).click();
        await panel.screenshot({ path: `test-results/screens/analysis-${index}-${theme}.png` });
      }
    });
  }
});
