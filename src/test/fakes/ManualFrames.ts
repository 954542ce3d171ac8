import type { FrameScheduler } from '#/platform/frames/FrameScheduler';
import { TEST_KIT } from '../testKit';

/** Frames that come only when asked for: tests and benchmarks decide when a frame is painted. */
export class ManualFrames {
  readonly kit = TEST_KIT;
  private pending = new Set<() => void>();

  readonly scheduler: FrameScheduler = (callback) => {
    const entry = () => callback();
    this.pending.add(entry);
    return () => this.pending.delete(entry);
  };

  get waiting(): number {
    return this.pending.size;
  }

  /** Runs every callback asked for so far. */
  flush(): void {
    const due = [...this.pending];
    this.pending = new Set();
    due.forEach((callback) => callback());
  }
}
