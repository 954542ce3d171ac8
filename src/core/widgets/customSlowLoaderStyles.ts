import type { CSSProperties } from 'react';
import { AppColors, type AppPalette } from '../theme/AppColors';

/**
 * Class names of the loading view and their one fixed sheet, parsed once as a whole
 * when the view is first shown, so showing it carries little style work. The colours
 * that follow the theme come in as custom properties on the view (`loaderLook`).
 */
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
const TEXT =
  'margin:0;font-family:Roboto,Helvetica,Arial,sans-serif;line-height:1.5;letter-spacing:0.00938em';
const C = LoaderClass;

export const LOADER_SHEET = `
@keyframes ${ICON_PULSE}{from{transform:scale(0.95);box-shadow:${glow(4)}}to{transform:scale(1.05);box-shadow:${glow(16)}}}
@keyframes ${BAR_PULSE}{from{width:30%}to{width:100%}}
.${C.root}{flex:1;width:100%;height:100%;box-sizing:border-box;padding:0 40px;display:flex;flex-direction:column;align-items:center;justify-content:center;background:var(--nx-loader-background)}
.${C.icon}{width:100px;height:100px;border-radius:50%;overflow:hidden;display:flex;align-items:center;justify-content:center;background-color:transparent;animation:${ICON_PULSE} ${PULSE}}
.${C.iconFailed}{background-color:#0F172A}
.${C.icon} .${C.boat}{font-size:48px;color:${AppColors.accent}}
.${C.title}{${TEXT};margin-top:32px;font-size:18px;font-weight:700;text-align:center;color:var(--nx-loader-title)}
.${C.status}{${TEXT};margin-top:12px;font-size:12.5px;font-weight:600;text-align:center;color:${AppColors.accent}}
.${C.track}{margin-top:32px;width:100%;height:6px;border-radius:3px;background-color:var(--nx-loader-track)}
.${C.fill}{height:100%;border-radius:3px;background:linear-gradient(90deg, #00F2FE, #4FACFE, #10B981);box-shadow:0 0 8px rgba(56,189,248,0.5)}
.${C.fillPulse}{animation:${BAR_PULSE} ${PULSE}}
.${C.percent}{${TEXT};margin-top:12px;font-size:11px;font-weight:700;letter-spacing:1.5px;color:var(--nx-loader-percent)}
`;

/** The loading view's colours in a theme, as the custom properties its sheet reads. */
export function loaderLook(colors: AppPalette): CSSProperties {
  return {
    '--nx-loader-background': colors.isDark
      ? 'linear-gradient(180deg, #0F172A, #0B0E14, #020617)'
      : 'linear-gradient(180deg, #F8FAFC, #F1F5F9)',
    '--nx-loader-title': colors.text,
    '--nx-loader-track': colors.isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.12)',
    '--nx-loader-percent': colors.isDark ? 'rgba(255,255,255,0.54)' : '#64748B',
  } as CSSProperties;
}
