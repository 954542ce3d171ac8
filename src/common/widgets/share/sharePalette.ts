import { useAppColors, type AppPalette } from '#/core/theme/AppColors';

export interface SharePalette extends AppPalette {
  /** Captions, second lines and unselected choices. */
  readonly dim: string;
  readonly sheet: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly footer: string;
}

/** The share sheets' own colours: a deep navy panel in the dark theme, the page colour in the light. */
export function useSharePalette(): SharePalette {
  const colors = useAppColors();
  return {
    ...colors,
    dim: colors.isDark ? colors.textDimmer : colors.textDim,
    sheet: colors.isDark ? '#0B132B' : colors.background,
    card: colors.isDark ? '#151D2A' : '#FFFFFF',
    cardBorder: colors.isDark ? '#2D3748' : '#E2E8F0',
    footer: colors.isDark ? '#0B132B' : '#F1F5F9',
  };
}
