import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { SETTINGS_ACCENT } from './SettingsDialogFrame';

export interface SettingsItemProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactElement;
  /** The whole row reacts to a tap; a row with a control of its own has none. */
  readonly onTap?: () => void;
  /** Shown in place of the chevron. */
  readonly trailing?: ReactNode;
}

/** One settings row: icon, bold title, dimmed subtitle and a chevron, on a bordered card. */
export function SettingsItem({ title, subtitle, icon, onTap, trailing }: SettingsItemProps) {
  const colors = useAppColors();
  const body = (
    <>
      <Box sx={{ color: SETTINGS_ACCENT, display: 'flex', '& svg': { fontSize: 24 } }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: colors.text }}>{title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: colors.text, opacity: 0.6 }}>{subtitle}</Typography>
      </Box>
      {trailing ?? <ChevronRightIcon sx={{ color: colors.text, opacity: 0.4 }} />}
    </>
  );
  const sx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.75,
    px: 2,
    py: 1.5,
    borderRadius: '14px',
    bgcolor: colors.surface,
    border: `0.5px solid ${colors.isDark ? '#1E293B' : '#E2E8F0'}`,
  } as const;
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{body}</Box>
  );
}
