/*
 * Shows a faint box icon over the words "No Data", centred in the space the parent leaves.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAppColors } from '#/core/theme/AppColors';

/** The empty ledger. */
export function NoData() {
  const colors = useAppColors();
  // `flex: 1` fills the height only inside a flex column; elsewhere the vertical padding alone
  // sets the distance.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        py: 6,
      }}
    >
      <Inventory2Outlined aria-hidden sx={{ fontSize: 64, color: alpha(colors.text, 0.15) }} />
      <Typography sx={{ mt: 1, fontSize: 14, color: alpha(colors.text, 0.3) }}>No Data</Typography>
    </Box>
  );
}
