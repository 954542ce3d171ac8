import type { Interpolation, Theme } from '@mui/material/styles';
import { appColorsFor } from '#/core/theme/AppColors';
import { BODY_TEXT } from '#/core/theme/fixedTextRules';
import { ELLIPSIS_LINE, overflowClipRules } from '#/core/theme/overflowClip';
import { ledgerIconRules } from './ledgerIcons';

/** Class names of a trade card; its rules live in one sheet, so a repainted card carries no style work. */
export const CardClass = {
  card: 'nx-trade',
  row: 'nx-trade__row',
  open: 'nx-trade__open',
  title: 'nx-trade__title',
  price: 'nx-trade__price',
  change: 'nx-trade__change',
  perp: 'nx-trade__perp',
  perpLabel: 'nx-trade__perp-label',
  tags: 'nx-trade__tags',
  badges: 'nx-trade__badges',
  badge: 'nx-trade__badge',
  divider: 'nx-trade__divider',
  figures: 'nx-trade__figures',
  figure: 'nx-trade__figure',
  figureLabel: 'nx-trade__figure-label',
  figureValue: 'nx-trade__figure-value',
  marginType: 'nx-trade__margin-type',
  levels: 'nx-trade__levels',
  level: 'nx-trade__level',
  actions: 'nx-trade__actions',
  action: 'nx-trade__action',
  footer: 'nx-trade__footer',
  footerTime: 'nx-trade__footer-time',
} as const;

/** Grey of the figure labels and the footer, in both themes. */
export const LABEL = '#9E9E9E';

/** Scoped under the card so the rules outrank the buttons' own. */
const inCard = (name: string) => `.${CardClass.card} .${name}`;

export const tradeCardStyles: Interpolation<Theme> = (theme: Theme) => {
  const colors = appColorsFor(theme.palette.mode === 'dark');
  return {
    [`.${CardClass.card}`]: {
      marginBottom: 12,
      padding: 14,
      borderRadius: 12,
      backgroundColor: colors.surface,
      border: `1px solid ${colors.borderSoft}`,
      cursor: 'pointer',
      boxShadow: colors.isDark ? 'none' : '0 1px 3px rgba(15,23,42,0.06)',
      // A card of its own to the browser's painting, so a card whose price moved is painted
      // again alone, not with the other cards of its layer.
      isolation: 'isolate',
    },
    // A positioned button is a layer of its own for the browser; a button is positioned only
    // once it holds its ripple, which MUI mounts at the first touch or keyboard focus.
    [inCard('MuiButtonBase-root')]: { position: 'static' },
    [`${inCard('MuiButtonBase-root')}:has(> .MuiTouchRipple-root)`]: { position: 'relative' },
    [`.${CardClass.row}`]: { display: 'flex', alignItems: 'center', gap: 8 },
    [inCard(CardClass.open)]: {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      minWidth: 0,
      flex: '1 1 0%',
      justifyContent: 'flex-start',
      borderRadius: 4,
    },
    [`.${CardClass.title}`]: {
      ...BODY_TEXT,
      ...ELLIPSIS_LINE,
      minWidth: 0,
      fontWeight: 800,
      fontSize: 14.5,
      color: colors.text,
    },
    [`.${CardClass.price}`]: { ...BODY_TEXT, fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' },
    [`.${CardClass.change}`]: { ...BODY_TEXT, fontSize: 11, fontWeight: 600, whiteSpace: 'nowrap' },
    [`.${CardClass.perp}`]: { display: 'flex', alignItems: 'center', gap: 4, flex: '0 0 auto' },
    [`.${CardClass.perpLabel}`]: { ...BODY_TEXT, fontSize: 10, color: '#BDBDBD' },
    [`.${CardClass.tags}`]: { display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 8 },
    [`.${CardClass.badges}`]: { display: 'flex', flexWrap: 'wrap', gap: 4, flex: '1 1 0%' },
    [`.${CardClass.badge}`]: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 2,
      padding: '2px 6px',
      borderRadius: 4,
      fontSize: 9.5,
      fontWeight: 800,
      letterSpacing: '0.3px',
      whiteSpace: 'nowrap',
    },
    [`.${CardClass.divider}`]: {
      margin: '10px 0',
      flexShrink: 0,
      borderWidth: '0 0 thin',
      borderStyle: 'solid',
      borderColor: colors.borderSoft,
      // A rule has nothing to clip; the browser's own clipping would cost it a layer.
      overflow: 'visible',
    },
    [`.${CardClass.figures}`]: { display: 'flex', gap: 8 },
    [`.${CardClass.figure}`]: { flex: '1 1 0%', minWidth: 0 },
    [`.${CardClass.figureLabel}`]: {
      ...BODY_TEXT,
      fontSize: 10,
      color: LABEL,
      display: 'flex',
      alignItems: 'center',
      gap: 4,
    },
    [`.${CardClass.figureValue}`]: { ...ELLIPSIS_LINE, fontSize: 12, fontWeight: 700, marginTop: 2 },
    [`.${CardClass.marginType}`]: {
      fontSize: 8.5,
      fontWeight: 800,
      paddingLeft: 4,
      paddingRight: 4,
      borderRadius: 2,
    },
    [`.${CardClass.levels}`]: { display: 'flex', gap: 8 },
    [`.${CardClass.level}`]: {
      ...BODY_TEXT,
      flex: '1 1 0%',
      fontSize: 11,
      color: LABEL,
      whiteSpace: 'nowrap',
      '& > span': { fontWeight: 700 },
    },
    [`.${CardClass.actions}`]: {
      display: 'flex',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 6,
      marginTop: 10,
      flexWrap: 'wrap',
    },
    [inCard(CardClass.action)]: {
      gap: 2,
      padding: '4px 8px',
      borderRadius: 6,
      fontSize: 10.5,
      fontWeight: 800,
      letterSpacing: '0.3px',
    },
    [`.${CardClass.footer}`]: { display: 'flex', alignItems: 'center', marginTop: 10, gap: 8 },
    [`.${CardClass.footerTime}`]: { ...BODY_TEXT, fontSize: 10.5, color: LABEL, flex: '1 1 0%' },
    ...overflowClipRules,
    ...ledgerIconRules(colors),
  };
};
