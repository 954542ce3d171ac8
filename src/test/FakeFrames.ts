import type { FrameScheduler } from '#/features/market/presentation/widgets/candle_chart/utils/FrameScheduler';

/** Animation frames on a hand-driven clock. */
export class FakeFrames implements FrameScheduler {
  time = 0;
  private next = 1;
  private readonly queue = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const id = this.next++;
    this.queue.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.queue.delete(id);
  }

  now(): number {
    return this.time;
  }

  get pending(): number {
    return this.queue.size;
  }

  /** Runs frames every 16 ms for `ms` milliseconds. */
  advance(ms: number, step = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + step);
      const due = [...this.queue.values()];
      this.queue.clear();
      for (const callback of due) callback(this.time);
    }
  }
}
