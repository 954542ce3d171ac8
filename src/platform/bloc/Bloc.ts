export type Ctor<T> = abstract new (...args: never[]) => T;

export interface Emitter<S> {
  (state: S): void;
  /** False once the holder is closed: a long handler can stop early. */
  readonly isActive: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A state holder that maps events to states. Each event starts its handler at
 * once, so handlers may overlap and their emissions interleave in the order
 * their awaits finish. Every emission reaches every listener, even when it
 * looks equal to the last one.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly handlers: Array<{ type: Ctor<E>; handler: Handler<E, S> }> = [];
  private readonly listeners = new Set<(state: S) => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'isActive', { get: () => !this.closed });
    let result: Promise<void> | void;
    try {
      result = entry.handler(event, emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Release what the holder owns (subscriptions, sockets, timers). */
  protected onClose(): Promise<void> | void {}

  /** A handler that throws is a defect: report it and keep the holder alive. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: ${error instanceof Error ? error.message : String(error)}`);
  }

  private emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
