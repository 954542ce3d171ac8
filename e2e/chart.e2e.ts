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

test.describe('chart gestures on a touch screen', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  /** Touch input through Chromium's own touch events, which become pointer events. */
  async function touch(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    return {
      start: (...points: { x: number; y: number }[]) => send('touchStart', points),
      move: (...points: { x: number; y: number }[]) => send('touchMove', points),
      end: () => send('touchEnd', []),
    };
  }

  const pixels = (page: Page, index: number) =>
    page
      .locator('[data-testid="kchart"] canvas')
      .nth(index)
      .evaluate((c: HTMLCanvasElement) => c.toDataURL());

  /** Any painted pixel in a thin column of the overlay. */
  const overlayColumn = (page: Page, x: number, y: number) =>
    page
      .locator('[data-testid="kchart"] canvas')
      .nth(1)
      .evaluate(
        (c: HTMLCanvasElement, at: number[]) => {
          const ratio = c.width / c.clientWidth;
          const cx = at[0] ?? 0;
          const cy = at[1] ?? 0;
          // The cross line snaps to the nearest candle centre, within half a candle.
          const area = c
            .getContext('2d')
            ?.getImageData(
              Math.round((cx - 6) * ratio),
              Math.round(cy * ratio),
              Math.round(12 * ratio),
              30,
            ).data;
          return area ? Array.from(area).some((v, i) => i % 4 === 3 && v > 0) : false;
        },
        [x, y],
      );

  test('a long press shows the info box away from the candle and its end empties it at once', async ({
    page,
  }) => {
    await page.goto('/gallery.html?show=chart&theme=dark');
    const canvas = await painted(page);
    const box = (await canvas.boundingBox())!;
    const finger = await touch(page);
    const info = page.getByTestId('kchart-info');

    // The newest candle sits 111 units in from the right edge; press a little left of it.
    await finger.start({ x: box.x + 250, y: box.y + 120 });
    await expect(info).toHaveAttribute('data-side', 'left', { timeout: 3000 });
    await expect.poll(() => overlayColumn(page, 250, 60)).toBe(true);
    await finger.move({ x: box.x + 60, y: box.y + 120 });
    await expect(info).toHaveAttribute('data-side', 'right');
    await finger.end();
    await expect(info).toHaveCount(0, { timeout: 100 });
  });

  test('in line mode a long press draws the cross line without an info box', async ({ page }) => {
    await page.goto('/gallery.html?show=chart&theme=light&line=1');
    const canvas = await painted(page);
    const box = (await canvas.boundingBox())!;
    const finger = await touch(page);
    expect(await overlayColumn(page, 200, 60)).toBe(false);
    await finger.start({ x: box.x + 200, y: box.y + 120 });
    await expect.poll(() => overlayColumn(page, 200, 60), { timeout: 3000 }).toBe(true);
    await expect(page.getByTestId('kchart-info')).toHaveCount(0);
    await finger.end();
  });

  test('a drag pans and a pinch zooms the chart', async ({ page }) => {
    await page.goto('/gallery.html?show=chart&theme=dark&signal=1');
    const canvas = await painted(page);
    const box = (await canvas.boundingBox())!;
    const finger = await touch(page);
    const y = box.y + 150;
    const before = await pixels(page, 0);
    await finger.start({ x: box.x + 100, y });
    for (let x = 110; x <= 300; x += 10) await finger.move({ x: box.x + x, y });
    await finger.end();
    await expect.poll(() => pixels(page, 0)).not.toBe(before);

    const panned = await pixels(page, 0);
    await finger.start({ x: box.x + 180, y }, { x: box.x + 220, y });
    for (let d = 30; d <= 150; d += 15)
      await finger.move({ x: box.x + 200 - d, y }, { x: box.x + 200 + d, y });
    await finger.end();
    await expect.poll(() => pixels(page, 0)).not.toBe(panned);
    await page.screenshot({ path: test.info().outputPath('chart-zoomed-signal.png') });
  });

  test('leaves no animation frame or listener behind once unmounted', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: Set<number>; __listeners: number };
      w.__frames = new Set();
      w.__listeners = 0;
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        const id = request((t) => {
          w.__frames.delete(id);
          cb(t);
        });
        w.__frames.add(id);
        return id;
      };
      window.cancelAnimationFrame = (id) => {
        w.__frames.delete(id);
        cancel(id);
      };
      const kinds = new Set(['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'wheel']);
      const add = EventTarget.prototype.addEventListener;
      const remove = EventTarget.prototype.removeEventListener;
      // React listens on its root for everything; the chart's own listeners sit below it.
      const counted = (target: EventTarget, type: string) =>
        kinds.has(type) && target instanceof HTMLElement && target.id !== 'root';
      EventTarget.prototype.addEventListener = function (type, ...rest) {
        if (counted(this, type)) w.__listeners += 1;
        return add.call(this, type, ...rest);
      };
      EventTarget.prototype.removeEventListener = function (type, ...rest) {
        if (counted(this, type)) w.__listeners -= 1;
        return remove.call(this, type, ...rest);
      };
    });
    await page.goto('/gallery.html?show=chart&theme=dark');
    const canvas = await painted(page);
    const box = (await canvas.boundingBox())!;
    const finger = await touch(page);
    // A fling still running when the chart goes.
    await finger.start({ x: box.x + 100, y: box.y + 150 });
    for (let x = 120; x <= 320; x += 40) await finger.move({ x: box.x + x, y: box.y + 150 });
    await finger.end();
    const state = () =>
      page.evaluate(() => {
        const w = window as unknown as { __frames: Set<number>; __listeners: number };
        return { frames: w.__frames.size, listeners: w.__listeners };
      });
    expect((await state()).listeners).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Unmount chart' }).click();
    await expect(page.locator('[data-testid="kchart"]')).toHaveCount(0);
    await page.waitForTimeout(100);
    expect(await state()).toEqual({ frames: 0, listeners: 0 });
  });
});
