/*
 * Shows a progress ring centred in the space its flex parent leaves, with the label as its
 * accessible name.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '#/core/theme/AppColors';

export function CentredSpinner({ label }: { label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
      <CircularProgress aria-label={label} sx={{ color: AppColors.accent }} />
    </Box>
  );
}
