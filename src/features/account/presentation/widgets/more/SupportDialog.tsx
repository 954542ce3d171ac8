/*
 * Opens a small dialog that lists the ways to reach support. `showSupportDialog` is the only
 * export; it puts `SupportDialog` on the navigator, and that draws one `SupportRow` per entry of a
 * fixed table. The channel and the email address come from the app settings, so they are changed
 * there and not here.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HelpCenterOutlined from '@mui/icons-material/HelpCenterOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Telegram from '@mui/icons-material/Telegram';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { settings } from '#/core/config/settings';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';

/** Where to get help; the rows are text to read, not links. */
export function showSupportDialog(navigator: PageNavigator): Promise<unknown> {
  // The close button passes no result, so a caller can wait for the dialog to end but learns
  // nothing from it.
  return showAppDialog(navigator, <SupportDialog />, { barrierDismissible: true, label: 'Help & Support' });
}

function SupportDialog() {
  const route = useRoute();
  const colors = useAppColors();
  // Each entry holds icon, title and detail, in that order. The title also serves as the React
  // key, so two rows must not share one.
  const rows: ReadonlyArray<readonly [SvgIconComponent, string, string]> = [
    [Telegram, 'Telegram Community', settings.supportChannelLink],
    [EmailOutlined, 'Support Email', settings.supportEmail],
    [HelpCenterOutlined, 'FAQ Center', 'Visit online documentation'],
  ];
  // `backgroundImage: 'none'` removes the overlay Material UI lays on raised paper in dark mode,
  // which would lighten the surface colour.
  return (
    <Paper
      elevation={8}
      sx={{ width: 340, maxWidth: '100%', borderRadius: 4, bgcolor: colors.surface, backgroundImage: 'none' }}
    >
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', px: 3, pt: 3, pb: 2 }}>
        <SupportAgent sx={{ color: AppColors.accent }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: colors.text }}>
          Help & Support
        </Typography>
      </Stack>
      <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, px: 3 }}>
        {rows.map(([Icon, title, detail]) => (
          <SupportRow key={title} icon={Icon} title={title} detail={detail} />
        ))}
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1.5, py: 1.5 }}>
        <Button onClick={() => NavUtil.close(route)} sx={{ color: AppColors.accent, fontWeight: 700 }}>
          CLOSE
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * One way to get help: a tinted icon box beside a title and its detail. The icon is hidden from
 * screen readers because the title already says the same. `icon` is renamed to `Icon` since JSX
 * takes a lowercase tag for an HTML element.
 */
function SupportRow({
  icon: Icon,
  title,
  detail,
}: {
  icon: SvgIconComponent;
  title: string;
  detail: string;
}) {
  const colors = useAppColors();
  // The icon box keeps its 36px, while the text column may shrink and breaks long addresses
  // anywhere, so a long link stays inside the dialog.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(AppColors.accent, 0.12),
        }}
      >
        <Icon sx={{ fontSize: 20, color: AppColors.accent }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.text }}>{title}</Typography>
        <Typography
          sx={{ fontSize: 11, color: colors.isDark ? '#94A3B8' : '#64748B', overflowWrap: 'anywhere' }}
        >
          {detail}
        </Typography>
      </Box>
    </Box>
  );
}
