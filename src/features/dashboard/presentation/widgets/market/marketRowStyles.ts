import type { Interpolation, Theme } from '@mui/material/styles';
import { appColorsFor } from '#/core/theme/AppColors';
import { ONE_LINE } from '#/core/theme/fixedTextRules';

export const ROW_HEIGHT = 54;

/** Class names of a market row; the rules live in one sheet so a repainted row carries no style work. */
export const RowClass = {
  /** The windowed list: a box of the full list's height, its rows placed inside. */
  window: 'nx-market-rows',
  /** One place in the window, moved to the row it shows. */
  slot: 'nx-market-rows__slot',
  row: 'nx-market-row',
  name: 'nx-market-row__name',
  pair: 'nx-market-row__pair',
  tag: 'nx-market-row__tag',
  figure: 'nx-market-row__figure',
  price: 'nx-market-row__price',
  change: 'nx-market-row__change',
  pill: 'nx-market-row__pill',
} as const;

export const marketRowStyles: Interpolation<Theme> = (theme: Theme) => {
  const colors = appColorsFor(theme.palette.mode === 'dark');
  return {
    [`.${RowClass.window}`]: {
      position: 'relative',
      // Rows coming and going lay out inside this box only; its size never depends on them.
      contain: 'strict',
    },
    [`.${RowClass.slot}`]: { position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT },
    [`.${RowClass.row}`]: {
      all: 'unset',
      boxSizing: 'border-box',
      display: 'grid',
      // Column widths never depend on their texts, so a new price does not resize anything.
      gridTemplateColumns: 'minmax(0, 26fr) minmax(0, 34fr) minmax(0, 20fr) minmax(0, 20fr)',
      alignItems: 'center',
      width: '100%',
      height: ROW_HEIGHT,
      padding: '0 16px',
      // The light page and its soft border are nearly one shade: the rule needs more contrast there.
      borderBottom: `1px solid ${colors.isDark ? colors.borderSoft : 'rgba(15,23,42,0.08)'}`,
      cursor: 'pointer',
      // A changed price lays out and paints this row alone.
      contain: 'strict',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { backgroundColor: colors.isDark ? 'rgba(255,255,255,0.04)' : 'rgba(15,23,42,0.04)' },
      '&:focus-visible': { outline: `2px solid ${colors.accent}`, outlineOffset: -2 },
    },
    [`.${RowClass.name}`]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      gap: 3,
      minWidth: 0,
      paddingRight: 6,
    },
    [`.${RowClass.pair}`]: {
      ...ONE_LINE,
      maxWidth: '100%',
      '& > b': { fontSize: 13, fontWeight: 700, color: colors.text },
      '& > small': { fontSize: 10, color: colors.textDimmer },
    },
    [`.${RowClass.tag}`]: {
      fontSize: 8,
      fontWeight: 700,
      lineHeight: '11px',
      padding: '0 4px',
      borderRadius: 3,
      color: '#F5A623',
      backgroundColor: '#FFF7E6',
      '&[data-tone="danger"]': { color: colors.danger, backgroundColor: '#FFEEEE' },
    },
    [`.${RowClass.figure}`]: {
      ...ONE_LINE,
      minWidth: 0,
      fontSize: 11,
      fontWeight: 700,
      color: colors.text,
      '& > small': { fontSize: 9.5, fontWeight: 700, color: colors.success },
      '& > small[data-down="true"]': { color: colors.danger },
    },
    [`.${RowClass.price}`]: {
      textAlign: 'right',
      fontSize: 11.5,
      fontWeight: 700,
      fontVariantNumeric: 'tabular-nums',
      color: colors.text,
      whiteSpace: 'nowrap',
    },
    [`.${RowClass.change}`]: { display: 'flex', justifyContent: 'flex-end' },
    [`.${RowClass.pill}`]: {
      minWidth: 58,
      boxSizing: 'border-box',
      padding: '5px 6px',
      borderRadius: 5,
      textAlign: 'center',
      fontSize: 9.5,
      fontWeight: 700,
      fontVariantNumeric: 'tabular-nums',
      color: '#FFFFFF',
      backgroundColor: colors.success,
      '&[data-down="true"]': { backgroundColor: colors.danger },
    },
  };
};
