import { Box } from '@mui/material';
import { useState } from 'react';
import { CapCentred } from './exchangeLogo/CapCentred';
import {
  exchangeLogoAssetPath,
  findExchangeLogo,
  type ExchangeLogoEntry,
} from './exchangeLogo/exchangeLogoTable';

export interface ExchangeVectorLogoProps {
  /** An exchange's display name or code, in any case ("Binance", "GATE", "huobi"). */
  name: string;
  /** Edge of the square the logo fills. */
  size: number;
}

/** An exchange's logo by name: its image, its painted mark when the image fails, or a lettered disc. */
export function ExchangeVectorLogo({ name, size }: ExchangeVectorLogoProps) {
  const entry = findExchangeLogo(name);
  return (
    <Box
      component="span"
      role="img"
      aria-label={name || '?'}
      sx={{ display: 'inline-block', flex: 'none', width: size, height: size, lineHeight: 0 }}
    >
      {entry ? <LogoImage entry={entry} size={size} /> : <LetteredDisc name={name} size={size} />}
    </Box>
  );
}

function LogoImage({ entry, size }: { entry: ExchangeLogoEntry; size: number }) {
  const src = exchangeLogoAssetPath(entry);
  // Remembers which address failed, so another exchange's image is tried afresh.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const { Painter } = entry;
  return (
    <Box sx={{ width: size, height: size, borderRadius: `${0.22 * size}px`, overflow: 'hidden' }}>
      {src === null || failedSrc === src ? (
        <Painter size={size} mark={entry.mark} />
      ) : (
        <img
          key={src}
          src={src}
          alt=""
          width={size}
          height={size}
          decoding="async"
          draggable={false}
          style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
          onError={() => setFailedSrc(src)}
        />
      )}
    </Box>
  );
}

function LetteredDisc({ name, size }: { name: string; size: number }) {
  const [first] = Array.from(name);
  return (
    <Box
      data-mark="letter"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#37474F',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: 0.55 * size,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      <CapCentred>{first === undefined ? '?' : first.toUpperCase()}</CapCentred>
    </Box>
  );
}
