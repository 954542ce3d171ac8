// The asset screen following a fast market: the stand-in exchange streams one new
// 15-minute candle per frame (about 60 a second) for 60 s into
// the futures BTCUSDT chart, opened from the home market list as a user would, in
// Chromium at a phone's size with the CPU throttled 4x. A script put in the page
// before the app times the app's own handlers: the chart's work per streamed candle
// is its kline message's handling (the merge into the list and the indicator
// update) plus its share of the chart paint that shows it. Beside it: the screen's
// other frame work, all main-thread time per candle, the list length at the end and
// the JS heap growth over the minute, each heap reading after a forced collection.
// The heap is read in a run of its own: a collection forced just before the stream
// leaves the engine's compiled code colder than any phone has it (the first live
// paint took 20.6 ms against 13.3 ms without one, medians of 10), so the timed runs
// force none.
// BENCH_ASSET_TRACE=<file.json> records a Chromium trace of ten seconds of the first
// run's stream (script with its stacks, collections, layout and paint) to open in DevTools.
import { StandinControl } from '../standins/control.mjs';
import { CALIBRATION_LOOP, FIXED_WORK_FRAMES } from './benchPage.mjs';
import { chromiumArgs } from './ensure.mjs';

const EMAIL = 'asset-bench@nautrix.ai';
const PASSWORD = 'bench1234';
const PAIR = 'BTCUSDT';
const STREAM_PATH = '/market/stream';
const QUARTER = 15 * 60e3;
const STREAM_MS = 60_000;
/** About as many frames as the chart paints in the minute's stream. */
const FLOOR_FRAMES = 900;
const TRACE_FROM_MS = 20_000;
const TRACE_MS = 10_000;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
  'v8',
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function seed(service, exchange) {
  await service.reset();
  await exchange.reset();
  await service.seed({
    users: [
      { email: EMAIL, password: PASSWORD, name: 'Bench', token: 'asset-bench', subscriptionPlan: 'PRO' },
    ],
    state: {
      [EMAIL]: {
        portfolio: {
          totalPnl: 1,
          assets: [],
          marketCoins: [
            {
              name: PAIR,
              symbol: 'BTC',
              price: 65000,
              pump: '+1.25%',
              marketType: 'FUTURES',
              volume: '$2.1B',
            },
          ],
        },
        tradeableAssets: { '*': [] },
        announcement: {},
        version: { latestVersion: '1.0.46' },
      },
    },
  });
}

/**
 * Installed in the page before the app loads: times the app's own handlers
 * without changing them. Each kline message's handler (the merge into the list
 * and the indicator update) and each chart frame (its paint) are timed; the
 * screen's other frame callbacks are timed with the render they schedule. A
 * chart paint's time is shared among the candles merged since the last one.
 */
function instrumentPage() {
  const WARM_AFTER_MS = 1000;
  const work = {
    on: false,
    perCandle: [],
    warm: [],
    updates: [],
    paints: [],
    screen: [],
    klines: 0,
    pending: [],
    firstAt: 0,
  };
  Object.defineProperty(window, '__assetBench', { value: work });
  const request = window.requestAnimationFrame.bind(window);
  // The chart view's frame callback calls its `frame` method; minifying keeps property names.
  const isChartFrame = (callback) => Function.prototype.toString.call(callback).includes('.frame(');
  // The callback is told apart inside the frame, before the clock starts: reading its
  // source at the request would be charged to the kline handler that asks for the frame.
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      const chart = work.on && isChartFrame(callback);
      const started = performance.now();
      callback(now);
      if (!work.on) return;
      if (chart) {
        const paint = performance.now() - started;
        const merged = work.pending.splice(0);
        if (merged.length === 0) return;
        work.paints.push(paint);
        const each = (merged.reduce((sum, ms) => sum + ms, 0) + paint) / merged.length;
        for (let i = 0; i < merged.length; i++) work.perCandle.push(each);
        // Past the stream's first second, once the engine has compiled the code it runs.
        if (started - work.firstAt > WARM_AFTER_MS)
          for (let i = 0; i < merged.length; i++) work.warm.push(each);
      } else {
        // React renders in a microtask queued by the callback: this one runs after it.
        queueMicrotask(() => work.screen.push(performance.now() - started));
      }
    });
  const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    configurable: true,
    enumerable: onmessage.enumerable,
    get() {
      return onmessage.get.call(this);
    },
    set(handler) {
      if (typeof handler !== 'function' || !this.url.includes('@kline')) {
        onmessage.set.call(this, handler);
        return;
      }
      onmessage.set.call(this, function timed(event) {
        const started = performance.now();
        const result = handler.call(this, event);
        const ms = performance.now() - started;
        if (work.on && typeof event.data === 'string' && event.data.includes('"e":"kline"')) {
          if (work.klines === 0) work.firstAt = started;
          work.klines += 1;
          work.updates.push(ms);
          work.pending.push(ms);
        }
        return result;
      });
    },
  });
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const heapUsed = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

