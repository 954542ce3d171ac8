import { useCallback, useSyncExternalStore } from 'react';

/** A store whose listeners are told, once per frame, which keys changed. */
export interface KeyedSource {
  subscribeKeys(keys: readonly string[], listener: () => void): () => void;
  version(keys: readonly string[]): number;
}

/** Re-renders the caller when one of `keys` changes; `keys` must keep its identity between renders. */
export function useKeyedVersion(source: KeyedSource, keys: readonly string[]): number {
  const subscribe = useCallback(
    (listener: () => void) => source.subscribeKeys(keys, listener),
    [source, keys],
  );
  return useSyncExternalStore(subscribe, () => source.version(keys));
}
