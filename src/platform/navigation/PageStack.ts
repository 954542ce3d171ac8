import type { ReactElement } from 'react';
import { StackRoute } from './StackRoute';
import type { PushOptions } from './types';

/** The routes above the base page, in order; knows nothing of React or history. */
export class PageStack {
  private list: readonly StackRoute[] = [];
  private readonly listeners = new Set<() => void>();

  get routes(): readonly StackRoute[] {
    return this.list;
  }

  get top(): StackRoute | undefined {
    return this.list[this.list.length - 1];
  }

  push<T>(element: ReactElement, options?: PushOptions): Promise<T | undefined> {
    const { route, result } = this.create<T>(element, options);
    this.commit([...this.list, route]);
    return result;
  }

  replace<T>(element: ReactElement, options?: PushOptions): Promise<T | undefined> {
    const replaced = this.top;
    if (!replaced) return this.push(element, options);
    return this.replaceRoute(replaced, element, options);
  }

  /**
   * Puts `element` in the place of `replaced`, wherever it lies, handing `result` to whoever
   * waits for `replaced`. A route that is already closed is not brought back: nothing is shown.
   */
  replaceRoute<T>(
    replaced: StackRoute,
    element: ReactElement,
    options?: PushOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const index = this.list.indexOf(replaced);
    if (index < 0 || !replaced.isOpen) return Promise.resolve(undefined);
    const { route, result: shown } = this.create<T>(element, options);
    replaced.finish(result);
    this.commit([...this.list.slice(0, index), route, ...this.list.slice(index + 1)]);
    return shown;
  }

  close(route: StackRoute, result?: unknown): void {
    if (!route.finish(result)) return;
    this.commit(this.list.filter((r) => r !== route));
  }

  closeTop(result?: unknown): void {
    const top = this.top;
    if (top) this.close(top, result);
  }

  /** Closes every route above the first `depth`, topmost first, without results. */
  closeAbove(depth: number): void {
    if (this.list.length <= depth) return;
    for (const route of this.list.slice(depth).reverse()) route.finish(undefined);
    this.commit(this.list.slice(0, depth));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private create<T>(element: ReactElement, options?: PushOptions) {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const route = new StackRoute(element, options?.presentation ?? { kind: 'page' }, options?.label, settle);
    return { route, result };
  }

  private commit(next: readonly StackRoute[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
