import type { FrameScheduler } from '#/platform/frames/FrameScheduler';

/**
 * Tells listeners which keys changed, at most once per frame: any number of
 * changes before the frame make one call per listener, however many of its
 * keys changed.
 */
export class KeyedNotifier {
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();
  private readonly changed = new Set<string>();
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly scheduler: FrameScheduler) {}

  subscribe(keys: readonly string[], listener: () => void): () => void {
    // A wrapper per call, so one function subscribed twice stays two subscriptions.
    const entry = () => listener();
    for (const key of keys) {
      let set = this.listeners.get(key);
      if (!set) this.listeners.set(key, (set = new Set()));
      set.add(entry);
    }
    return () => {
      for (const key of keys) {
        const set = this.listeners.get(key);
        set?.delete(entry);
        if (set?.size === 0) this.listeners.delete(key);
      }
    };
  }

  /** Changes whenever one of `keys` has been announced; a cheap snapshot for React. */
  version(keys: readonly string[]): number {
    let sum = 0;
    for (const key of keys) sum += this.versions.get(key) ?? 0;
    return sum;
  }

  markChanged(key: string): void {
    if (!this.listeners.has(key)) {
      // Nobody shows it: no frame is needed, only a new version for whoever subscribes next.
      this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
      return;
    }
    this.changed.add(key);
    this.cancelFrame ??= this.scheduler(() => this.flush());
  }

  close(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.changed.clear();
    this.listeners.clear();
  }

  private flush(): void {
    this.cancelFrame = null;
    const due = new Set<() => void>();
    for (const key of this.changed) {
      this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
      this.listeners.get(key)?.forEach((listener) => due.add(listener));
    }
    this.changed.clear();
    for (const listener of due) {
      try {
        listener();
      } catch (error) {
        console.error(`Market listener failed: ${String(error)}`);
      }
    }
  }
}
