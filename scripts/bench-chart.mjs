// The chart engine's benchmarks: bench/*.html built on their own and driven in
// Chromium with the CPU throttled 4x, each figure the median of three fresh pages.
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { FIXED_WORK_FRAMES } from './benchPage.mjs';
import { chromiumArgs, root, runBin } from './ensure.mjs';

const outDir = join(root, 'dist-bench-chart');
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve() {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(outDir, path);
    if (!file.startsWith(outDir) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** As many floor frames per page as the full paint times (the most of any figure). */
const FLOOR_FRAMES = 60;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Builds the pages, then runs `measure(page, origin)` on `count` fresh throttled pages. */
export async function chartBench({ chromiumPath, count, page: pagePath, measure }) {
  const { chromium } = await import('@playwright/test');
  const server = await serve();
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const results = [];
  try {
    for (let run = 0; run < count; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${origin}/bench/${pagePath}`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      results.push(await measure(page));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return results;
}

export function buildChartBench() {
  runBin('vite', ['build', '--mode', 'bench', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
}

/** A figure beside its ceiling and their ratio: "219.4 ms (target ≤ 120 ms, ×1.83)". */
const against = (value, target, unit, digits = 1, beside = '') =>
  `${value.toFixed(digits)} ${unit} (target ≤ ${target} ${unit}, ×${(value / target).toFixed(2)}${beside})`;

const calibrationText = (runs) =>
  `calibration (2M square roots, same pages): ${median(runs.map((r) => r.calibration)).toFixed(1)} ms`;

export async function calcBenchLines({ chromiumPath }) {
  const runs = await chartBench({
    chromiumPath,
    count: 3,
    page: 'calc.html',
    measure: (page) => page.evaluate(() => window.runCalcBench()),
  });
  const pick = (f) => median(runs.map(f));
  const ms = (v) => `${v.toFixed(1)} ms`;
  const us = (v) => `${v.toFixed(1)} µs`;
  const ratio = (size) => pick((r) => r.large[size]) / pick((r) => r.small[size]);
  return [
    `chart calculation, CPU 4x slower (median of ${runs.length}); ${calibrationText(runs)}`,
    `  calculateAll MA BOLL VOL MACD KDJ RSI, first call: 500 candles ${ms(pick((r) => r.small.full))}, ` +
      `50,000 candles ${against(
        pick((r) => r.large.full),
        120,
        'ms',
      )}`,
    `  calculateAll again on the same candles (compiled): 500 candles ${ms(pick((r) => r.small.warm))}, ` +
      `50,000 candles ${ms(pick((r) => r.large.warm))}`,
    `  live candle replaced: ${us(pick((r) => r.small.replace))} at 500, ${us(pick((r) => r.large.replace))} at 50,000 ` +
      `(×${ratio('replace').toFixed(2)} of 500, target ≤ ×1.5)`,
    `  live candle appended: ${us(pick((r) => r.small.append))} at 500, ${us(pick((r) => r.large.append))} at 50,000 ` +
      `(×${ratio('append').toFixed(2)} of 500, target ≤ ×1.5)`,
  ];
}

export async function paintBenchLines({ chromiumPath }) {
  const runs = await chartBench({
    chromiumPath,
    count: 3,
    page: 'chart.html',
    // The floor's frames follow the chart's in the same page, the chart at rest.
    measure: async (page) => ({
      ...(await page.evaluate(() => window.runChartBench())),
      floor: await page.evaluate(FIXED_WORK_FRAMES, FLOOR_FRAMES),
    }),
  });
  const floorMedian = median(runs.map((r) => median(r.floor)));
  const floorWorst = Math.max(...runs.map((r) => Math.max(...r.floor)));
  const ofFloor = (value, floor) => `; ÷ floor ${(value / floor).toFixed(2)}`;
  /** "median 4.10 ms (target ≤ 4 ms, ×1.03; ÷ floor 1.20), worst …" for per-frame samples of three runs. */
  const frameFigures = (samples) => {
    const mid = median(samples.map((s) => median(s)));
    const worst = Math.max(...samples.map((s) => Math.max(...s)));
    return (
      `median ${against(mid, 4, 'ms', 2, ofFloor(mid, floorMedian))}, ` +
      `worst ${against(worst, 12, 'ms', 2, ofFloor(worst, floorWorst))}`
    );
  };
  return [
    `chart painting, 390x844 at ratio 3, MA BOLL VOL MACD KDJ RSI, CPU 4x slower (${runs.length} runs); ` +
      calibrationText(runs),
    `  floor: one fixed piece of work timed in each of ${FLOOR_FRAMES} frames of the same page after the ` +
      `chart's, ${runs.length} runs: median ${floorMedian.toFixed(2)} ms, worst ${floorWorst.toFixed(2)} ms ` +
      `(worst ÷ median ${(floorWorst / floorMedian).toFixed(1)}: the spread the browser and machine give a frame that never changes)`,
    `  full paint of 500 candles in the chart's frame: ${frameFigures(runs.map((r) => r.paints))}`,
    `  50,000 candles loaded and drawn: median ${against(median(runs.map((r) => r.load)), 650, 'ms', 0)}`,
    ...['pan', 'pinch'].flatMap((kind) =>
      ['small', 'large'].map(
        (size) =>
          `  ${kind} step (handling + paint) at ${size === 'small' ? '500' : '50,000'} candles: ` +
          frameFigures(runs.map((r) => r[size][kind])),
      ),
    ),
    `  long press: ${runs[0].large.longPressFullPaints} full paints, ` +
      `${runs[0].large.longPressOverlayPaints} overlay paints for 20 moves (the candles are not repainted)`,
  ];
}
