import type { ReactElement } from 'react';

export interface PagePresentation {
  readonly kind: 'page';
  /** How the page comes in: sliding from the side (the default) or fading in where it stands. */
  readonly transition?: 'slide' | 'fade';
}

export interface DialogPresentation {
  readonly kind: 'dialog';
  /** Whether a tap on the barrier closes the dialog (without a result). */
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
}

export interface SheetPresentation {
  readonly kind: 'sheet';
  /** Whether a tap on the barrier closes the sheet (without a result). */
  readonly isDismissible: boolean;
  /** When false the sheet is held to 9/16 of the screen height; when true it may take all of it. */
  readonly isScrollControlled: boolean;
  readonly backgroundColor?: string;
  /** Radius of the two top corners. */
  readonly borderRadius?: number;
  readonly barrierColor?: string;
}

export type RoutePresentation = PagePresentation | DialogPresentation | SheetPresentation;

export interface PushOptions {
  /** How the route is shown; a full-screen page when left out. */
  readonly presentation?: RoutePresentation;
  /** Accessible name of a dialog or sheet. */
  readonly label?: string;
}

/** The page stack above the router's base page. */
export interface PageNavigator {
  /** Shows `element` above everything; resolves with the result it is closed with. */
  push<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Puts `element` in place of the top pushed route, whose promise resolves undefined. */
  replace<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Closes the top pushed route; does nothing when only the base page is shown. */
  pop(result?: unknown): void;
  /** Closes every pushed route, without results. */
  popUntilBase(): void;
}

/** What a screen knows of the route that shows it. */
export interface RouteHandle {
  /** Closes this route, handing `result` to whoever opened it. */
  close(result?: unknown): void;
  /**
   * Shows `element` in this route's place, handing `result` to whoever opened this one; resolves
   * with the result the new route is closed with. Does nothing once this route is closed.
   */
  replace<T = unknown>(
    element: ReactElement,
    result?: unknown,
    options?: PushOptions,
  ): Promise<T | undefined>;
  /** False once the route is closed or the screen is gone; async work checks it before acting. */
  isActive(): boolean;
  /** Whether this route is the one on top. */
  readonly isTop: boolean;
}
