import { AppColors, useAppColors } from '#/core/theme/AppColors';

/** The referral screen's colours for the theme in effect. */
export function useReferralColors() {
  const colors = useAppColors();
  const isDark = colors.isDark;
  return {
    isDark,
    text: colors.text,
    textDim: colors.textDim,
    card: colors.surface,
    border: colors.borderSoft,
    accent: AppColors.accent,
    cross: AppColors.danger,
    barTrack: isDark ? '#1E293B' : '#E2E8F0',
    openPercent: isDark ? 'rgba(255,255,255,0.38)' : '#64748B',
    field: isDark ? '#0B0F19' : '#F1F5F9',
  } as const;
}

/** The look the screen's three cards share. */
export function referralCardSx(colors: ReturnType<typeof useReferralColors>) {
  return { p: 2, mx: 2, mt: 2, bgcolor: colors.card, borderColor: colors.border, borderRadius: 4 } as const;
}
