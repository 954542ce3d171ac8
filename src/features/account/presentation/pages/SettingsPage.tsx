import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import SystemUpdateAltIcon from '@mui/icons-material/SystemUpdateAlt';
import {
  Box,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AppUpdateService, SystemAnnouncementService, useScreenContext } from '#/core/services';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { ThemeBloc } from '#/core/theme/ThemeBloc';
import { ChangeThemeEvent } from '#/core/theme/ThemeEvent';
import type { ThemeMode } from '#/core/theme/ThemeMode';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { useBloc, useBlocState, useProvided } from '#/platform/bloc';
import { AuthBloc, LogoutRequested } from '#/features/auth';

const themeChoices: ReadonlyArray<readonly [ThemeMode, string]> = [
  ['system', 'System'],
  ['light', 'Light'],
  ['dark', 'Dark'],
];

function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The settings tab, as far as the rest of the app relies on it: the theme,
 * the update and announcement checks, and signing out.
 */
export function SettingsPage({ user }: { user: UserLike }) {
  const colors = useAppColors();
  const themeBloc = useBloc(ThemeBloc);
  const themeMode = useBlocState(themeBloc);
  const authBloc = useBloc(AuthBloc);
  const updates = useProvided(AppUpdateService);
  const announcements = useProvided(SystemAnnouncementService);
  const screen = useScreenContext();
  const name = textOf(UserRecord.field(user, 'name'), 'User');
  const email = textOf(UserRecord.field(user, 'email'), 'user@nautrix.ai');
  const plan = textOf(UserRecord.field(user, 'subscriptionPlan'), 'FREE');

  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: colors.background, p: 2, pb: 4 }}>
      <Typography
        component="h1"
        variant="h6"
        sx={{ fontWeight: 700, textAlign: 'center', color: colors.text, mb: 2 }}
      >
        Settings
      </Typography>
      <Paper variant="outlined" sx={{ p: 2, mb: 2, bgcolor: colors.surface, borderColor: colors.border }}>
        <Typography sx={{ fontWeight: 700, color: colors.text }}>{name}</Typography>
        <Typography variant="body2" sx={{ color: colors.textDim }}>
          {email}
        </Typography>
        <Typography variant="caption" sx={{ color: AppColors.accent, fontWeight: 700 }}>
          {plan}
        </Typography>
      </Paper>
      <Paper variant="outlined" sx={{ bgcolor: colors.surface, borderColor: colors.border }}>
        <List disablePadding>
          <Row icon={<PaletteOutlinedIcon sx={{ color: AppColors.accent }} />}>
            <TextField
              select
              size="small"
              label="Theme"
              value={themeMode}
              onChange={(event) => themeBloc.add(new ChangeThemeEvent(event.target.value as ThemeMode))}
              sx={{ minWidth: 160 }}
            >
              {themeChoices.map(([mode, label]) => (
                <MenuItem key={mode} value={mode}>
                  {label}
                </MenuItem>
              ))}
            </TextField>
          </Row>
          <ListItemButton onClick={() => void updates.checkForUpdates(screen, true)}>
            <ListItemIcon>
              <SystemUpdateAltIcon sx={{ color: AppColors.accent }} />
            </ListItemIcon>
            <ListItemText primary="Check for Version Updates" sx={{ color: colors.text }} />
          </ListItemButton>
          <ListItemButton onClick={() => void announcements.checkAndShowAnnouncement(screen)}>
            <ListItemIcon>
              <CampaignOutlinedIcon sx={{ color: AppColors.warning }} />
            </ListItemIcon>
            <ListItemText primary="System Announcements" sx={{ color: colors.text }} />
          </ListItemButton>
          <ListItemButton onClick={() => authBloc.add(new LogoutRequested())}>
            <ListItemIcon>
              <LogoutIcon sx={{ color: AppColors.danger }} />
            </ListItemIcon>
            <ListItemText primary="Log Out" sx={{ color: AppColors.danger }} />
          </ListItemButton>
        </List>
      </Paper>
    </Box>
  );
}

function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      {children}
    </Box>
  );
}
