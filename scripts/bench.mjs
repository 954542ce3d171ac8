// `npm run bench`: in Chromium with the CPU throttled 4x, each figure beside its
// floor (the same measure of a page that does the least, taken in the same run) or
// its target, and their ratio, with a calibration loop so two machines' figures can
// be compared: the dashboard at rest and streaming, scrolling against a plain page,
// first paint and the sign-in field, the initial script sizes; then a burst of
// live notifications, the chart engine, the ledger and the asset screen streaming a
// candle per frame. Name parts to run only those:
// `npm run bench -- start list burst chart ledger asset` (`calc`: the chart's
// calculation alone; `paint`: its paint and gestures alone). BENCH_PORT_BASE moves
// the app and stand-in ports (default 4600), so two checkouts can bench at once.
// BENCH_START_TRACE=<file.json> records a Chromium trace of the first start-up
// (network, parse, script and paint with their stacks) to open in DevTools.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureDependencies, root, runBin } from './ensure.mjs';
import { standinSettings } from './ports.mjs';
import { startServedStandins } from './standins.mjs';

ensureDependencies();
const chromiumPath = ensureChromium();
const { buildChartBench, calcBenchLines, paintBenchLines } = await import('./bench-chart.mjs');

/** The chart's figures: `calc` and `paint` are its two halves, `chart` both. */
async function chartLines() {
  buildChartBench();
  if (runs('chart') || runs('calc'))
    for (const line of await calcBenchLines({ chromiumPath })) console.log(line);
  if (runs('chart') || runs('paint'))
    for (const line of await paintBenchLines({ chromiumPath })) console.log(line);
}

const parts = ['start', 'list', 'burst', 'chart', 'calc', 'paint', 'ledger', 'asset'];
const asked = process.argv.slice(2).filter((arg) => parts.includes(arg));
const runs = (part) => asked.length === 0 || asked.includes(part);
const chartParts = ['chart', 'calc', 'paint'];

// The chart's pages need neither the app's build nor the stand-ins.
if (asked.length > 0 && asked.every((part) => chartParts.includes(part))) {
  await chartLines();
  process.exit(0);
}
const base = Number(process.env.BENCH_PORT_BASE ?? 4600);
const ports = { app: base, service: base + 1, exchange: base + 2 };
const outDir = join(root, 'dist-bench');

runBin('vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  env: { ...process.env, ...standinSettings(ports) },
});
const { startRuns, writeStartFloors } = await import('./bench-start.mjs');
if (runs('start')) writeStartFloors(outDir);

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

/** A figure beside its floor or target, and their ratio. */
function line(label, value, unit, versus, floor) {
  const figure = (n) => `${n.toFixed(1).padStart(7)} ${unit.padEnd(3)}`;
  // A floor of 0 (a floor page with no long task at all) has no meaningful ratio.
  const ratio = floor > 0 ? (value / floor).toFixed(2) : '—';
  return `${label.padEnd(40)} ${figure(value)}   ${versus.padEnd(30)} ${figure(floor)}   ratio ${ratio}`;
}

