/** A value that can be read, replaced and followed: the shape of every holder that is not a Bloc. */
export interface Store<T> {
  get(): T;
  /** Replaces the value; listeners hear of it only when it is a different value. */
  set(next: T | ((current: T) => T)): void;
  /** Bound, so it can be handed to `useSyncExternalStore` as it is. */
  subscribe(listener: () => void): () => void;
  /** Drops every listener; later sets change the value but tell no one. */
  close(): void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      const resolved = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(resolved, value)) return;
      value = resolved;
      if (closed) return;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      if (closed) return () => undefined;
      // A wrapper per call, so one function subscribed twice stays two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}
