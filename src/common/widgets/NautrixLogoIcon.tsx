import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { nautrixLogoMeasures } from './nautrixLogoMeasures';

const TILE = {
  dark: { fill: '#0F172A', border: 'rgba(56,189,248,0.35)', shadow: 'rgba(0,229,255,0.2)' },
  light: { fill: '#FFFFFF', border: 'rgba(226,232,240,0.9)', shadow: 'rgba(0,0,0,0.06)' },
} as const;

export interface NautrixLogoIconProps {
  /** Edge of the square tile. */
  size: number;
}

/** The product mark on its rounded tile, as it appears on shared images. */
export function NautrixLogoIcon({ size }: NautrixLogoIconProps) {
  const theme = useTheme();
  const colors = TILE[theme.palette.mode === 'dark' ? 'dark' : 'light'];
  const m = nautrixLogoMeasures(size);
  return (
    <Box
      role="img"
      aria-label="Nautrix"
      sx={{
        boxSizing: 'border-box',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: `${m.radius}px`,
        border: `${m.border}px solid ${colors.border}`,
        bgcolor: colors.fill,
        boxShadow: `0 ${m.shadowOffset}px ${m.shadowBlur}px ${m.shadowSpread}px ${colors.shadow}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NXNegativeSpacePainter size={m.markSize} />
    </Box>
  );
}

// The wedge is cut from the ring along the lines from the centre to (98, 22) and (98, 78).
const WEDGE_HALF_ANGLE = Math.atan2(28, 48);

function at(r: number, angle: number): string {
  return `${50 + r * Math.cos(angle)} ${50 + r * Math.sin(angle)}`;
}

/** The ring of diameter 88 with a hole of 36, open on the right where the wedge was removed. */
const RING_PATH = [
  `M ${at(44, WEDGE_HALF_ANGLE)}`,
  `A 44 44 0 1 1 ${at(44, -WEDGE_HALF_ANGLE)}`,
  `L ${at(18, -WEDGE_HALF_ANGLE)}`,
  `A 18 18 0 1 0 ${at(18, WEDGE_HALF_ANGLE)}`,
  'Z',
].join(' ');

const S_STROKE = 'M 74 29 C 56 15 26 22 26 42 C 26 58 74 44 74 60 C 74 78 46 85 28 71';

/** The mark on a 100-unit grid: open ring, two dots and an S, all in one blue gradient. */
function NXNegativeSpacePainter({ size }: { size: number }) {
  const gradient = `nx-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const fill = `url(#${gradient})`;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={100} y2={100}>
          <stop offset={0} stopColor="#00F2FE" />
          <stop offset={0.5} stopColor="#38BDF8" />
          <stop offset={1} stopColor="#0284C7" />
        </linearGradient>
      </defs>
      <path d={RING_PATH} fill={fill} />
      <circle cx={71} cy={29} r={13} fill={fill} />
      <circle cx={71} cy={71} r={13} fill={fill} />
      <path d={S_STROKE} fill="none" stroke={fill} strokeWidth={14} strokeLinecap="round" />
    </svg>
  );
}
