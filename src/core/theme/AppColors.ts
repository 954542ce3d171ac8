import { useTheme } from '@mui/material/styles';

/** The app's palette as CSS colours; the first eight follow the theme's brightness. */
export interface AppPalette {
  readonly isDark: boolean;
  readonly background: string;
  readonly surface: string;
  readonly border: string;
  readonly borderSoft: string;
  readonly text: string;
  readonly textDim: string;
  readonly textDimmer: string;
  readonly textFaded: string;
  readonly accent: string;
  readonly success: string;
  readonly danger: string;
  readonly warning: string;
}

/** The roles that look the same in both themes. */
export const AppColors = Object.freeze({
  accent: '#38BDF8',
  success: '#10B981',
  danger: '#EF4444',
  warning: '#F59E0B',
});

const dark: AppPalette = Object.freeze({
  ...AppColors,
  isDark: true,
  background: '#0B0F19',
  surface: '#161E2E',
  border: '#334155',
  borderSoft: '#1E293B',
  text: '#FFFFFF',
  textDim: 'rgba(255,255,255,0.7)',
  textDimmer: 'rgba(255,255,255,0.54)',
  textFaded: 'rgba(255,255,255,0.38)',
});

const light: AppPalette = Object.freeze({
  ...AppColors,
  isDark: false,
  background: '#E5E7EB',
  surface: '#FFFFFF',
  border: '#E2E8F0',
  borderSoft: '#E2E8F0',
  text: '#0F172A',
  textDim: '#64748B',
  textDimmer: 'rgba(100,116,139,0.7)',
  textFaded: 'rgba(100,116,139,0.5)',
});

export function appColorsFor(isDark: boolean): AppPalette {
  return isDark ? dark : light;
}

/**
 * The palette for the theme in effect here, so with the "system" mode it
 * follows the platform through whichever theme the root chose.
 */
export function useAppColors(): AppPalette {
  return appColorsFor(useTheme().palette.mode === 'dark');
}
