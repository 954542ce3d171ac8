import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A line of capitals trimmed to their cap height, so a letter centred in a
 * circle sits in its optical middle rather than a little high.
 */
export function CapCentred({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'block', textBox: 'trim-both cap alphabetic' }}>
      {children}
    </Box>
  );
}
