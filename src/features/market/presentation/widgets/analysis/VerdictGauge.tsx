/*
 * Draws a verdict between 0 and 100 as an SVG gauge. Bands, needle and hub share one centre and
 * one value-to-angle mapping in at(), so a band edge and the needle agree for the same value.
 */
import { Box } from '@mui/material';

const BANDS: ReadonlyArray<readonly [from: number, to: number, color: string]> = [
  [0, 20, '#F6465D'],
  [20, 40, '#FF6B6B'],
  [40, 60, '#848E9C'],
  [60, 80, '#2EBD85'],
  [80, 100, '#0ECB81'],
];

const WIDTH = 300;
const HEIGHT = 155;
const CX = WIDTH / 2;
/**
 * The centre sits 15 above the bottom edge, which leaves room for the hub circle of radius 9.6.
 */
const CY = 140;
const RADIUS = 120;
const BAND = 12;

/** The point at `value` (0 left, 100 right) on a half circle of radius `r`. */
function at(value: number, r: number): readonly [number, number] {
  // 0 maps to π (left), 50 to π/2 (top) and 100 to 0 (right); y is subtracted because SVG y grows
  // downwards.
  const angle = Math.PI - (value / 100) * Math.PI;
  return [CX + r * Math.cos(angle), CY - r * Math.sin(angle)];
}

function arc(from: number, to: number, r: number): string {
  const [x1, y1] = at(from, r);
  const [x2, y2] = at(to, r);
  return `M ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2}`;
}

/** A half-circle scale of five bands with a needle at `value`. */
export function VerdictGauge({ value, needleColor }: { value: number; needleColor: string }) {
  const length = 0.7 * RADIUS;
  const angle = Math.PI - (value / 100) * Math.PI;
  const [tipX, tipY] = at(value, length);
  // The needle widens from 1 at the hub to 4 at the tip.
  const nx = -Math.sin(angle);
  // (nx, ny) is the unit vector across the needle: at 50 it is (-1, 0), so the tip corners lie 2
  // to either side.
  const ny = -Math.cos(angle);
  const needle = [
    [CX + nx * 0.5, CY + ny * 0.5],
    [tipX + nx * 2, tipY + ny * 2],
    [tipX - nx * 2, tipY - ny * 2],
    [CX - nx * 0.5, CY - ny * 0.5],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <Box
      component="svg"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label={`Gauge at ${value} of 100`}
      data-needle={value}
      sx={{ display: 'block', width: '100%', maxWidth: 320, height: HEIGHT, mx: 'auto' }}
    >
      {BANDS.map(([from, to, color]) => (
        <path key={from} d={arc(from, to, RADIUS)} stroke={color} strokeWidth={BAND} fill="none" />
      ))}
      <polygon points={needle} fill={needleColor} />
      <circle cx={CX} cy={CY} r={0.08 * RADIUS} fill={needleColor} />
    </Box>
  );
}
