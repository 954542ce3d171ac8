/*
 * Frames dialog content in a themed card with a centred title and a close cross. The cross closes
 * the surrounding route without a result, so callers that test for `true` read it as a refusal.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useRoute } from '#/platform/navigation';

/** The frame of the wallet's dialogs: card colour, rounded, a title and a close cross. */
export function WalletDialog({ title, children }: { title: string; children: ReactNode }) {
  const route = useRoute();
  const colors = useAppColors();
  // The title's side padding keeps long text clear of the absolutely placed cross, and being equal
  // on both sides keeps it centred. `backgroundImage: 'none'` removes the overlay Material UI lays
  // on raised Paper in dark mode.
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'relative',
        width: 340,
        maxWidth: '100%',
        borderRadius: 4,
        bgcolor: colors.surface,
        backgroundImage: 'none',
        color: colors.text,
        p: 3,
        pt: 2.5,
      }}
    >
      <IconButton
        aria-label="Close"
        onClick={() => NavUtil.close(route)}
        sx={{ position: 'absolute', top: 8, right: 8, color: colors.textDim }}
      >
        <Close />
      </IconButton>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', px: 4, mb: 2 }}>
        {title}
      </Typography>
      <Box>{children}</Box>
    </Paper>
  );
}
