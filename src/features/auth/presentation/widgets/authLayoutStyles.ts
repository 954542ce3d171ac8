import { alpha, type Interpolation, type Theme } from '@mui/material/styles';
import { appColorsFor } from '#/core/theme/AppColors';
import { BODY_TEXT } from '#/core/theme/fixedTextRules';

/**
 * Class names of the sign-in screens' layout: the page, its column, the header
 * and the form's spacing. Their rules live in one sheet, so building the first
 * screen and re-rendering a form while typing carry no style work for them.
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

export const authLayoutStyles: Interpolation<Theme> = (theme: Theme) => {
  const colors = appColorsFor(theme.palette.mode === 'dark');
  return {
    [`.${AuthClass.page}`]: {
      minHeight: '100dvh',
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: colors.background,
    },
    [`.${AuthClass.column}`]: { flex: 1, display: 'flex', flexDirection: 'column', padding: '32px 24px' },
    [`.${AuthClass.columnInner}`]: { margin: 'auto', width: '100%', maxWidth: 440 },
    [`.${AuthClass.header}`]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      textAlign: 'center',
    },
    [`.${AuthClass.badge}`]: {
      width: 84,
      height: 84,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: alpha(colors.accent, 0.12),
      border: `1px solid ${alpha(colors.accent, 0.35)}`,
      boxShadow: `0 0 24px ${alpha(colors.accent, colors.isDark ? 0.25 : 0.15)}`,
      marginBottom: 24,
    },
    // Scoped under the badge so the rule outranks the icon's own.
    [`.${AuthClass.badge} .${AuthClass.boat}`]: { fontSize: 42, color: colors.accent },
    [`.${AuthClass.title}`]: {
      ...BODY_TEXT,
      fontSize: 28,
      fontWeight: 700,
      lineHeight: 1.25,
      color: colors.text,
    },
    [`.${AuthClass.subtitle}`]: {
      ...BODY_TEXT,
      marginTop: 8,
      fontSize: 15,
      lineHeight: 1.4,
      color: colors.textDim,
    },
    [`.${AuthClass.form}`]: { marginTop: 40 },
    [`.${AuthClass.gap}`]: { marginTop: 16 },
    [`.${AuthClass.forgot}`]: { display: 'flex', justifyContent: 'flex-end', marginTop: 8 },
  };
};
