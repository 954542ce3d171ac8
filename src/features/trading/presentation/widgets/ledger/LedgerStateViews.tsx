import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import HistoryRoundedIcon from '@mui/icons-material/HistoryRounded';
import { Box, Button, Typography } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';

/** A failed load before any list was shown: the text and a way to try again. */
export function LedgerFailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const colors = useAppColors();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
      }}
    >
      <ErrorOutlineRoundedIcon sx={{ fontSize: 64, color: colors.danger }} />
      <Typography sx={{ textAlign: 'center', color: colors.text }}>
        Failed to load history: {message}
      </Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: colors.accent, color: '#0B0F19', fontWeight: 700 }}
      >
        Retry
      </Button>
    </Box>
  );
}

export function LedgerEmptyView() {
  const colors = useAppColors();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 8, minHeight: 240 }}
    >
      <HistoryRoundedIcon sx={{ fontSize: 56, color: 'grey.600' }} />
      <Typography sx={{ color: colors.textDimmer }}>No matching activities found.</Typography>
    </Box>
  );
}
