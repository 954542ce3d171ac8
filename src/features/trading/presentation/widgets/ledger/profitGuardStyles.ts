import type { Interpolation, Theme } from '@mui/material/styles';
import { type AppPalette, appColorsFor } from '#/core/theme/AppColors';
import type { GuardTone } from '#/features/trading/domain/ledger/profitGuard';
import { BODY_TEXT } from '#/core/theme/fixedTextRules';
import { ELLIPSIS_LINE } from '#/core/theme/overflowClip';

/** Class names of the profit-guard panel; its rules live in one sheet, so a repainted card carries no style work. */
export const GuardClass = {
  panel: 'nx-guard',
  line: 'nx-guard__line',
  dot: 'nx-guard__dot',
  label: 'nx-guard__label',
  value: 'nx-guard__value',
  bar: 'nx-guard__bar',
  fill: 'nx-guard__fill',
  ladder: 'nx-guard__ladder',
  head: 'nx-guard__head',
  title: 'nx-guard__title',
  badge: 'nx-guard__badge',
  badgeText: 'nx-guard__badge-text',
  marks: 'nx-guard__marks',
  mark: 'nx-guard__mark',
  box: 'nx-guard__box',
  markHead: 'nx-guard__mark-head',
  markLabel: 'nx-guard__mark-label',
  price: 'nx-guard__price',
  caption: 'nx-guard__caption',
  connector: 'nx-guard__connector',
  footer: 'nx-guard__footer',
} as const;

const TONES: readonly GuardTone[] = ['accent', 'success', 'danger', 'warning', 'neutral', 'dim'];

export function toneColor(tone: GuardTone, colors: AppPalette): string {
  switch (tone) {
    case 'accent':
      return colors.accent;
    case 'success':
      return colors.success;
    case 'danger':
      return colors.danger;
    case 'warning':
      return colors.warning;
    case 'neutral':
      return '#94A3B8';
    case 'dim':
      return colors.textDimmer;
  }
}

/** Scoped under the panel so the rules outrank the icons' own sizes and colours. */
const inPanel = (name: string) => `.${GuardClass.panel} .${name}`;

