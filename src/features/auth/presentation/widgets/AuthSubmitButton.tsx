import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { AppColors } from '#/core/theme/AppColors';

export interface AuthSubmitButtonProps {
  label: string;
  /** Disables the button and shows a ring in place of the label. */
  busy: boolean;
}

/** The form's full-width submit button; it keeps its name while the ring shows. */
export const AuthSubmitButton = memo(function AuthSubmitButton({ label, busy }: AuthSubmitButtonProps) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={busy}
      aria-label={label}
      aria-busy={busy || undefined}
      disableElevation
      sx={{
        bgcolor: AppColors.accent,
        color: '#FFFFFF',
        '&.Mui-disabled': { bgcolor: alpha(AppColors.accent, 0.6), color: '#FFFFFF' },
      }}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF', my: '3px' }} /> : label}
    </Button>
  );
});