async function oneRun(browser, service, exchange, ports, { tracePath, readHeap }) {
  await seed(service, exchange);
  // A phone's screen: 390 by 844 points at three pixels a point.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript(instrumentPage);
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.getByRole('textbox', { name: 'Email Address' }).fill(EMAIL);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    // All from the keyboard: a pointer left resting on the page, as no phone has, makes
    // the browser hit-test under it after every frame that lays anything out.
    await page.getByRole('textbox', { name: 'Password', exact: true }).press('Enter');
    await page.getByRole('tab', { name: 'Futures' }).press('Enter', { timeout: 20_000 });
    await page.locator(`[data-symbol="${PAIR}"]`).first().press('Enter', { timeout: 20_000 });
    const chart = page.getByTestId('asset-chart');
    await chart.and(page.locator('[data-candles="500"]')).waitFor({ timeout: 20_000 });
    const streamName = `${PAIR.toLowerCase()}@kline_15m`;
    for (let i = 0; i < 100; i++) {
      const sockets = await exchange.sockets();
      if (sockets.some((s) => s.open && s.path === STREAM_PATH && s.streams.includes(streamName))) break;
      await page.waitForTimeout(100);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.waitForTimeout(1000);
    const heapBefore = readHeap ? await heapUsed(cdp) : 0;
    const busyBefore = await taskSeconds(cdp);
    await page.evaluate(() => (window.__assetBench.on = true));
    await exchange.autostream({
      symbols: [PAIR],
      intervalMs: 16,
      path: STREAM_PATH,
      advanceMs: QUARTER,
      kinds: ['kline'],
    });
    if (tracePath) {
      await page.waitForTimeout(TRACE_FROM_MS);
      await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
      await page.waitForTimeout(TRACE_MS);
      await browser.stopTracing();
      await page.waitForTimeout(STREAM_MS - TRACE_FROM_MS - TRACE_MS);
    } else {
      await page.waitForTimeout(STREAM_MS);
    }
    await exchange.autostream(null);
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__assetBench.on = false));
    const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
    const work = await page.evaluate(() => {
      const { perCandle, warm, updates, paints, screen, klines } = window.__assetBench;
      return { perCandle, warm, updates, paints, screen, klines };
    });
    // Figures of nothing would read as a pass: the page must have been timed.
    if (work.klines === 0 || work.paints.length === 0)
      throw new Error(`asset bench timed ${work.klines} candles and ${work.paints.length} chart paints`);
    const length = Number(await chart.getAttribute('data-candles'));
    const heapAfter = readHeap ? await heapUsed(cdp) : 0;
    // The floor: the same fixed work in each frame of this screen at rest, the stream over.
    const floor = readHeap ? [] : await page.evaluate(FIXED_WORK_FRAMES, FLOOR_FRAMES);
    const calibrationMs = (await page.evaluate(CALIBRATION_LOOP)).ms;
    return { ...work, busyMs, length, heapGrowth: heapAfter - heapBefore, calibrationMs, floor };
  } finally {
    await context.close();
  }
}

