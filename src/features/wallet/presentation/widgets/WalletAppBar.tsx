import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useRoute } from '#/platform/navigation';

export interface WalletAppBarProps {
  readonly title: string;
  /** What the back arrow closes the screen with; nothing by default. */
  readonly backResult?: unknown;
  /** Shown at the right end. */
  readonly action?: ReactNode;
}

/** A flat bar: back arrow, centred bold title, an optional action at the right. */
export function WalletAppBar({ title, backResult, action }: WalletAppBarProps) {
  const route = useRoute();
  const colors = useAppColors();
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        height: 56,
        px: 0.5,
        color: colors.text,
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => NavUtil.close(route, backResult)}
        sx={{ color: 'inherit' }}
      >
        <ArrowBack />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: 'inherit' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{action}</Box>
    </Box>
  );
}
