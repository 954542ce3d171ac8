// `npm run bench`: sizes of the production build's initial JavaScript and CSS
// (gzip), and the time from navigation to the first screen in Chromium with
// the CPU throttled 4x (median of 5 runs); then the live market list, a burst
// of live notifications and the chart engine. `npm run bench -- chart` runs
// the chart engine's part alone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, ensureChromium, ensureDependencies, root, runBin } from './ensure.mjs';
import { standinSettings } from './ports.mjs';
import { startServedStandins } from './standins.mjs';

ensureDependencies();
const chromiumPath = ensureChromium();
const { buildChartBench, calcBenchLines, paintBenchLines } = await import('./bench-chart.mjs');

async function chartLines() {
  buildChartBench();
  for (const line of await calcBenchLines({ chromiumPath })) console.log(line);
  for (const line of await paintBenchLines({ chromiumPath })) console.log(line);
}

if (process.argv.includes('chart')) {
  await chartLines();
  process.exit(0);
}
const ports = { app: 4600, service: 4601, exchange: 4602 };
const outDir = join(root, 'dist-bench');

runBin('vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  env: { ...process.env, ...standinSettings(ports) },
});

/** Scripts, module preloads and style sheets that index.html loads up front. */
function initialAssets() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const sizes = { js: 0, css: 0 };
  for (const ref of new Set(refs)) {
    const gz = gzipSync(readFileSync(join(outDir, ref))).length;
    if (ref.endsWith('.js')) sizes.js += gz;
    else sizes.css += gz;
  }
  return sizes;
}

const startStandins = () => startServedStandins({ ports, staticDir: outDir, quiet: true });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstScreenTimes(runs) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${ports.app}/`);
      // The first screen is up once the app has painted its root content.
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const sizes = initialAssets();
const standins = await startStandins();
try {
  const times = await firstScreenTimes(5);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`initial JavaScript (gzip): ${kb(sizes.js)}   target ≤ 250 KB`);
  console.log(`initial CSS (gzip):        ${kb(sizes.css)}`);
  console.log(`first screen, CPU 4x slower: median ${median(times)} ms of [${times.join(', ')}]`);
  const { liveListRuns } = await import('./bench-live-list.mjs');
  const runs = await liveListRuns({ chromiumPath, ports, count: 3 });
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log(
    `live list, 500 pairs streaming, CPU 4x slower (median of ${runs.length}): ` +
      `main thread busy ${pick('busyPercent').toFixed(1)} % while streaming (target < 20 %), ` +
      `${pick('fps').toFixed(1)} frames/s while scrolling (target ≥ 55), ` +
      `longest task ${pick('longestTask').toFixed(0)} ms (target ≤ 50 ms)`,
  );
  const { burstLines } = await import('./bench-burst.mjs');
  for (const line of await burstLines({ chromiumPath, ports, count: 3 })) console.log(line);
  await chartLines();
  const { ledgerRuns } = await import('./bench-ledger.mjs');
  const ledger = await ledgerRuns({ chromiumPath, ports, count: 3 });
  const ledgerPick = (key) => median(ledger.map((r) => r[key]));
  const ratio = ledgerPick('fps') / ledgerPick('floorFps');
  console.log(
    `ledger, 300 trades over 50 pairs streaming, CPU 4x slower (median of ${ledger.length}): ` +
      `${ledgerPick('fps').toFixed(1)} frames/s while scrolling against the floor page's ` +
      `${ledgerPick('floorFps').toFixed(1)} (ratio ${ratio.toFixed(2)}, target ≥ 0.9), ` +
      `longest task ${ledgerPick('longestTask').toFixed(0)} ms (target ≤ 50 ms)`,
  );
} finally {
  standins.kill('SIGTERM');
}
