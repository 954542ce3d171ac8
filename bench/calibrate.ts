/** The machine's speed right now: 2 million square roots, in ms (CPU throttling included). */
export function calibrate(): number {
  const started = performance.now();
  let sum = 0;
  for (let i = 1; i <= 2_000_000; i++) sum += Math.sqrt(i);
  if (sum < 0) throw new Error('unreachable');
  return performance.now() - started;
}
