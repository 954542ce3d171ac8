import { useMemo } from 'react';
import { usePageStack, useRoute, type PageNavigator } from '#/platform/navigation';

/** Where a check was asked from: the stack its dialogs go on, and whether the asking screen is still shown. */
export interface ScreenContext {
  readonly navigator: PageNavigator;
  isActive(): boolean;
}

/** The calling screen as a `ScreenContext`, for starting the update and announcement checks. */
export function useScreenContext(): ScreenContext {
  const navigator = usePageStack();
  const { isActive } = useRoute();
  return useMemo(() => ({ navigator, isActive }), [navigator, isActive]);
}
