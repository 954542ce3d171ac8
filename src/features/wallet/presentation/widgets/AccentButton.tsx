import { Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '#/core/theme/AppColors';

export interface AccentButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** Shows a white progress circle in place of the label (and disables the button). */
  readonly busy?: boolean;
  /** The name while busy, when the label is gone. */
  readonly label?: string;
  readonly height?: number;
  readonly radius?: number | string;
  readonly sx?: SxProps<Theme>;
}

/** A full-width accent button with white bold text. */
export function AccentButton({
  children,
  onClick,
  disabled = false,
  busy = false,
  label,
  height = 50,
  radius = '10px',
  sx,
}: AccentButtonProps) {
  return (
    <Button
      fullWidth
      disabled={disabled || busy}
      onClick={onClick}
      aria-label={label}
      sx={[
        {
          minHeight: height,
          lineHeight: 1.25,
          borderRadius: radius,
          bgcolor: AppColors.accent,
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 700,
          '&:hover': { bgcolor: AppColors.accent },
          '&.Mui-disabled': { bgcolor: alpha(AppColors.accent, 0.3), color: '#FFFFFF' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {busy ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : children}
    </Button>
  );
}
