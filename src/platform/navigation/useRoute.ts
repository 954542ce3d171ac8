import { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { RouteScopeContext, type RouteScope } from './routeScope';
import type { RouteHandle } from './types';

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('PageStackHost is missing');
  return scope;
}

/** The route that shows the calling screen: a pushed page, dialog or sheet, or the base page. */
export function useRoute(): RouteHandle {
  const scope = useRouteScope();
  // The route may stay open while this screen goes (the router swaps the base page),
  // so being active also needs the screen itself to be mounted.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isTop = useSyncExternalStore(scope.subscribe, scope.isTop);
  return useMemo(
    () => ({
      close: (result?: unknown) => scope.close(result),
      replace: (element, result, options) => scope.replace(element, result, options),
      isActive: () => mounted.current && scope.isOpen(),
      isTop,
    }),
    [scope, isTop],
  );
}
