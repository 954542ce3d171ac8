import { useContext } from 'react';
import { NavigatorContext } from './routeScope';
import type { PageNavigator } from './types';

/** The page stack of the surrounding `PageStackHost`. */
export function usePageStack(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('PageStackHost is missing');
  return navigator;
}
