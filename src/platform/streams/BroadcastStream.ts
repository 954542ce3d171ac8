export type Unsubscribe = () => void;

/** The listening side of a stream: what its readers get. */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

interface Subscription<T> {
  readonly listener: (value: T) => void;
}

/**
 * A typed stream with any number of listeners and no memory: a value reaches
 * the listeners that were subscribed when it was added, a little later (never
 * inside `add`), in the order values were added. A value added while nobody
 * listens is lost, and a late listener gets nothing from before it joined.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly subscriptions = new Set<Subscription<T>>();

  subscribe(listener: (value: T) => void): Unsubscribe {
    // One entry per call, so the same function subscribed twice is two listeners.
    const subscription: Subscription<T> = { listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  add(value: T): void {
    if (this.subscriptions.size === 0) return;
    const targets = [...this.subscriptions];
    queueMicrotask(() => {
      for (const target of targets) {
        // A listener that left before delivery gets nothing more.
        if (this.subscriptions.has(target)) deliver(target, value);
      }
    });
  }

  get listenerCount(): number {
    return this.subscriptions.size;
  }
}

/** One listener failing must not keep the value from the others. */
function deliver<T>(target: Subscription<T>, value: T): void {
  try {
    target.listener(value);
  } catch (error) {
    console.error(`Stream listener failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
