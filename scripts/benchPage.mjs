// What every browser bench part measures the same way: a calibration loop
// and a five-second scroll.

/** A fixed loop timed in the page, so figures from two machines can be compared. */
export const CALIBRATION_LOOP = () => {
  const started = performance.now();
  let x = 0;
  for (let i = 0; i < 20_000_000; i++) x = (x + i * 7) % 1_000_003;
  return { ms: performance.now() - started, x };
};

/** Scrolls `selector`'s element down and back for five seconds: frame rate and longest task. */
export function scrollFor5s(page, selector) {
  return page.evaluate(async (selector) => {
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const target = document.querySelector(selector);
    if (!target || target.scrollHeight <= target.clientHeight) throw new Error(`${selector} does not scroll`);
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
  }, selector);
}

/**
 * Main-thread task time per frame (ms) while `selector`'s element scrolls down from its
 * top by a fixed `step` px at each frame. Unlike the frame rate, this does not feed on
 * itself: a slow frame scrolls no further, so it brings no more new rows into the next.
 * `cdp` is the page's session.
 */
export async function frameCostAtPace(page, cdp, selector, { step, frames = 100 }) {
  await cdp.send('Performance.enable');
  await page.evaluate((selector) => {
    document.querySelector(selector).scrollTop = 0;
  }, selector);
  await page.waitForTimeout(300);
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  const stepped = await page.evaluate(
    ({ selector, step, frames }) =>
      new Promise((resolve) => {
        const target = document.querySelector(selector);
        if (target.scrollHeight - target.clientHeight < step * frames)
          throw new Error(`${selector} is too short`);
        let n = 0;
        const next = () => {
          n += 1;
          target.scrollTop = n * step;
          if (n < frames) requestAnimationFrame(next);
          else resolve(n);
        };
        requestAnimationFrame(next);
      }),
    { selector, step, frames },
  );
  return (((await taskTime()) - before) * 1000) / stepped;
}

/**
 * The floor a frame's own time is read against: one fixed piece of work (about what
 * the chart's paint takes on this machine at 4x) done inside each of `frames` animation
 * frames and timed as the app's frame callbacks are. It never changes and is fully
 * compiled before it is timed (called a few hundred times first: a function only warmed
 * by a few long calls is compiled again at about its hundredth call, and two frames then
 * take 20-30 ms), so its spread is what the browser and the machine do to a frame that
 * does exactly the same every time.
 */
export const FIXED_WORK_FRAMES = async (frames) => {
  const data = new Float64Array(4096);
  const work = (units) => {
    let sum = 0;
    for (let k = 0; k < units; k++)
      for (let i = 0; i < data.length; i++) {
        data[i] = Math.sqrt(data[i] + i + k);
        sum += data[i];
      }
    return sum;
  };
  for (let i = 0; i < 400; i++) work(1);
  const frame = (callback) => new Promise((resolve) => requestAnimationFrame(() => resolve(callback())));
  // The throttled thread pays for the burst above in the next frames.
  for (let i = 0; i < 10; i++) await frame(() => 0);
  const times = [];
  for (let f = 0; f < frames; f++)
    times.push(
      await frame(() => {
        const started = performance.now();
        work(58);
        return performance.now() - started;
      }),
    );
  return times;
};
