import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useInRouterContext, useLocation } from 'react-router';
import { HistorySync } from './HistorySync';
import { PageStack } from './PageStack';
import { NavigatorContext, RouteScopeContext, type RouteScope } from './routeScope';
import { RouteLayer } from './RouteLayer';
import type { StackRoute } from './StackRoute';
import type { PageNavigator } from './types';

export interface PageStackHostProps {
  children: ReactNode;
  /**
   * Called when the base page closes itself (`useRoute().close()` on a page the router serves).
   * By default the browser goes back when the router has an earlier entry.
   */
  onCloseBase?: (result: unknown) => void;
}

/**
 * Shows the base content (the router's page) with the pushed routes above it. Place it inside
 * the router (around the root route's `<Outlet />`) so pushed screens can use router hooks and a
 * router navigation clears the routes pushed over the page it leaves.
 */
export function PageStackHost({ children, onCloseBase }: PageStackHostProps) {
  const [stack] = useState(() => new PageStack());
  const [history] = useState(() => new HistorySync((depth) => stack.closeAbove(depth)));
  const routes = useSyncExternalStore(stack.subscribe, () => stack.routes);
  const inRouter = useInRouterContext();

  useEffect(() => {
    const detach = history.attach();
    const unsubscribe = stack.subscribe(() => history.setDepth(stack.routes.length));
    history.setDepth(stack.routes.length);
    return () => {
      unsubscribe();
      detach();
    };
  }, [stack, history]);

  const navigator = useMemo<PageNavigator>(
    () => ({
      push: (element, options) => stack.push(element, options),
      replace: (element, options) => stack.replace(element, options),
      pop: (result) => stack.closeTop(result),
      popUntilBase: () => stack.closeAbove(0),
    }),
    [stack],
  );

  const closeBase = useRef(onCloseBase);
  useEffect(() => {
    closeBase.current = onCloseBase;
  });
  const baseScope = useMemo<RouteScope>(
    () => ({
      close: (result) => {
        if (stack.routes.length > 0) return;
        if (closeBase.current) closeBase.current(result);
        else if (hasEarlierEntry()) window.history.back();
      },
      // The router owns the base page: what takes its place is shown above it.
      replace: (element, _result, options) => stack.push(element, options),
      isOpen: () => true,
      isTop: () => stack.routes.length === 0,
      subscribe: stack.subscribe,
    }),
    [stack],
  );

  const covered = routes.length > 0;
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteScopeContext.Provider value={baseScope}>
        <div style={{ display: 'contents' }} inert={covered} aria-hidden={covered || undefined}>
          {children}
        </div>
      </RouteScopeContext.Provider>
      {routes.map((route, index) => (
        <PushedRoute key={route.id} route={route} stack={stack} covered={index < routes.length - 1} />
      ))}
      {inRouter && <RouterNavigationWatch onNavigate={() => stack.closeAbove(0)} />}
    </NavigatorContext.Provider>
  );
}

function PushedRoute({ route, stack, covered }: { route: StackRoute; stack: PageStack; covered: boolean }) {
  const scope = useMemo<RouteScope>(
    () => ({
      close: (result) => stack.close(route, result),
      replace: (element, result, options) => stack.replaceRoute(route, element, options, result),
      isOpen: () => route.isOpen,
      isTop: () => stack.top === route,
      subscribe: stack.subscribe,
    }),
    [route, stack],
  );
  return (
    <RouteLayer route={route} covered={covered} onDismiss={() => stack.close(route)}>
      <RouteScopeContext.Provider value={scope}>{route.element}</RouteScopeContext.Provider>
    </RouteLayer>
  );
}

/** Routes pushed over a page belong to it: when the router leaves the page, they go too. */
function RouterNavigationWatch({ onNavigate }: { onNavigate: () => void }) {
  const { key } = useLocation();
  const seen = useRef(key);
  useEffect(() => {
    if (seen.current === key) return;
    seen.current = key;
    onNavigate();
  }, [key, onNavigate]);
  return null;
}

/** The router numbers its entries (`idx`); the first one has nothing to go back to. */
function hasEarlierEntry(): boolean {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return false;
  const idx = (state as Record<string, unknown>).idx;
  return typeof idx === 'number' && idx > 0;
}
