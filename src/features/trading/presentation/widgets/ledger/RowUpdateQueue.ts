import { flushSync } from 'react-dom';

/** Time a frame gives to re-rendering rows; the rest of a 16 ms frame is left to laying them out and painting. */
export const ROW_UPDATE_BUDGET_MS = 6;

/**
 * Row re-renders spread over frames. A price batch or the end of a scroll
 * changes every card near the view at once, and re-rendering them all in one
 * task held the page for a tenth of a second on a slow phone; here each frame
 * re-renders rows, one at a time and in the order asked, until its budget is
 * spent, and the rest wait for the next frame. A row asked again while it
 * waits keeps its place and runs once.
 */
export class RowUpdateQueue {
  private readonly waiting = new Set<() => void>();
  private frame: number | undefined;

  constructor(private readonly budgetMs = ROW_UPDATE_BUDGET_MS) {}

  add(update: () => void): void {
    this.waiting.add(update);
    this.frame ??= requestAnimationFrame(this.run);
  }

  /** Withdraws an update that has not run yet. */
  cancel(update: () => void): void {
    this.waiting.delete(update);
  }

  private readonly run = () => {
    this.frame = undefined;
    const started = performance.now();
    for (const update of this.waiting) {
      this.waiting.delete(update);
      // Rendered here rather than batched after the loop, so the time taken is the row's.
      flushSync(update);
      if (performance.now() - started >= this.budgetMs) break;
    }
    if (this.waiting.size > 0) this.frame = requestAnimationFrame(this.run);
  };

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.waiting.clear();
  }
}
