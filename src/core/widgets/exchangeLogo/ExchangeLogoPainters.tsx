import type { ReactNode } from 'react';
import { svgArc } from './svgArc';

// Simplified marks in each brand's colours, drawn on a unit square so each
// depends on nothing but the edge it is given; they show when no image loads.

export interface LogoPainterProps {
  size: number;
  mark: string;
}

function Canvas({ size, mark, children }: LogoPainterProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 1 1"
      data-mark={mark}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

function points(...xy: number[]): string {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) pairs.push(`${xy[i]},${xy[i + 1]}`);
  return pairs.join(' ');
}

function diamond(cx: number, cy: number, half: number): string {
  return points(cx, cy - half, cx + half, cy, cx, cy + half, cx - half, cy);
}

const BINANCE_UNIT = 1 / 8;

export function BinanceLogoPainter(props: LogoPainterProps) {
  const half = 1.3 * BINANCE_UNIT;
  const offset = 1.9 * BINANCE_UNIT;
  const centres: Array<[number, number]> = [
    [0.5, 0.5 - offset],
    [0.5, 0.5 + offset],
    [0.5 - offset, 0.5],
    [0.5 + offset, 0.5],
    [0.5, 0.5],
  ];
  return (
    <Canvas {...props}>
      {centres.map(([x, y]) => (
        <polygon key={`${x},${y}`} points={diamond(x, y, half)} fill="#F0B90B" />
      ))}
    </Canvas>
  );
}

export function HTXLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <path d="M 0.5 0.1 C 0.85 0.35 0.9 0.7 0.5 0.9 C 0.1 0.7 0.15 0.35 0.5 0.1 Z" fill="#0084FF" />
      <circle cx={0.5} cy={0.55} r={0.18} fill="#FFFFFF" />
    </Canvas>
  );
}

export function IndodaxLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <polygon points={points(0.15, 0.15, 0.45, 0.15, 0.85, 0.85, 0.55, 0.85)} fill="#1E88E5" />
      <polygon points={points(0.85, 0.15, 0.55, 0.15, 0.15, 0.85, 0.45, 0.85)} fill="#00D2FF" />
    </Canvas>
  );
}

export function KrakenLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <path
        d="M 0.25 0.8 C 0.2 0.3 0.7 0.2 0.75 0.5 C 0.8 0.75 0.4 0.75 0.45 0.55"
        fill="none"
        stroke="#5741D9"
        strokeWidth={0.18}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Canvas>
  );
}

export function BybitLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <rect x={0} y={0} width={1} height={1} rx={0.2} fill="#000000" />
      <rect x={0.25} y={0.2} width={0.2} height={0.6} fill="#FFB11A" />
      <polygon points={points(0.52, 0.2, 0.78, 0.2, 0.52, 0.8)} fill="#FFB11A" />
    </Canvas>
  );
}

export function OKXLogoPainter(props: LogoPainterProps) {
  const corners: Array<[number, number]> = [
    [0.2, 0.2],
    [0.6, 0.2],
    [0.4, 0.4],
    [0.2, 0.6],
    [0.6, 0.6],
  ];
  return (
    <Canvas {...props}>
      {corners.map(([x, y]) => (
        <rect key={`${x},${y}`} x={x} y={y} width={0.2} height={0.2} fill="#000000" />
      ))}
    </Canvas>
  );
}

export function KuCoinLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <rect x={0.18} y={0.15} width={0.2} height={0.7} rx={0.08} fill="#00B897" />
      <polygon points={points(0.55, 0.15, 0.82, 0.42, 0.55, 0.7, 0.4, 0.42)} fill="#00B897" />
    </Canvas>
  );
}

export function MEXCLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <polygon
        points={points(
          0.1,
          0.75,
          0.35,
          0.25,
          0.5,
          0.5,
          0.65,
          0.25,
          0.9,
          0.75,
          0.72,
          0.75,
          0.65,
          0.58,
          0.5,
          0.8,
          0.35,
          0.58,
          0.28,
          0.75,
        )}
        fill="#276BF6"
      />
    </Canvas>
  );
}

export function GateLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <path
        d={svgArc(0.5, 0.5, 0.35, -0.5, 5.2)}
        fill="none"
        stroke="#E12A36"
        strokeWidth={0.16}
        strokeLinecap="butt"
      />
      <rect x={0.35} y={0.35} width={0.3} height={0.3} fill="#00BFA5" />
    </Canvas>
  );
}

export function HyperliquidLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <polygon
        points={points(0.55, 0.1, 0.2, 0.55, 0.48, 0.55, 0.42, 0.9, 0.8, 0.45, 0.52, 0.45)}
        fill="#00F2FE"
      />
    </Canvas>
  );
}

export function BingXLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <polygon points={points(0.15, 0.8, 0.45, 0.2, 0.65, 0.2, 0.35, 0.8)} fill="#0052FF" />
      <polygon points={points(0.45, 0.8, 0.75, 0.2, 0.88, 0.2, 0.58, 0.8)} fill="#0052FF" />
    </Canvas>
  );
}

export function BitgetLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <polygon points={points(0.2, 0.2, 0.7, 0.2, 0.45, 0.48)} fill="#00F2FE" />
      <polygon points={points(0.8, 0.8, 0.3, 0.8, 0.55, 0.52)} fill="#0052FF" />
    </Canvas>
  );
}

export function CoinbaseLogoPainter(props: LogoPainterProps) {
  return (
    <Canvas {...props}>
      <circle cx={0.5} cy={0.5} r={0.5} fill="#0052FF" />
      <rect x={0.31} y={0.31} width={0.38} height={0.38} rx={0.08} fill="#FFFFFF" />
      <rect x={0.41} y={0.41} width={0.18} height={0.18} fill="#0052FF" />
    </Canvas>
  );
}
