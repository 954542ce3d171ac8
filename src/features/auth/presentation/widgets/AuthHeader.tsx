import DirectionsBoat from '@mui/icons-material/DirectionsBoat';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { useAppColors } from '#/core/theme/AppColors';

/** The boat badge with the screen's title and the line under it; typing in the form leaves it be. */
export const AuthHeader = memo(function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(colors.accent, 0.12),
          border: `1px solid ${alpha(colors.accent, 0.35)}`,
          boxShadow: `0 0 24px ${alpha(colors.accent, colors.isDark ? 0.25 : 0.15)}`,
          mb: 3,
        }}
      >
        <DirectionsBoat sx={{ fontSize: 42, color: colors.accent }} />
      </Box>
      <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.25, color: colors.text }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 15, lineHeight: 1.4, color: colors.textDim }}>{subtitle}</Typography>
    </Box>
  );
});
