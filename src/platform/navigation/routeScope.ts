import { createContext, type ReactElement } from 'react';
import type { PageNavigator, PushOptions } from './types';

/** What a route (pushed or the base page) offers to the screens inside it. */
export interface RouteScope {
  close(result?: unknown): void;
  replace<T>(element: ReactElement, result?: unknown, options?: PushOptions): Promise<T | undefined>;
  isOpen(): boolean;
  isTop(): boolean;
  subscribe(listener: () => void): () => void;
}

export const NavigatorContext = createContext<PageNavigator | null>(null);
export const RouteScopeContext = createContext<RouteScope | null>(null);
