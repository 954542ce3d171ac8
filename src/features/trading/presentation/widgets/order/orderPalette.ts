/*
 * Builds the order screens' colours from the current MUI theme, the app's own colour set and the
 * fixed accent colour at half opacity. It is a hook, so call it while rendering; each call returns
 * a new object.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';

/** The order screens' colours: one definition serves both screens. */
export interface OrderPalette {
  readonly background: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly border: string;
  readonly card: string;
  readonly inputBox: string;
}

export function useOrderPalette(): OrderPalette {
  const theme = useTheme();
  const colors = useAppColors();
  return {
    background: theme.palette.background.default,
    text: theme.palette.text.primary || '#FFFFFF',
    textSecondary: theme.palette.text.secondary || '#9E9E9E',
    border: alpha(AppColors.accent, 0.5),
    card: theme.palette.background.paper,
    inputBox: colors.surface,
  };
}
