import type { ReactElement } from 'react';
import type { PageNavigator } from './types';

export interface AppDialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  label?: string;
}

/** Shows `element` centred over a barrier, as a route of the page stack. */
export function showAppDialog<T = unknown>(
  navigator: PageNavigator,
  element: ReactElement,
  { barrierDismissible = true, barrierColor, label }: AppDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(element, {
    presentation: { kind: 'dialog', barrierDismissible, barrierColor },
    label,
  });
}
