import type { Interpolation, Theme } from '@mui/material/styles';
import { AppColors, appColorsFor } from '../theme/AppColors';
import { BODY_TEXT } from '../theme/fixedTextRules';

/** Class names of the loading view; its rules live in one sheet, so showing it carries little style work. */
export const LoaderClass = {
  root: 'nx-loader',
  icon: 'nx-loader__icon',
  iconFailed: 'nx-loader__icon--failed',
  boat: 'nx-loader__boat',
  title: 'nx-loader__title',
  status: 'nx-loader__status',
  track: 'nx-loader__track',
  fill: 'nx-loader__fill',
  fillPulse: 'nx-loader__fill--pulse',
  percent: 'nx-loader__percent',
} as const;

/** Accent and success glows around the icon for a glow value g. */
function glow(g: number): string {
  return `0 0 ${2 * g}px ${g / 2}px rgba(56,189,248,0.4), 0 0 ${3 * g}px 1px rgba(16,185,129,0.25)`;
}

// The pulse runs 1.5 s each way for as long as the view is shown; CSS owns it,
// so it stops with the element and needs no timer of ours.
const PULSE = '1.5s ease-in-out infinite alternate';
const ICON_PULSE = 'nx-loader-icon-pulse';
const BAR_PULSE = 'nx-loader-bar-pulse';

export const customSlowLoaderStyles: Interpolation<Theme> = (theme: Theme) => {
  const colors = appColorsFor(theme.palette.mode === 'dark');
  return {
    [`@keyframes ${ICON_PULSE}`]: {
      from: { transform: 'scale(0.95)', boxShadow: glow(4) },
      to: { transform: 'scale(1.05)', boxShadow: glow(16) },
    },
    [`@keyframes ${BAR_PULSE}`]: { from: { width: '30%' }, to: { width: '100%' } },
    [`.${LoaderClass.root}`]: {
      flex: 1,
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      padding: '0 40px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      background: colors.isDark
        ? 'linear-gradient(180deg, #0F172A, #0B0E14, #020617)'
        : 'linear-gradient(180deg, #F8FAFC, #F1F5F9)',
    },
    [`.${LoaderClass.icon}`]: {
      width: 100,
      height: 100,
      borderRadius: '50%',
      overflow: 'hidden',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      animation: `${ICON_PULSE} ${PULSE}`,
    },
    [`.${LoaderClass.iconFailed}`]: { backgroundColor: '#0F172A' },
    // Scoped under the disc so the rule outranks the icon's own.
    [`.${LoaderClass.icon} .${LoaderClass.boat}`]: { fontSize: 48, color: AppColors.accent },
    [`.${LoaderClass.title}`]: {
      ...BODY_TEXT,
      marginTop: 32,
      fontSize: 18,
      fontWeight: 700,
      textAlign: 'center',
      color: colors.text,
    },
    [`.${LoaderClass.status}`]: {
      ...BODY_TEXT,
      marginTop: 12,
      fontSize: 12.5,
      fontWeight: 600,
      textAlign: 'center',
      color: AppColors.accent,
    },
    [`.${LoaderClass.track}`]: {
      marginTop: 32,
      width: '100%',
      height: 6,
      borderRadius: 3,
      backgroundColor: colors.isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.12)',
    },
    [`.${LoaderClass.fill}`]: {
      height: '100%',
      borderRadius: 3,
      background: 'linear-gradient(90deg, #00F2FE, #4FACFE, #10B981)',
      boxShadow: '0 0 8px rgba(56,189,248,0.5)',
    },
    [`.${LoaderClass.fillPulse}`]: { animation: `${BAR_PULSE} ${PULSE}` },
    [`.${LoaderClass.percent}`]: {
      ...BODY_TEXT,
      marginTop: 12,
      fontSize: 11,
      fontWeight: 700,
      letterSpacing: '1.5px',
      color: colors.isDark ? 'rgba(255,255,255,0.54)' : '#64748B',
    },
  };
};
