import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The centred column of the sign-in screens. It centres while it fits and
 * scrolls from the top once the keyboard or long messages need the room.
 */
export function AuthColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, py: 4 }}>
      <Box sx={{ my: 'auto', width: '100%', maxWidth: 440, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}
