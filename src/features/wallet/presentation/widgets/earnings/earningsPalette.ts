import type Decimal from 'decimal.js';
import { AppColors, useAppColors, type AppPalette } from '#/core/theme/AppColors';

export interface EarningsPalette extends AppPalette {
  /** Labels, second lines and the stats card's icons. */
  readonly dim: string;
  readonly header: string;
}

export function useEarningsPalette(): EarningsPalette {
  const colors = useAppColors();
  return {
    ...colors,
    dim: colors.isDark ? colors.textDimmer : colors.textDim,
    header: colors.isDark ? colors.background : colors.surface,
  };
}

/** Success from 0 up, danger below. */
export function amountColor(amount: Decimal): string {
  return amount.gte(0) ? AppColors.success : AppColors.danger;
}
