import SchoolRoundedIcon from '@mui/icons-material/SchoolRounded';
import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import { NavUtil } from '#/core/utils/NavUtil';
import { useAppColors } from '#/core/theme/AppColors';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';

const GUIDE_STEPS: ReadonlyArray<readonly [title: string, description: string]> = [
  ['1. Bind Exchange API', 'Connect your Binance or Bybit API key under API Binding.'],
  ['2. Enable AutoVorl Bot', 'Turn on AutoVorl AI automation in the Trading tab.'],
  ['3. Monitor Risk & Fuel', 'Maintain sufficient OSF gas balance to power profit fees.'],
];

/** The three first steps of a new user; a tap outside, the back gesture or "GOT IT" closes it. */
export function showUserGuideDialog(navigator: PageNavigator): Promise<unknown> {
  return showAppDialog(navigator, <UserGuideDialog />, { barrierDismissible: true, label: 'User Guide' });
}

function UserGuideDialog() {
  const route = useRoute();
  const colors = useAppColors();
  const stepColor = colors.isDark ? '#94A3B8' : '#64748B';
  return (
    <Paper
      elevation={8}
      sx={{ width: 340, maxWidth: '100%', borderRadius: 4, bgcolor: colors.surface, backgroundImage: 'none' }}
    >
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', px: 3, pt: 3, pb: 2 }}>
        <SchoolRoundedIcon sx={{ color: colors.accent }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: colors.text }}>
          User Guide
        </Typography>
      </Stack>
      <Stack spacing={1.25} sx={{ px: 3 }}>
        {GUIDE_STEPS.map(([title, description]) => (
          <Box key={title}>
            <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.text }}>{title}</Typography>
            <Typography sx={{ mt: 0.25, fontSize: 11, lineHeight: 1.45, color: stepColor }}>
              {description}
            </Typography>
          </Box>
        ))}
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1.5, pt: 1.5, pb: 1.5 }}>
        <Button onClick={() => NavUtil.close(route)} sx={{ color: colors.accent, fontWeight: 700 }}>
          GOT IT
        </Button>
      </Box>
    </Paper>
  );
}
