import { useEffect, useRef } from 'react';

export type AppLifecycleState = 'resumed' | 'hidden';

/**
 * Tells `listener` when the page is hidden and when it is shown again ('resumed').
 * Returns the function that stops the notices.
 */
export function onAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  doc: Document = document,
): () => void {
  let last: AppLifecycleState = stateOf(doc);
  const handle = () => {
    const state = stateOf(doc);
    if (state === last) return;
    last = state;
    listener(state);
  };
  doc.addEventListener('visibilitychange', handle);
  return () => doc.removeEventListener('visibilitychange', handle);
}

/** Calls `callback` each time the page is shown again, while the calling component is mounted. */
export function useAppResumed(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === 'resumed') latest.current();
      }),
    [],
  );
}

function stateOf(doc: Document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'hidden' : 'resumed';
}
