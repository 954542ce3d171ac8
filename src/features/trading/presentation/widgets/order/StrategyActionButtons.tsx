/*
 * Offers two equal buttons side by side, each of which only calls its callback; opening a screen
 * or filling the form is up to the parent.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Settings from '@mui/icons-material/Settings';
import { Box, Button } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';
import { useOrderPalette } from './orderPalette';

export interface StrategyActionButtonsProps {
  readonly onStrategySettings: () => void;
  readonly onMyTemplate: () => void;
}

/** Fill the order form from the strategy screen or from a saved template. */
export function StrategyActionButtons({ onStrategySettings, onMyTemplate }: StrategyActionButtonsProps) {
  const palette = useOrderPalette();
  // One style object for both buttons keeps them alike. The const assertion keeps values such as
  // 'nowrap' and 'none' as literal types, which the sx prop needs; widened to string they would
  // not type-check.
  const sx = {
    flex: 1,
    height: 40,
    fontWeight: 700,
    fontSize: 13,
    whiteSpace: 'nowrap',
    px: 1,
    textTransform: 'none',
    color: AppColors.accent,
    borderColor: palette.border,
    bgcolor: palette.card,
  } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 1.5 }}>
      <Button variant="outlined" startIcon={<Settings />} onClick={onStrategySettings} sx={sx}>
        Strategy Settings
      </Button>
      <Button variant="outlined" startIcon={<FormatListBulleted />} onClick={onMyTemplate} sx={sx}>
        My Template
      </Button>
    </Box>
  );
}