const standins = await startStandins();
try {
  if (runs('start')) {
    const sizes = initialAssets();
    const screens = await startRuns({ chromiumPath, ports, count: 5 });
    const pick = (key) => median(screens.map((r) => r[key]));
    console.log(`CPU throttled 4x; medians of ${screens.length} start-ups, each followed by its floor pages`);
    console.log(
      `calibration: a fixed 20-million-step loop takes ${pick('calibrationMs').toFixed(0)} ms here`,
    );
    console.log(
      line('first contentful paint', pick('fcp'), 'ms', 'floor: plain static page', pick('floorFcp')),
    );
    console.log(
      line(
        '  first contentful paint',
        pick('fcp'),
        'ms',
        'its first frame, no script',
        pick('firstFrameFcp'),
      ),
    );
    console.log(line('  first contentful paint', pick('fcp'), 'ms', 'target at most', 300));
    console.log(
      line(
        'sign-in email field takes typing',
        pick('typing'),
        'ms',
        'floor: plain page, one input',
        pick('floorTyping'),
      ),
    );
    console.log(line('  sign-in email field takes typing', pick('typing'), 'ms', 'target at most', 1500));
    console.log(line('initial JavaScript (gzip)', sizes.js / 1024, 'KB', 'target at most', 180));
    console.log(line('initial CSS (gzip)', sizes.css / 1024, 'KB', 'the JavaScript', sizes.js / 1024));
  }
  if (runs('list')) {
    const { liveListRuns } = await import('./bench-live-list.mjs');
    const list = await liveListRuns({ chromiumPath, ports, count: 3 });
    const pick = (key) => median(list.map((r) => r[key]));
    const rest = pick('restPercent');
    const streaming = pick('streamingPercent');
    console.log(`CPU throttled 4x; medians of ${list.length} dashboard runs`);
    console.log(
      `calibration: a fixed 20-million-step loop takes ${pick('calibrationMs').toFixed(0)} ms here`,
    );
    console.log(line('dashboard at rest: main thread busy', rest, '%', 'target at most', 5));
    console.log(line('500 pairs streaming: busy', streaming, '%', 'floor: the dashboard at rest', rest));
    console.log(line('  what streaming adds', streaming - rest, 'pts', 'target at most', 5));
    console.log(
      line(
        'scrolling, 500 pairs streaming',
        pick('fps'),
        'fps',
        'floor: plain page, 500 rows',
        pick('floorFps'),
      ),
    );
    console.log(
      line('  longest task', pick('longestTask'), 'ms', 'floor: plain page', pick('floorLongestTask')),
    );
    console.log(line('  longest task', pick('longestTask'), 'ms', 'target at most', 50));
    console.log(
      line(
        '  recycled rows alone (no framework)',
        pick('recycledFps'),
        'fps',
        'floor: plain page, 500 rows',
        pick('floorFps'),
      ),
    );
    console.log(
      line(
        '  home view against recycled rows alone',
        pick('fps'),
        'fps',
        'recycled rows alone',
        pick('recycledFps'),
      ),
    );
    // At a fixed four rows a frame the work of a frame is measured without the frame rate's
    // feedback (a slower frame scrolls further and brings more rows into the next).
    console.log(
      line(
        'main thread a frame, 4 new rows a frame',
        pick('frameMs'),
        'ms',
        'floor: plain page',
        pick('floorFrameMs'),
      ),
    );
    console.log(
      line(
        '  recycled rows alone (no framework)',
        pick('recycledFrameMs'),
        'ms',
        'floor: plain page',
        pick('floorFrameMs'),
      ),
    );
  }
  if (runs('burst')) {
    const { burstLines } = await import('./bench-burst.mjs');
    for (const text of await burstLines({ chromiumPath, ports, count: 3 })) console.log(text);
  }
  if (chartParts.some(runs)) await chartLines();
  if (runs('ledger')) {
    const { ledgerRuns } = await import('./bench-ledger.mjs');
    const ledger = await ledgerRuns({ chromiumPath, ports, count: 3 });
    const ledgerPick = (key) => median(ledger.map((r) => r[key]));
    const ratio = ledgerPick('fps') / ledgerPick('floorFps');
    console.log(
      `ledger, 300 trades over 50 pairs streaming, CPU 4x slower (median of ${ledger.length}): ` +
        `${ledgerPick('fps').toFixed(1)} frames/s while scrolling against the floor page's ` +
        `${ledgerPick('floorFps').toFixed(1)} (ratio ${ratio.toFixed(2)}, target ≥ 0.9), ` +
        `longest task ${ledgerPick('longestTask').toFixed(0)} ms (target ≤ 50 ms); ` +
        `calibration: a fixed 20-million-step loop takes ${ledgerPick('calibrationMs').toFixed(0)} ms here`,
    );
  }
  if (runs('asset')) {
    const { assetLines } = await import('./bench-asset.mjs');
    for (const text of await assetLines({ chromiumPath, ports, count: 3 })) console.log(text);
  }
} finally {
  standins.kill('SIGTERM');
}
