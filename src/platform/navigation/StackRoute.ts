import type { ReactElement } from 'react';
import type { RoutePresentation } from './types';

let lastId = 0;

/** One pushed route: what it shows, how, and who waits for its result. */
export class StackRoute {
  readonly id = ++lastId;
  /** The route's own place in the document, so later layers and popovers stack above it. */
  readonly container: HTMLElement;
  private open = true;

  constructor(
    readonly element: ReactElement,
    readonly presentation: RoutePresentation,
    readonly label: string | undefined,
    private readonly settle: (result: unknown) => void,
  ) {
    this.container = document.createElement('div');
    document.body.appendChild(this.container);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Closes the route and hands over its result; false when it was already closed. */
  finish(result: unknown): boolean {
    if (!this.open) return false;
    this.open = false;
    this.container.remove();
    this.settle(result);
    return true;
  }
}
