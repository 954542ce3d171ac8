import { useState } from 'react';

/**
 * The previous list while the new one holds the same entries, so a parent that
 * rebuilds its lists on every render does not make the market list rebuild.
 */
export function useStableList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (kept === list || sameEntries(kept, list)) return kept;
  setKept(list);
  return list;
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
