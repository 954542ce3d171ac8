import { useInsertionEffect } from 'react';

/**
 * Puts `css` into the page once, in a plain style element named `id`, the first time a
 * component that needs it is shown. Its rules are parsed once as a whole: no per-render
 * serialising and no rule-by-rule insertion, as the component library's styles need.
 * Colours that follow the theme come in as custom properties on the styled element.
 */
export function useFixedSheet(id: string, css: string): void {
  useInsertionEffect(() => {
    if (document.head.querySelector(`style[data-fixed-sheet="${id}"]`)) return;
    const style = document.createElement('style');
    style.dataset.fixedSheet = id;
    style.textContent = css;
    document.head.appendChild(style);
  }, [id, css]);
}
