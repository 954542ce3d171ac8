import { useEffect } from 'react';
import { markOverflowing } from './overflowClip';

/** Marks `root`'s overflowing boxes again whenever its width changes, as its texts may then fit or not. */
export function useOverflowMarksOnResize(root: HTMLElement | null): void {
  useEffect(() => {
    if (!root || typeof ResizeObserver !== 'function') return undefined;
    let width = root.clientWidth;
    const observer = new ResizeObserver(() => {
      if (root.clientWidth === width) return;
      width = root.clientWidth;
      markOverflowing(root);
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [root]);
}
