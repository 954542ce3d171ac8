// The start-up against floors taken in the same browser and run, served by the
// same server from the same build folder: a plain static page's first contentful
// paint, the app's own first frame without its scripts (the static loader copy in
// index.html alone: a ratio near 1 says nothing but that HTML and CSS lies on the
// first paint's path), and a plain page holding one text input (no framework, no
// script) taking typing. Each start-up of the app is followed by one of each floor page, so a
// loaded machine slows all three alike and the ratios tell slow code from a slow
// machine. The CPU is throttled 4x throughout.
// BENCH_START_TRACE=<file.json> records a Chromium trace of the first start-up
// (network, parse, script and paint with their stacks) to open in DevTools.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CALIBRATION_LOOP } from './benchPage.mjs';
import { chromiumArgs } from './ensure.mjs';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'netlog',
];

const FLOOR_STYLE = 'margin:0;height:100vh;background:#0b0f19;color:#fff;font:18px sans-serif';

/** A page with one line of text: the least a first contentful paint can wait for. */
const PAINT_FLOOR = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>floor</title></head>
<body style="${FLOOR_STYLE}"><h1 style="margin:0;padding:40px">Initializing</h1></body></html>`;

/** A page with one labelled text input: the least a field taking typing can wait for. */
const TYPING_FLOOR = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>floor</title></head>
<body style="${FLOOR_STYLE}"><label style="display:block;padding:40px">Email Address
<input type="text" name="email" style="display:block;width:100%;box-sizing:border-box"></label></body></html>`;

/** The built index.html without its scripts and module preloads: the first frame alone. */
function firstFrameAlone(outDir) {
  return readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace(/[ \t]*<script\b[^>]*><\/script>\n?/g, '')
    .replace(/[ \t]*<link rel="modulepreload"[^>]*>\n?/g, '');
}

/** Writes the floor pages beside the built app, so the app's own server serves them. */
export function writeStartFloors(outDir) {
  mkdirSync(join(outDir, 'floor'), { recursive: true });
  writeFileSync(join(outDir, 'floor', 'paint.html'), PAINT_FLOOR);
  writeFileSync(join(outDir, 'floor', 'first-frame.html'), firstFrameAlone(outDir));
  writeFileSync(join(outDir, 'floor', 'typing.html'), TYPING_FLOOR);
}

/**
 * Opens `path` throttled and types one letter into its email field: first contentful
 * paint and the moment the letter went in (ms from navigation), with the calibration
 * loop run after in the same page.
 */
async function startOnce(browser, url, { tracePath, calibrate = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('textbox', { name: 'Email Address' }).pressSequentially('a');
    const times = await page.evaluate(() => ({
      typing: performance.now(),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    if (tracePath) await browser.stopTracing();
    return calibrate ? { ...times, calibrationMs: (await page.evaluate(CALIBRATION_LOOP)).ms } : times;
  } finally {
    await context.close();
  }
}

/** First paint of a page without an input: the moment it was painted (ms from navigation). */
async function paintOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const seen = found();
          if (seen !== undefined) return resolve(seen);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** `count` rounds: a start-up of the app typed into, one only painted, then the floor pages. */
export async function startRuns({ chromiumPath, ports, count }) {
  const { chromium } = await import('@playwright/test');
  const origin = `http://127.0.0.1:${ports.app}`;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const results = [];
  try {
    for (let run = 0; run < count; run++) {
      const tracePath = run === 0 ? process.env.BENCH_START_TRACE : undefined;
      const app = await startOnce(browser, `${origin}/`, { tracePath, calibrate: true });
      // Read as the floors' are: the typing run's driver polls for the field from the
      // first moment, and its calls can get in ahead of the parser and the first frame.
      const fcp = await paintOnce(browser, `${origin}/`);
      const floorFcp = await paintOnce(browser, `${origin}/floor/paint.html`);
      const firstFrameFcp = await paintOnce(browser, `${origin}/floor/first-frame.html`);
      const floorTyping = (await startOnce(browser, `${origin}/floor/typing.html`)).typing;
      results.push({ ...app, fcp, floorFcp, firstFrameFcp, floorTyping });
    }
  } finally {
    await browser.close();
  }
  return results;
}
