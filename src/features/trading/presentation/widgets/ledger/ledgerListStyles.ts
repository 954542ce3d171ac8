/** Class names of the ledger's scrolling sheet and its runs of rows. */
export const LedgerListClass = {
  sheet: 'nx-ledger-sheet',
  list: 'nx-ledger-list',
  run: 'nx-ledger-run',
} as const;

/**
 * How the ledger is layered so that scrolling paints nothing. The sheet holds
 * everything that scrolls; its perspective changes nothing on flat content,
 * but the browser cannot narrow what it records through one, so it records
 * the whole sheet once instead of the part entering the view at every frame.
 * Rows come in runs of a few cards, each run a layer of its own: a card that
 * changes repaints its run alone, and a few dozen layers cost the compositor
 * far less per frame than one layer per card.
 */
export const ledgerListStyles = {
  [`.${LedgerListClass.sheet}`]: { willChange: 'transform', transform: 'perspective(1000px)' },
  [`.${LedgerListClass.list}`]: { margin: 0, padding: '0 16px 24px' },
  [`.${LedgerListClass.run}`]: { willChange: 'transform' },
} as const;
