// A burst of live notifications on the dashboard, as a service catching up
// after an outage sends it: 500 "notification:received" events within one
// second, in Chromium with the CPU throttled 4x, once with 10 notifications
// already held and once with 5,000. Chromium's trace gives the main-thread
// time of each task that received a socket message; the median per event at
// both sizes and their ratio show whether an event's cost grows with the list.
import { StandinControl } from '../standins/control.mjs';
import { chromiumArgs } from './ensure.mjs';

const SIZES = [10, 5000];
const BURST = 500;
const TOKEN = 'bench-burst-token';
const EMAIL = 'burst@nautrix.ai';
const PASSWORD = 'bench1234';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const notification = (n, isRead) => ({
  id: `n-${n}`,
  title: `Fill ${n}`,
  message: `C${n % 50}USDT order filled.`,
  type: 'TRADE_EXECUTION',
  isRead,
  createdAt: new Date(Date.now() - n * 1000).toISOString(),
});

async function seed(service, held) {
  await service.reset();
  await service.seed({
    users: [{ email: EMAIL, password: PASSWORD, name: 'Bench', token: TOKEN, subscriptionPlan: 'PRO' }],
    state: {
      [EMAIL]: {
        portfolio: { totalPnl: 1, assets: [], marketCoins: [] },
        notifications: Array.from({ length: held }, (_, n) => notification(n, n % 3 === 0)),
        tradeableAssets: { '*': [] },
        announcement: {},
        version: { latestVersion: '1.0.46' },
      },
    },
  });
}

/** Top-level tasks of one thread, in time order: a task nested in another's span is part of it. */
function topLevel(tasks) {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts);
  const top = [];
  for (const task of sorted) {
    const last = top.at(-1);
    if (!last || task.ts >= last.ts + last.dur) top.push(task);
  }
  return top;
}

/**
 * From a Chromium trace: the duration of each renderer main-thread task that
 * received a WebSocket message (the socket's frames, each one event of the
 * burst), and the thread's whole task time.
 */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, { tasks: [], messages: [] });
    const thread = byThread.get(key);
    if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask') thread.tasks.push(e);
    else if (e.name === 'WebSocketReceive') thread.messages.push(e.ts);
  }
  // The page's own renderer is the one that received the burst.
  const thread = [...byThread.values()].sort((a, b) => b.messages.length - a.messages.length)[0];
  if (!thread) return { perEvent: [], busyMs: 0 };
  const tasks = topLevel(thread.tasks);
  const perEvent = [];
  let t = 0;
  for (const at of thread.messages.sort((a, b) => a - b)) {
    while (t < tasks.length && tasks[t].ts + tasks[t].dur < at) t += 1;
    const task = tasks[t];
    if (task && task.ts <= at) perEvent.push(task.dur / 1000);
  }
  const first = thread.messages[0] ?? 0;
  const last = thread.messages.at(-1) ?? 0;
  // Everything the thread did from the first message until a frame after the last.
  const busyMs =
    tasks
      .filter((task) => task.ts >= first && task.ts <= last + 50_000)
      .reduce((sum, task) => sum + task.dur, 0) / 1000;
  return { perEvent, busyMs };
}

async function oneRun(browser, service, held, ports) {
  await seed(service, held);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.getByRole('textbox', { name: 'Email Address' }).fill(EMAIL);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('button', { name: 'Notifications' }).waitFor({ timeout: 20_000 });
    for (let i = 0; i < 100; i++) {
      const sockets = await service.sockets();
      if (sockets.some((s) => s.token === TOKEN && s.connected)) break;
      await page.waitForTimeout(100);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);
    const calibration = await page.evaluate(() => {
      const started = performance.now();
      let sum = 0;
      for (let i = 1; i <= 2_000_000; i++) sum += Math.sqrt(i);
      return sum > 0 ? performance.now() - started : 0;
    });
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    const payloads = Array.from({ length: BURST }, (_, n) => notification(held + n, false));
    await service.emit({ event: 'notification:received', token: TOKEN, payloads, spreadMs: 1000 });
    await page.waitForTimeout(2500);
    const trace = await browser.stopTracing();
    const read = readTrace(trace);
    const shown = await page.getByRole('button', { name: 'Notifications' }).textContent();
    return { ...read, calibration, shown };
  } finally {
    await context.close();
  }
}

/** Lines for `npm run bench`: the burst's cost per event at both sizes, each run on a fresh page. */
export async function burstLines({ chromiumPath, ports, count = 3 }) {
  const { chromium } = await import('@playwright/test');
  const service = new StandinControl(`http://127.0.0.1:${ports.service}`);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const results = Object.fromEntries(SIZES.map((size) => [size, []]));
  try {
    for (let run = 0; run < count; run++) {
      for (const size of SIZES) results[size].push(await oneRun(browser, service, size, ports));
    }
  } finally {
    await browser.close();
  }
  const per = (size) => median(results[size].map((r) => median(r.perEvent)));
  const busy = (size) => median(results[size].map((r) => r.busyMs / BURST));
  const seen = (size) => median(results[size].map((r) => r.perEvent.length));
  const calibration = median(SIZES.flatMap((size) => results[size].map((r) => r.calibration)));
  const [small, large] = SIZES;
  const ms = (value) => `${value.toFixed(3)} ms`;
  const ratio = per(large) / per(small);
  return [
    `live burst, ${BURST} notifications in 1 s on the dashboard, CPU 4x slower (median of ${count}); ` +
      `calibration (2M square roots): ${calibration.toFixed(0)} ms`,
    `  main-thread time per received event (median over the burst): ` +
      `${ms(per(small))} at ${small} held, ${ms(per(large))} at ${large} held ` +
      `(×${ratio.toFixed(2)}, target ≤ ×1.5); events traced ${seen(small)} and ${seen(large)} of ${BURST}`,
    `  all main-thread time during the burst, frames included, per event: ` +
      `${ms(busy(small))} at ${small} held, ${ms(busy(large))} at ${large} held ` +
      `(×${(busy(large) / busy(small)).toFixed(2)}); bell afterwards: ${results[large].map((r) => r.shown).join(', ')}`,
  ];
}
