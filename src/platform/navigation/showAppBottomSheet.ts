import type { ReactElement } from 'react';
import type { PageNavigator } from './types';

export interface AppBottomSheetOptions {
  isDismissible?: boolean;
  /** Lets the sheet grow past 9/16 of the screen (up to all of it). */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  barrierColor?: string;
  label?: string;
}

/** Shows `element` on a sheet rising from the bottom over a barrier, as a route of the page stack. */
export function showAppBottomSheet<T = unknown>(
  navigator: PageNavigator,
  element: ReactElement,
  {
    isDismissible = true,
    isScrollControlled = false,
    backgroundColor,
    borderRadius,
    barrierColor,
    label,
  }: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(element, {
    presentation: {
      kind: 'sheet',
      isDismissible,
      isScrollControlled,
      backgroundColor,
      borderRadius,
      barrierColor,
    },
    label,
  });
}
