import type { Interpolation, Theme } from '@mui/material/styles';
import { appColorsFor } from '#/core/theme/AppColors';
import { ONE_LINE } from '#/core/theme/fixedTextRules';

export const SEARCH_ROW_HEIGHT = 62;

/** Column widths of the header and the rows. */
export function searchColumns(isFutures: boolean): string {
  return isFutures
    ? 'minmax(0, 26fr) minmax(0, 22fr) minmax(0, 26fr) minmax(0, 26fr)'
    : 'minmax(0, 40fr) minmax(0, 30fr) minmax(0, 30fr)';
}

const NEUTRAL = '#718096';

/** One sheet for every row, so a repainted row carries no style work. */
export const searchRowStyles: Interpolation<Theme> = (theme: Theme) => {
  const colors = appColorsFor(theme.palette.mode === 'dark');
  return {
    '.nx-search-row': {
      all: 'unset',
      boxSizing: 'border-box',
      position: 'absolute',
      left: 0,
      right: 0,
      display: 'grid',
      alignItems: 'center',
      height: SEARCH_ROW_HEIGHT,
      padding: '0 12px',
      borderBottom: `1px solid ${colors.isDark ? colors.borderSoft : 'rgba(15,23,42,0.08)'}`,
      cursor: 'pointer',
      contain: 'strict',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { backgroundColor: colors.isDark ? 'rgba(255,255,255,0.04)' : 'rgba(15,23,42,0.04)' },
      '&:focus-visible': { outline: `2px solid ${colors.accent}`, outlineOffset: -2 },
    },
    '.nx-search-row__currency': { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
    '.nx-search-row__circle': {
      flex: 'none',
      width: 26,
      height: 26,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: 8.5,
      fontWeight: 800,
      color: colors.accent,
      backgroundColor: 'rgba(56,189,248,0.15)',
    },
    '.nx-search-row__names': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      gap: 3,
      minWidth: 0,
    },
    '.nx-search-row__pair': {
      ...ONE_LINE,
      maxWidth: '100%',
      '& > b': { fontSize: 12.5, fontWeight: 700, color: colors.text },
      '& > small': { fontSize: 9.5, color: colors.textDimmer, marginLeft: 1 },
    },
    '.nx-search-row__tag': {
      ...ONE_LINE,
      maxWidth: '100%',
      fontSize: 8,
      fontWeight: 700,
      lineHeight: '12px',
      padding: '0 4px',
      borderRadius: 3,
      color: '#F97316',
      backgroundColor: 'rgba(249,115,22,0.14)',
    },
    '.nx-search-row__oi': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      minWidth: 0,
      fontSize: 11,
      fontWeight: 700,
      color: colors.text,
      overflow: 'visible',
      '& > b': { ...ONE_LINE, maxWidth: '100%' },
      '& > small': { fontSize: 9.5, fontWeight: 700, color: colors.success },
      '& > small[data-down="true"]': { color: colors.danger },
    },
    // The badge may run into the free left side of the right-aligned price column.
    '.nx-search-row__regime': {
      whiteSpace: 'nowrap',
      marginTop: 2,
      padding: '1.5px 4px',
      borderRadius: 4,
      fontSize: 7.5,
      fontWeight: 700,
      letterSpacing: 0.2,
      boxSizing: 'border-box',
    },
    '.nx-search-row__price': {
      ...ONE_LINE,
      textAlign: 'right',
      fontSize: 12.5,
      fontWeight: 700,
      fontVariantNumeric: 'tabular-nums',
      color: colors.text,
      paddingLeft: 4,
    },
    '.nx-search-row__change': { display: 'flex', justifyContent: 'flex-end' },
    '.nx-search-row__badge': {
      minWidth: 50,
      maxWidth: 62,
      boxSizing: 'border-box',
      padding: '6px 4px',
      borderRadius: 5,
      textAlign: 'center',
      fontSize: 10,
      fontWeight: 700,
      fontVariantNumeric: 'tabular-nums',
      color: '#FFFFFF',
      backgroundColor: NEUTRAL,
      ...ONE_LINE,
      '&[data-direction="up"]': { backgroundColor: colors.success },
      '&[data-direction="down"]': { backgroundColor: colors.danger },
    },
  };
};
