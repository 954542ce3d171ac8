import Box, { type BoxProps } from '@mui/material/Box';
import { useAppColors } from '#/core/theme/AppColors';

/** The console's card: surface, a thin border and rounded corners. */
export function AdminPanel({ radius = 16, sx, ...rest }: BoxProps & { radius?: number }) {
  const colors = useAppColors();
  return (
    <Box
      {...rest}
      sx={[
        { bgcolor: colors.surface, border: `1px solid ${colors.border}`, borderRadius: `${radius}px` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
