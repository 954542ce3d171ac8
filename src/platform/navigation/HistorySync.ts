/** Key of the history-state field that tells how many routes an entry stands for. */
const DEPTH_KEY = 'pageStackDepth';

export function readDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser-history entry per pushed route, so the back action closes the top route.
 * Entries copy the router's own state (idx, key, usr): to the router they are the same place.
 * Only one traversal is in flight at a time, because a push made while the browser is still
 * going back would land on the wrong entry.
 */
export class HistorySync {
  private desired = 0;
  private travelling = false;

  constructor(
    private readonly onBack: (depth: number) => void,
    private readonly target: Window = window,
  ) {}

  attach(): () => void {
    const handle = () => this.arrived();
    this.target.addEventListener('popstate', handle);
    this.reconcile();
    return () => this.target.removeEventListener('popstate', handle);
  }

  setDepth(depth: number): void {
    this.desired = depth;
    this.reconcile();
  }

  private arrived(): void {
    const depth = readDepth(this.target.history.state);
    if (this.travelling) this.travelling = false;
    else if (depth < this.desired) this.onBack(depth);
    this.reconcile();
  }

  private reconcile(): void {
    if (this.travelling) return;
    const history = this.target.history;
    let current = readDepth(history.state);
    if (current > this.desired) {
      this.travelling = true;
      history.go(this.desired - current);
      return;
    }
    while (current < this.desired) {
      current += 1;
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.pushState({ ...base, [DEPTH_KEY]: current }, '');
    }
  }
}
