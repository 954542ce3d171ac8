import { Box } from '@mui/material';
import { useId } from 'react';
import type { ProfitSpot } from '#/features/trading/domain/ledger/overviewFigures';

const WIDTH = 300;
const HEIGHT = 100;
const STROKE = 3;

/** The cumulative profit curve: straight segments over the spots, the area below fading out. */
export function PnlTrendChart({ spots, color }: { spots: readonly ProfitSpot[]; color: string }) {
  const gradient = useId();
  const xs = spots.map((s) => s.x);
  const ys = spots.map((s) => s.y);
  const maxX = Math.max(1, ...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const spanY = maxY - minY || 1;
  const pad = STROKE;
  const point = (s: ProfitSpot) =>
    `${((s.x / maxX) * WIDTH).toFixed(2)},${(pad + (1 - (s.y - minY) / spanY) * (HEIGHT - 2 * pad)).toFixed(2)}`;
  const line = spots.map(point).join(' ');
  const area = `0,${HEIGHT} ${line} ${WIDTH},${HEIGHT}`;
  return (
    <Box
      component="svg"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="none"
      role="img"
      aria-label="Cumulative profit"
      sx={{ display: 'block', width: '100%', height: 100, overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={color} stopOpacity={0.35} />
          <stop offset="100%" stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      <polygon points={area} fill={`url(#${gradient})`} />
      <polyline
        points={line}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinejoin="round"
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </Box>
  );
}
