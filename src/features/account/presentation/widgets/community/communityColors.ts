import { useAppColors } from '#/core/theme/AppColors';

/** The community screen's colours for the theme in effect. */
export function useCommunityColors() {
  const colors = useAppColors();
  return {
    isDark: colors.isDark,
    card: colors.surface,
    text: colors.text,
    textSecondary: colors.isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)',
    border: colors.borderSoft,
  } as const;
}
