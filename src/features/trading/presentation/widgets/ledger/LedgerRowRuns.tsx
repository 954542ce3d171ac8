import type { ReactElement } from 'react';
import { LedgerListClass } from './ledgerListStyles';

/** Rows per layer: a changed card repaints this many, and 300 rows make 30 layers. */
export const ROWS_PER_RUN = 10;

/**
 * The rows in runs of `ROWS_PER_RUN`, each run a layer of its own (see
 * `ledgerListStyles`). A run is a plain box, so each row stays an item of the
 * list around it.
 */
export function LedgerRowRuns({ rows }: { rows: readonly ReactElement[] }) {
  const runs: ReactElement[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_RUN) {
    runs.push(
      <div className={LedgerListClass.run} key={start}>
        {rows.slice(start, start + ROWS_PER_RUN)}
      </div>,
    );
  }
  return runs;
}
