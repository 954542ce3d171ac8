import { GlobalStyles } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

const CHANGING = 'data-theme-changing';
export const THEME_TRANSITION_MS = 200;

/**
 * Animates the colours of a theme change over 200 ms. The transition applies only while
 * the change runs: on every element at all times, each later colour change (a price
 * pill turning red, a row reused for another market) would animate too, and cost a
 * style pass and a repaint every frame while it runs.
 */
export function ThemeChangeTransition({ isDark }: { isDark: boolean }) {
  const shown = useRef(isDark);
  useLayoutEffect(() => {
    if (shown.current === isDark) return undefined;
    shown.current = isDark;
    const root = document.documentElement;
    // Set before the next style pass, so the new colours start their transitions.
    root.setAttribute(CHANGING, '');
    const timer = setTimeout(() => root.removeAttribute(CHANGING), THEME_TRANSITION_MS + 50);
    return () => {
      clearTimeout(timer);
      root.removeAttribute(CHANGING);
    };
  }, [isDark]);
  return themeTransition;
}

const themeTransition = (
  <GlobalStyles
    styles={{
      [`html[${CHANGING}] body, html[${CHANGING}] body *`]: {
        transitionProperty: 'background-color, border-color, color, fill',
        transitionDuration: `${THEME_TRANSITION_MS}ms`,
      },
    }}
  />
);
