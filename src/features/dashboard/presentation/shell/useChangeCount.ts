import { useCallback, useRef, useSyncExternalStore } from 'react';

/** Re-renders on every notification of `subscribe`; returns how many there were. */
export function useChangeCount(subscribe: (listener: () => void) => () => void): number {
  const count = useRef(0);
  const follow = useCallback(
    (notify: () => void) =>
      subscribe(() => {
        count.current += 1;
        notify();
      }),
    [subscribe],
  );
  return useSyncExternalStore(follow, () => count.current);
}
