import { type ReactElement, useEffect, useState } from 'react';
import { LedgerListClass } from './ledgerListStyles';

/** Rows per layer: a changed card repaints this many, and 300 rows make 30 layers. */
export const ROWS_PER_RUN = 10;

/** Rows added at each frame after the first run, while a long list is still being built. */
export const ROWS_PER_FRAME = 2;

/**
 * The list of `rows` in runs of `ROWS_PER_RUN`, each run a layer of its own
 * (see `ledgerListStyles`); a run is a plain box, so each row stays an item of
 * the list. A long list is built a little at a time: the first run at once,
 * then `ROWS_PER_FRAME` more at each frame, so the first cards show without
 * waiting for a few hundred more, and the page answers while the rest are
 * added. The list is marked busy until every row is in. The rows given keep
 * their elements between renders of the page, so a step renders only the rows
 * it adds.
 */
export function LedgerRowRuns({ label, rows }: { label: string; rows: readonly ReactElement[] }) {
  const [built, setBuilt] = useState(ROWS_PER_RUN);
  const building = built < rows.length;
  useEffect(() => {
    if (!building) return undefined;
    const frame = requestAnimationFrame(() => setBuilt((count) => count + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [building, built]);

  const shown = rows.slice(0, built);
  const runs: ReactElement[] = [];
  for (let start = 0; start < shown.length; start += ROWS_PER_RUN) {
    runs.push(
      <div className={LedgerListClass.run} key={start}>
        {shown.slice(start, start + ROWS_PER_RUN)}
      </div>,
    );
  }
  return (
    <div role="list" aria-label={label} aria-busy={building || undefined} className={LedgerListClass.list}>
      {runs}
    </div>
  );
}
