/*
 * A controlled button: the parent owns `isSaving` and has to clear it when the save ends, or the
 * button stays disabled.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '#/core/theme/AppColors';

/** A tab's full-width accent save button; a white ring stands in for the label while a save runs. */
export function StrategySaveButton({
  label,
  isSaving,
  onPress,
  radius = 12,
  labelSx,
}: {
  label: string;
  isSaving: boolean;
  onPress: () => void;
  radius?: number;
  /**
   * Spread last into `sx`, so its entries override the defaults above it, height and colours
   * included.
   */
  labelSx?: object;
}) {
  // Disabling during a save blocks a second press, and `aria-label` keeps the button's name while
  // the ring replaces its text.
  return (
    <Button
      fullWidth
      disableElevation
      aria-label={label}
      disabled={isSaving}
      onClick={onPress}
      sx={{
        height: 48,
        borderRadius: `${radius}px`,
        bgcolor: AppColors.accent,
        color: '#FFFFFF',
        fontWeight: 700,
        '&:hover': { bgcolor: AppColors.accent },
        '&.Mui-disabled': { bgcolor: AppColors.accent, color: '#FFFFFF', opacity: isSaving ? 1 : 0.6 },
        ...labelSx,
      }}
    >
      {isSaving ? <CircularProgress size={20} thickness={4} sx={{ color: '#FFFFFF' }} /> : label}
    </Button>
  );
}
