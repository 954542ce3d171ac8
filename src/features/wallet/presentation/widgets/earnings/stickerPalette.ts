import { useTheme } from '@mui/material/styles';
import { useEarningsPalette, type EarningsPalette } from './earningsPalette';

export interface StickerPalette extends EarningsPalette {
  readonly sheet: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly footer: string;
}

/** The share sheet's own colours: a deep navy panel in the dark theme, the page colour in the light. */
export function useStickerPalette(): StickerPalette {
  const colors = useEarningsPalette();
  const page = useTheme().palette.background.default;
  return {
    ...colors,
    sheet: colors.isDark ? '#0B132B' : page,
    card: colors.isDark ? '#151D2A' : '#FFFFFF',
    cardBorder: colors.isDark ? '#2D3748' : '#E2E8F0',
    footer: colors.isDark ? '#0B132B' : '#F1F5F9',
  };
}
