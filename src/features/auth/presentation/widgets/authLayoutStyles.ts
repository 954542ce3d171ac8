import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { AppPalette } from '#/core/theme/AppColors';

/**
 * Class names of the sign-in screens' layout: the page, its column, the header
 * and the form's spacing. Their rules live in one fixed sheet, parsed once when
 * the first of these screens is shown, so building it and re-rendering a form
 * while typing carry no style work for them. The colours that follow the theme
 * come in as custom properties on the column (`authColumnLook`).
 */
export const AuthClass = {
  page: 'nx-auth-page',
  column: 'nx-auth-column',
  columnInner: 'nx-auth-column__inner',
  header: 'nx-auth-header',
  badge: 'nx-auth-header__badge',
  boat: 'nx-auth-header__boat',
  title: 'nx-auth-header__title',
  subtitle: 'nx-auth-header__subtitle',
  form: 'nx-auth-form',
  gap: 'nx-auth-gap',
  forgot: 'nx-auth-forgot',
} as const;

const C = AuthClass;
const TEXT =
  'margin:0;font-family:Roboto,Helvetica,Arial,sans-serif;font-weight:400;letter-spacing:0.00938em';

export const AUTH_LAYOUT_SHEET = `
.${C.page}{min-height:100dvh;display:flex;flex-direction:column}
.${C.column}{flex:1;display:flex;flex-direction:column;padding:32px 24px}
.${C.columnInner}{margin:auto;width:100%;max-width:440px}
.${C.header}{display:flex;flex-direction:column;align-items:center;text-align:center}
.${C.badge}{width:84px;height:84px;border-radius:50%;display:flex;align-items:center;justify-content:center;background-color:var(--nx-auth-badge);border:1px solid var(--nx-auth-badge-line);box-shadow:var(--nx-auth-badge-glow);margin-bottom:24px}
.${C.badge} .${C.boat}{font-size:42px;color:var(--nx-auth-accent)}
.${C.title}{${TEXT};font-size:28px;font-weight:700;line-height:1.25;color:var(--nx-auth-text)}
.${C.subtitle}{${TEXT};margin-top:8px;font-size:15px;line-height:1.4;color:var(--nx-auth-text-dim)}
.${C.form}{margin-top:40px}
.${C.gap}{margin-top:16px}
.${C.forgot}{display:flex;justify-content:flex-end;margin-top:8px}
`;

/** The column's colours in a theme, as the custom properties the layout sheet reads. */
export function authColumnLook(colors: AppPalette): CSSProperties {
  return {
    '--nx-auth-accent': colors.accent,
    '--nx-auth-badge': alpha(colors.accent, 0.12),
    '--nx-auth-badge-line': alpha(colors.accent, 0.35),
    '--nx-auth-badge-glow': `0 0 24px ${alpha(colors.accent, colors.isDark ? 0.25 : 0.15)}`,
    '--nx-auth-text': colors.text,
    '--nx-auth-text-dim': colors.textDim,
  } as CSSProperties;
}