/** Lines for `npm run bench`: the asset screen's work per streamed candle, its list and its heap. */
export async function assetLines({ chromiumPath, ports, count = 3 }) {
  const { chromium } = await import('@playwright/test');
  const service = new StandinControl(`http://127.0.0.1:${ports.service}`);
  const exchange = new StandinControl(`http://127.0.0.1:${ports.exchange}`);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const runs = [];
  let heapRun;
  try {
    for (let run = 0; run < count; run++) {
      const tracePath = run === 0 ? process.env.BENCH_ASSET_TRACE : undefined;
      runs.push(await oneRun(browser, service, exchange, ports, { tracePath, readHeap: false }));
    }
    heapRun = await oneRun(browser, service, exchange, ports, { readHeap: true });
  } finally {
    await browser.close();
  }
  const pick = (f) => median(runs.map(f));
  const against = (value, target, unit, digits = 2, beside = '') =>
    `${value.toFixed(digits)} ${unit} (target ≤ ${target} ${unit}, ×${(value / target).toFixed(2)}${beside})`;
  const worst = Math.max(...runs.map((r) => Math.max(0, ...r.perCandle)));
  const worstWarm = Math.max(...runs.map((r) => Math.max(0, ...r.warm)));
  const worstPaint = Math.max(...runs.map((r) => Math.max(0, ...r.paints)));
  const mb = (bytes) => bytes / (1024 * 1024);
  const floorMedian = pick((r) => median(r.floor));
  const floorWorst = Math.max(...runs.map((r) => Math.max(0, ...r.floor)));
  const ofFloor = (value, floor) => `; ÷ floor ${(value / floor).toFixed(2)}`;
  return [
    `asset screen, one candle per frame for ${STREAM_MS / 1000} s at 390x844 ratio 3, CPU 4x slower ` +
      `(${runs.length} runs); calibration: a fixed 20-million-step loop takes ` +
      `${pick((r) => r.calibrationMs).toFixed(0)} ms here`,
    `  floor: one fixed piece of work timed in each of ${FLOOR_FRAMES} frames of the screen at rest after ` +
      `the stream, ${runs.length} runs: median ${floorMedian.toFixed(2)} ms, worst ${floorWorst.toFixed(2)} ms ` +
      `(worst ÷ median ${(floorWorst / floorMedian).toFixed(1)}: the spread the browser and machine give a frame that never changes)`,
    `  chart work per streamed candle (merge, indicator update, its share of the paint): ` +
      `median ${against(
        pick((r) => median(r.perCandle)),
        4,
        'ms',
      )}, worst ${against(worst, 12, 'ms', 2, ofFloor(worst, floorWorst))}`,
    `    worst past the stream's first second (the code it runs compiled by then): ${worstWarm.toFixed(2)} ms` +
      ` (÷ floor ${(worstWarm / floorWorst).toFixed(2)})`,
    `  chart paint, one a frame at most: median ${against(
      pick((r) => median(r.paints)),
      4,
      'ms',
    )}, ` +
      `worst ${against(worstPaint, 12, 'ms', 2, ofFloor(worstPaint, floorWorst))}; ${pick((r) => r.paints.length / (STREAM_MS / 1000)).toFixed(1)} ` +
      `paints a second for ${pick((r) => r.klines / (STREAM_MS / 1000)).toFixed(1)} candles a second`,
    `    medians: merge and indicator update ${pick((r) => median(r.updates)).toFixed(2)} ms a candle, ` +
      `the rest of the screen's frame (its live texts) ${pick((r) => median(r.screen)).toFixed(2)} ms; ` +
      `all main-thread time per candle ${pick((r) => r.busyMs / Math.max(1, r.klines)).toFixed(2)} ms`,
    `  candles held at the end: ${[...runs, heapRun].map((r) => r.length).join(', ')} (target 1000)`,
    `  JS heap growth over the minute (a run of its own, collections forced at both ends): ${against(
      mb(heapRun.heapGrowth),
      5,
      'MB',
    )}`,
  ];
}
