// The live market list under load: the stand-in exchange streams a ticker for
// each of 500 pairs once a second, in Chromium with the CPU throttled 4x. The
// main thread's busy share is read over five quiet seconds of streaming; the
// frame rate and the longest task over five seconds of scrolling the home view.
import { StandinControl } from '../standins/control.mjs';
import { chromiumArgs } from './ensure.mjs';

const PAIRS = Array.from({ length: 500 }, (_, i) => `C${String(i + 1).padStart(3, '0')}USDT`);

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
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.locator('[data-symbol="C001USDT"]').first().waitFor({ timeout: 20_000 });
      await exchange.autostream({ intervalMs: 1000, path: '/stream' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      // The sign-in click leaves the pointer over the list; a phone has no pointer resting
      // there, and every scrolled frame would restyle the row under it.
      await page.mouse.move(-1, -1);
      await page.waitForTimeout(1500);
      // The busy share is taken while the prices stream and nothing scrolls: the scroll
      // below drives every frame from a script, which alone keeps a blank page a quarter busy.
      const before = await taskTime(cdp);
      await page.waitForTimeout(5000);
      const after = await taskTime(cdp);
      const busyPercent = ((after.task - before.task) / (after.at - before.at)) * 100;
      const frame = await measure(page);
      results.push({ ...frame, busyPercent });
      await exchange.autostream(null);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** Chromium's own count of main-thread task time so far (seconds) and its clock. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

/** Scrolls the home view for five seconds and reads the frame rate and the longest task. */
async function measure(page) {
  return page.evaluate(async () => {
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    // The home view's own scrolling area, which holds the market list.
    const target = document.querySelector('[role="region"][aria-label="Home"]');
    if (!target || target.scrollHeight <= target.clientHeight)
      throw new Error('the home view does not scroll');
    const durationMs = 5000;
    let frames = 0;
    const started = performance.now();
    await new Promise((resolve) => {
      const step = (now) => {
        frames += 1;
        const t = (now - started) / durationMs;
        const span = target.scrollHeight - target.clientHeight;
        target.scrollTop = span * (t < 0.5 ? t * 2 : 2 - t * 2);
        if (now - started < durationMs) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    const elapsed = performance.now() - started;
    return { fps: (frames / elapsed) * 1000, longestTask: longTasks.length ? Math.max(...longTasks) : 0 };
  });
}
