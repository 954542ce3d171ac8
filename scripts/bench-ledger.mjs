// The activity ledger under load: 300 trades over 50 pairs whose tickers the
// stand-in exchange streams once a second, in Chromium with the CPU throttled
// 4x. The ledger's list is scrolled for five seconds, and the same scroll
// script runs on a floor page (plain static rows of the same height, no
// framework, no streams) in the same browser, so the two frame rates compare.
// BENCH_LEDGER_TRACE=<file.json> records a Chromium trace of the first run's
// scroll (layout, paint and script with their stacks) to open in DevTools.
import { StandinControl } from '../standins/control.mjs';
import { CALIBRATION_LOOP, scrollFor5s } from './benchPage.mjs';
import { chromiumArgs } from './ensure.mjs';

const PAIRS = Array.from({ length: 50 }, (_, i) => `C${String(i + 1).padStart(3, '0')}USDT`);
const TRADES = 300;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
];

function trades() {
  const now = Date.now();
  return Array.from({ length: TRADES }, (_, i) => {
    const futures = i % 3 !== 0;
    return {
      id: `b-${i}`,
      symbol: PAIRS[i % PAIRS.length],
      side: i % 4 === 1 ? 'SELL' : 'BUY',
      marketType: futures ? 'FUTURES' : 'SPOT',
      leverage: futures ? 5 : 1,
      status: 'ACTIVE',
      entryPrice: 10 + (i % PAIRS.length),
      quantity: 2,
      tp: (10 + (i % PAIRS.length)) * 1.02,
      tpStage: i % 5,
      createdAt: new Date(now - i * 60e3).toISOString(),
    };
  });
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
        trades: trades(),
        signals: [],
        tradeableAssets: { '*': [] },
        announcement: {},
        version: { latestVersion: '1.0.46' },
      },
    },
  });
  await exchange.seed({ spotPairs: PAIRS, futuresPairs: PAIRS });
}

const floorPage = (
  rowHeight,
) => `<!doctype html><html><body style="margin:0;background:#0B0F19;color:#fff;font:14px sans-serif">
<div id="floor" style="height:100vh;overflow-y:auto">${Array.from(
  { length: TRADES },
  (_, i) =>
    `<div style="height:${rowHeight}px;margin:0 16px 12px;border:1px solid #1E293B;border-radius:12px;padding:14px;box-sizing:border-box">Trade ${i + 1} C${String((i % 50) + 1).padStart(3, '0')}USDT 101.20 (+1.25%)</div>`,
).join('')}</div></body></html>`;

const throttle = async (context, page) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
};

export async function ledgerRuns({ chromiumPath, ports, count }) {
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
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByRole('tab', { name: 'Trades' }).click();
      await page.getByTestId('trade-card').first().waitFor({ timeout: 20_000 });
      // A long list is built a few cards a frame: the scroll starts once every card is in.
      await page.locator('[role="list"][aria-busy="true"]').waitFor({ state: 'detached', timeout: 120_000 });
      await exchange.autostream({ intervalMs: 1000, path: '/stream' });
      await throttle(context, page);
      await page.mouse.move(-1, -1);
      await page.waitForTimeout(1500);
      const rowHeight = await page
        .getByTestId('trade-card')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height);
      const tracePath = run === 0 ? process.env.BENCH_LEDGER_TRACE : undefined;
      if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
      const ledger = await scrollFor5s(page, '[data-testid="ledger-scroll"]');
      if (tracePath) await browser.stopTracing();
      await exchange.autostream(null);
      const calibrationMs = (await page.evaluate(CALIBRATION_LOOP)).ms;
      await context.close();

      const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const floor = await floorContext.newPage();
      await floor.setContent(floorPage(Math.round(rowHeight)));
      await throttle(floorContext, floor);
      await floor.waitForTimeout(500);
      const floorFigures = await scrollFor5s(floor, '#floor');
      await floorContext.close();
      results.push({
        fps: ledger.fps,
        longestTask: ledger.longestTask,
        floorFps: floorFigures.fps,
        calibrationMs,
      });
    }
  } finally {
    await browser.close();
  }
  return results;
}
