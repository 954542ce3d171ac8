/*
 * Supplies the colours of the bots screen: a plain function maps a theme and a border colour to
 * the set, and a hook calls it with the values current at render.
 */
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { useAppColors } from '#/core/theme/AppColors';

/** The bots screen's colours, taken from the theme on each build. */
export interface BotColors {
  readonly text: string;
  readonly dim: string;
  readonly card: string;
  readonly border: string;
  readonly chip: string;
}

/**
 * The border is passed in because it comes from the app colours, not from the MUI theme.
 */
export function botColorsFor(theme: Theme, border: string): BotColors {
  const dark = theme.palette.mode === 'dark';
  return {
    text: theme.palette.text.primary,
    dim: dark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)',
    card: theme.palette.background.paper,
    border,
    chip: dark ? '#0F172A' : '#F1F5F9',
  };
}

export function useBotColors(): BotColors {
  return botColorsFor(useTheme(), useAppColors().border);
}
