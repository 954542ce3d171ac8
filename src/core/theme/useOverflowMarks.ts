import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { markOverflowing, OverflowMarks } from './overflowClip';

/** The marks of the list around; none, and each caller marks its own boxes at once. */
export const OverflowMarksContext = createContext<OverflowMarks | null>(null);

/**
 * A list's marks, for `OverflowMarksContext`: they stop with the list, and the
 * whole of `root` is marked again whenever its width changes, as its texts may
 * then fit or not.
 */
export function useListOverflowMarks(root: HTMLElement | null): OverflowMarks {
  const [marks] = useState(() => new OverflowMarks());
  useEffect(() => () => marks.dispose(), [marks]);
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
  return marks;
}

/** Marks the overflowing boxes within `ref`'s element after every render, with its list's rows if there is a list. */
export function useOverflowMarks(ref: { readonly current: HTMLElement | null }): void {
  const marks = useContext(OverflowMarksContext);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (!marks) {
      markOverflowing(element);
      return undefined;
    }
    return marks.request(element);
  });
}
