/*
 * Provides the common frame for the console's dialogs, so that a dialog supplies just its title,
 * content and confirming action. Cancelling is handled here by closing the dialog's route, while
 * confirming is left entirely to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useRoute } from '#/platform/navigation';

export interface AdminDialogFrameProps {
  title: string;
  children: ReactNode;
  /** The confirming button's text and colour; "Cancel" closes without a result. */
  confirmLabel: string;
  /**
   * Also used on hover, where a brightness filter darkens it slightly, so callers need no second
   * shade.
   */
  confirmColour: string;
  /**
   * The frame does not close itself after calling this; a caller that wants the dialog gone must
   * close it, which also lets it stay open on invalid input.
   */
  onConfirm: () => void;
}

/** A console dialog: a title, its content, "Cancel" and one confirming button. */
export function AdminDialogFrame({
  title,
  children,
  confirmLabel,
  confirmColour,
  onConfirm,
}: AdminDialogFrameProps) {
  const colors = useAppColors();
  // Cancel hands this route to NavUtil.close, so the call says which route to close.
  const route = useRoute();
  return (
    <Paper
      elevation={8}
      sx={{ width: 340, maxWidth: '100%', borderRadius: 4, bgcolor: colors.surface, backgroundImage: 'none' }}
    >
      <Typography
        component="h2"
        sx={{
          px: 3,
          pt: 3,
          pb: 1.5,
          fontSize: 19,
          fontWeight: 700,
          color: colors.text,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ px: 3 }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, py: 2 }}>
        <Button onClick={() => NavUtil.close(route)} sx={{ color: colors.textDim }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          sx={{
            py: 1,
            px: 2,
            fontSize: 14,
            fontWeight: 700,
            color: '#FFFFFF',
            bgcolor: confirmColour,
            '&:hover': { bgcolor: confirmColour, filter: 'brightness(0.92)' },
          }}
        >
          {confirmLabel}
        </Button>
      </Box>
    </Paper>
  );
}
