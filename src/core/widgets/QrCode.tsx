import { useMemo } from 'react';
import { qrModulesPath } from './qrModulesPath';

const QUIET_ZONE = 2;

export interface QrCodeProps {
  readonly data: string;
  /** Width and height in pixels. */
  readonly size: number;
  readonly color?: string;
  readonly background?: string;
  /** The code's accessible name. */
  readonly label: string;
  /** Blank modules around the code; 2 unless given. */
  readonly quietZone?: number;
}

/**
 * A QR code drawn as one SVG path, so it stays sharp at any scale and needs no
 * image data URL (which the page's policy would refuse).
 */
export function QrCode({
  data,
  size,
  color = '#000000',
  background = '#FFFFFF',
  label,
  quietZone = QUIET_ZONE,
}: QrCodeProps) {
  const modules = useMemo(() => qrModulesPath(data, quietZone), [data, quietZone]);
  const side = modules.size + 2 * quietZone;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect width={side} height={side} fill={background} />
      <path d={modules.path} fill={color} data-qr-path="" />
    </svg>
  );
}
