import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';
import { useOrderPalette } from './orderPalette';

export interface ToggleGroupProps {
  readonly caption: string;
  readonly options: readonly string[];
  /** A value that is no option selects no segment. */
  readonly value: string;
  readonly onChange: (option: string) => void;
  /** The fill of a selected segment; the accent unless given. */
  readonly fillFor?: (option: string) => string;
}

/** A caption over a row of equal segments, one of which may be selected. */
export function ToggleGroup({ caption, options, value, onChange, fillFor }: ToggleGroupProps) {
  const palette = useOrderPalette();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        sx={{ fontSize: 11, fontWeight: 700, color: palette.textSecondary, mb: 0.75, letterSpacing: 0.5 }}
      >
        {caption}
      </Typography>
      <Box
        role="group"
        aria-label={caption}
        sx={{ display: 'flex', border: `1px solid ${palette.border}`, borderRadius: 2, overflow: 'hidden' }}
      >
        {options.map((option) => {
          const selected = option === value;
          return (
            <ButtonBase
              key={option}
              aria-pressed={selected}
              onClick={() => onChange(option)}
              sx={{
                flex: 1,
                py: 1,
                fontSize: 12.5,
                fontWeight: 700,
                bgcolor: selected ? (fillFor?.(option) ?? AppColors.accent) : 'transparent',
                color: selected ? '#FFFFFF' : palette.textSecondary,
              }}
            >
              {option}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
