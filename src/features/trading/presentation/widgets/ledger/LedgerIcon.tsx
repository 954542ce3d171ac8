import { type Glyph, glyphSize, ICON_CLASS } from './ledgerIcons';

/** A card's icon: one element drawn from the card's style sheet. */
export function LedgerIcon({ glyph }: { glyph: Glyph }) {
  return (
    <span className={ICON_CLASS} data-glyph={glyph} style={{ fontSize: glyphSize(glyph) }} aria-hidden />
  );
}
