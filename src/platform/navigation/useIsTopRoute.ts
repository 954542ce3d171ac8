import { useContext, useSyncExternalStore } from 'react';
import { RouteScopeContext } from './routeScope';

const always = () => true;
const noSubscription = () => () => {};

/**
 * Whether the calling screen's route is the one on top, following changes; a widget
 * shown outside any page stack (a gallery, a test) counts as on top.
 */
export function useIsTopRoute(): boolean {
  const scope = useContext(RouteScopeContext);
  return useSyncExternalStore(scope?.subscribe ?? noSubscription, scope?.isTop ?? always);
}
