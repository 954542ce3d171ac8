import BoltRoundedIcon from '@mui/icons-material/BoltRounded';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

const PURPLE = '#9C27B0';

// 0.3 to 1.0 in 800 ms and back, over and over; the browser runs it, so no timer is left to stop.
const blink = keyframes`
  from { opacity: 0.3; }
  to { opacity: 1; }
`;

/** The blinking "SCALPING" chip of a scalping signal. */
export function BlinkingScalpBadge() {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 0.75,
        py: 0.25,
        borderRadius: 0.5,
        color: PURPLE,
        bgcolor: `${PURPLE}33`,
        border: `1px solid ${PURPLE}`,
        fontSize: 9,
        fontWeight: 800,
        fontStyle: 'italic',
        lineHeight: 1.2,
        animation: `${blink} 800ms linear infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <BoltRoundedIcon sx={{ fontSize: 10 }} />
      SCALPING
    </Box>
  );
}
