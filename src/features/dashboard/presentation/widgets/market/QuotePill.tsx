import { ButtonBase } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';

export interface QuotePillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** A quote currency pill; the choice only moves the highlight. */
export function QuotePill({ label, selected, onSelect }: QuotePillProps) {
  const colors = useAppColors();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        height: 24,
        px: 1.5,
        borderRadius: 12,
        fontSize: 11,
        fontWeight: selected ? 700 : 500,
        color: selected ? '#FFFFFF' : colors.textDim,
        bgcolor: selected ? colors.accent : colors.isDark ? 'rgba(255,255,255,0.06)' : 'rgba(15,23,42,0.05)',
      }}
    >
      {label}
    </ButtonBase>
  );
}