export const profitGuardStyles: Interpolation<Theme> = (theme: Theme) => {
  const colors = appColorsFor(theme.palette.mode === 'dark');
  const toned: Record<string, Record<string, string>> = {};
  for (const tone of TONES) {
    const color = toneColor(tone, colors);
    const at = `[data-tone="${tone}"]`;
    toned[`.${GuardClass.dot}${at}, .${GuardClass.fill}${at}`] = { backgroundColor: color };
    toned[`.${GuardClass.value}${at}, .${GuardClass.footer}${at}`] = { color };
    // The tone's colour with a hex alpha, as the bars have always been drawn.
    toned[`.${GuardClass.bar}${at}`] = { backgroundColor: `${color}26` };
    toned[`${inPanel(GuardClass.badge)}${at}`] = { backgroundColor: `${color}1F` };
    toned[`${inPanel(GuardClass.badge)}${at} > *`] = { color };
  }
  const reached = `[data-reached="true"]`;
  const active = `[data-active="true"]`;
  return {
    [`.${GuardClass.panel}`]: { display: 'flex', flexDirection: 'column', gap: 8 },
    [`.${GuardClass.line}`]: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
    [`.${GuardClass.dot}`]: { width: 6, height: 6, borderRadius: '50%', flex: '0 0 auto' },
    [`.${GuardClass.label}`]: { ...BODY_TEXT, fontSize: 11, color: colors.textDim, flex: '0 0 auto' },
    [`.${GuardClass.value}`]: {
      ...BODY_TEXT,
      margin: '0 0 0 auto',
      fontSize: 11,
      fontWeight: 700,
      textAlign: 'right',
      whiteSpace: 'nowrap',
    },
    // The fill is as round as the bar and never wider, so the bar has nothing to clip.
    [`.${GuardClass.bar}`]: { marginTop: 4, height: 2.5, borderRadius: 8 },
    [`.${GuardClass.fill}`]: { height: '100%', borderRadius: 8 },
    [`.${GuardClass.ladder}`]: {
      borderRadius: 8,
      border: `1px solid ${colors.borderSoft}`,
      backgroundColor: colors.isDark ? 'rgba(255,255,255,0.025)' : 'rgba(15,23,42,0.025)',
      padding: 8,
    },
    [`.${GuardClass.head}`]: { display: 'flex', alignItems: 'center', gap: 4, marginBottom: 6 },
    [`.${GuardClass.title}`]: {
      ...BODY_TEXT,
      fontSize: 9,
      fontWeight: 800,
      letterSpacing: '0.2px',
      color: colors.textDim,
      whiteSpace: 'nowrap',
    },
    [inPanel(GuardClass.badge)]: {
      marginLeft: 'auto',
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      gap: 2,
      padding: '1px 6px',
      borderRadius: 4,
    },
    [`.${GuardClass.badgeText}`]: { ...BODY_TEXT, fontSize: 9, fontWeight: 700, whiteSpace: 'nowrap' },
    ...toned,
    // A ratchet not yet armed keeps its badge grey on a slate ground.
    [`${inPanel(GuardClass.badge)}[data-tone="dim"]`]: { backgroundColor: 'rgba(148,163,184,0.14)' },
    [`${inPanel(GuardClass.badge)}[data-tone="dim"] > *`]: { color: colors.textDim },
    [`.${GuardClass.marks}`]: { display: 'flex', alignItems: 'flex-start' },
    [`.${GuardClass.mark}`]: { flex: '1 1 0%', minWidth: 0, textAlign: 'center' },
    [`.${GuardClass.box}`]: {
      borderRadius: 6,
      border: `0.8px solid ${colors.border}`,
      backgroundColor: 'transparent',
      padding: '4px 2px',
    },
    [`.${GuardClass.mark}${active} .${GuardClass.box}`]: {
      border: `1.2px solid ${colors.accent}`,
      backgroundColor: `${colors.accent}14`,
    },
    [`.${GuardClass.mark}${reached} .${GuardClass.box}`]: {
      border: `1.2px solid ${colors.success}`,
      backgroundColor: `${colors.success}14`,
    },
    [`.${GuardClass.markHead}`]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 2,
    },
    [`.${GuardClass.markLabel}`]: {
      ...BODY_TEXT,
      fontSize: 9,
      fontWeight: 700,
      color: colors.textDim,
      whiteSpace: 'nowrap',
    },
    [`.${GuardClass.mark}${active} .${GuardClass.markLabel}`]: { color: colors.accent },
    [`.${GuardClass.mark}${reached} .${GuardClass.markLabel}`]: { color: colors.success },
    [`.${GuardClass.price}`]: {
      ...BODY_TEXT,
      ...ELLIPSIS_LINE,
      fontSize: 9.5,
      fontWeight: 500,
      color: colors.textDimmer,
    },
    [`.${GuardClass.mark}${reached} .${GuardClass.price}`]: { fontWeight: 600, color: colors.text },
    [`.${GuardClass.caption}`]: {
      ...BODY_TEXT,
      ...ELLIPSIS_LINE,
      margin: '2px 0 0',
      fontSize: 8.5,
      color: colors.textDimmer,
    },
    [`.${GuardClass.mark}${reached} .${GuardClass.caption}`]: { color: colors.success },
    [`.${GuardClass.connector}`]: {
      width: 8,
      flex: '0 0 auto',
      height: 1.5,
      marginTop: 17,
      backgroundColor: colors.isDark ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.15)',
    },
    [`.${GuardClass.connector}[data-reached="true"]`]: { backgroundColor: colors.success },
    [`.${GuardClass.footer}`]: { ...BODY_TEXT, margin: '6px 0 0', fontSize: 9.5, fontStyle: 'italic' },
  };
};
