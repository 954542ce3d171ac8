// The dashboard under load, against floors taken in the same browser and run: the
// dashboard signed in with the exchange streams silent (its rest), the same dashboard
// with a ticker for each of 500 pairs once a second, and a plain static page of 500 rows
// of the same height (no framework, no streams) scrolled by the same script; and, between
// the two, the market rows recycled as the home list does on a page with nothing else
// (scripts/recycledRowsPage.mjs), which shows how much of the gap to the floor is the
// recycling itself. The CPU is throttled 4x throughout.
// BENCH_LIST_TRACE=<file.json> records a Chromium trace of the first run's scroll
// (layout, paint and script with their stacks) to open in DevTools.
import { StandinControl } from '../standins/control.mjs';
import { CALIBRATION_LOOP, frameCostAtPace, scrollFor5s } from './benchPage.mjs';
import { chromiumArgs } from './ensure.mjs';
import { recycledRowsPage } from './recycledRowsPage.mjs';

/** The scrolling area of the home view, and of the floor page standing in for it. */
const HOME = '[role="region"][aria-label="Home"]';

const PAIRS = Array.from({ length: 500 }, (_, i) => `C${String(i + 1).padStart(3, '0')}USDT`);
/** The market row's height, so the floor page scrolls the same distance. */
const ROW_HEIGHT = 54;
/** The fixed pace of the per-frame figure: four new rows at every frame. */
const PACE = { step: 4 * ROW_HEIGHT };
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
];

function marketRows() {
  return PAIRS.map((name, i) => ({
    name,
    symbol: name,
    price: 10 + i,
    pump: `${i % 2 ? '-' : '+'}${(i % 7) + 0.25}%`,
    isPumpPositive: i % 2 === 0,
    volume: `$${(i % 90) + 1}.5M`,
    tag: '',
    marketType: 'SPOT',
  }));
}

async function seed(service, exchange) {
  await service.reset();
  await exchange.reset();
  await service.seed({
    users: [
      {
        email: 'bench@nautrix.ai',
        password: 'bench1234',
        name: 'Bench',
        token: 'bench-token',
        subscriptionPlan: 'PRO',
      },
    ],
    state: {
      'bench@nautrix.ai': {
        portfolio: { totalPnl: 1, assets: [], marketCoins: marketRows() },
        tradeableAssets: { '*': [] },
        announcement: {},
        version: { latestVersion: '1.0.46' },
      },
    },
  });
  await exchange.seed({ spotPairs: PAIRS });
}

/** A plain page of 500 rows in a scrolling area the size of the home view's. */
const FLOOR_PAGE = `<!doctype html><html><body style="margin:0">
<div role="region" aria-label="Home" style="height:844px;overflow-y:auto">
${PAIRS.map(
  (name, i) =>
    `<div style="height:${ROW_HEIGHT}px;box-sizing:border-box;display:grid;grid-template-columns:26fr 34fr 20fr 20fr;align-items:center;padding:0 16px;border-bottom:1px solid #223;font:13px sans-serif"><b>${name}</b><span>$1.5M</span><span>${10 + i}.00</span><span>+1.25%</span></div>`,
).join('')}
</div></body></html>`;

/** The seeded markets as the home list shows them, for the recycled-rows page. */
const RECYCLED_PAGE = recycledRowsPage({
  rowHeight: ROW_HEIGHT,
  rows: marketRows().map((row) => ({
    base: row.name.replace('USDT', ''),
    volume: row.volume,
    price: row.price.toFixed(2),
    change: row.pump,
    down: !row.isPumpPositive,
  })),
});

/**
 * Frame rate and longest task of the bench's scroll on a static page, throttled like the
 * app, and its main thread per frame at the fixed pace.
 */
async function staticPageScroll(browser, html) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.setContent(html);
    await page.waitForTimeout(500);
    const scroll = await scrollFor5s(page, HOME);
    return { ...scroll, frameMs: await frameCostAtPace(page, cdp, HOME, PACE) };
  } finally {
    await context.close();
  }
}

export async function liveListRuns({ chromiumPath, ports, count }) {
  const { chromium } = await import('@playwright/test');
  const service = new StandinControl(`http://127.0.0.1:${ports.service}`);
  const exchange = new StandinControl(`http://127.0.0.1:${ports.exchange}`);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const results = [];
  try {
    for (let run = 0; run < count; run++) {
      await seed(service, exchange);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${ports.app}/`);
      await page.getByRole('textbox', { name: 'Email Address' }).fill('bench@nautrix.ai');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('bench1234');
      // Submitted from the keyboard: a pointer left resting on the page would have the
      // browser hit-test what lies under it after every scroll step, as no phone does.
      await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');
      await page.locator('[data-symbol="C001USDT"]').first().waitFor({ timeout: 20_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      await page.waitForTimeout(1500);
      const restPercent = await busyShare(page, cdp);
      await exchange.autostream({ intervalMs: 1000, path: '/stream' });
      await page.waitForTimeout(1500);
      const streamingPercent = await busyShare(page, cdp);
      const tracePath = run === 0 ? process.env.BENCH_LIST_TRACE : undefined;
      if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
      const scroll = await scrollFor5s(page, HOME);
      if (tracePath) await browser.stopTracing();
      const frameMs = await frameCostAtPace(page, cdp, HOME, PACE);
      await exchange.autostream(null);
      const calibrationMs = (await page.evaluate(CALIBRATION_LOOP)).ms;
      await context.close();

      const recycled = await staticPageScroll(browser, RECYCLED_PAGE);
      const floor = await staticPageScroll(browser, FLOOR_PAGE);
      results.push({
        restPercent,
        streamingPercent,
        fps: scroll.fps,
        longestTask: scroll.longestTask,
        frameMs,
        recycledFps: recycled.fps,
        recycledLongestTask: recycled.longestTask,
        recycledFrameMs: recycled.frameMs,
        floorFps: floor.fps,
        floorLongestTask: floor.longestTask,
        floorFrameMs: floor.frameMs,
        calibrationMs,
      });
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** The main thread's busy share (%) over five quiet seconds, from Chromium's own task time. */
async function busyShare(page, cdp) {
  const before = await taskTime(cdp);
  await page.waitForTimeout(5000);
  const after = await taskTime(cdp);
  return ((after.task - before.task) / (after.at - before.at)) * 100;
}

async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}
