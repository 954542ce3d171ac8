import { Box } from '@mui/material';
import { useState } from 'react';
import { settings } from '../config/settings';
import { coinNames } from './baseAsset';
import { coinIconAttempts } from './coinIconAttempts';
import { coinLetter, coinLetterGradient } from './coinLetter';
import { CapCentred } from '../widgets/exchangeLogo/CapCentred';

const SIZE = 22;

export interface CoinIconProps {
  /** The pair as displayed, such as "BTCUSDT" or "ETH/USDT (FUTURES)". */
  symbol: string;
  /** Colour of the fallback letter. */
  letterColor: string;
}

/**
 * Round coin icon: tries the public icon sources in turn and ends on a lettered circle.
 * The image and the circle round themselves: a clipping box would cost the browser a
 * layer of its own in every row of a long list.
 */
export function CoinIcon({ symbol, letterColor }: CoinIconProps) {
  // Failures are counted per symbol, so a new symbol starts again at the first attempt.
  const [failed, setFailed] = useState({ symbol, count: 0 });
  const failures = failed.symbol === symbol ? failed.count : 0;
  const urls = coinIconAttempts(symbol, settings.coinIconSources).flatMap((a) =>
    a.url === null ? [] : [a.url],
  );
  const url = urls[failures];
  const letter = coinLetter(symbol);

  return (
    <Box
      component="span"
      role="img"
      aria-label={coinNames(symbol).upper || letter}
      sx={{
        display: 'inline-flex',
        flex: 'none',
        width: SIZE,
        height: SIZE,
        borderRadius: `${SIZE / 2}px`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== undefined ? (
        <img
          // A new element per attempt: a repeated address loads again, and an old error cannot skip one.
          key={`${failures}:${url}`}
          src={url}
          alt=""
          width={SIZE}
          height={SIZE}
          decoding="async"
          draggable={false}
          style={{ display: 'block', width: SIZE, height: SIZE, objectFit: 'cover', borderRadius: SIZE / 2 }}
          onError={() =>
            setFailed((prev) =>
              (prev.symbol === symbol ? prev.count : 0) === failures ? { symbol, count: failures + 1 } : prev,
            )
          }
        />
      ) : (
        <LetterCircle letter={letter} color={letterColor} />
      )}
    </Box>
  );
}

function LetterCircle({ letter, color }: { letter: string; color: string }) {
  const { from, to } = coinLetterGradient(letter);
  return (
    <Box
      component="span"
      data-coin-letter={letter}
      sx={{
        width: SIZE,
        height: SIZE,
        borderRadius: `${SIZE / 2}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        color,
        fontWeight: 700,
        fontSize: 9.9,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      <CapCentred>{letter}</CapCentred>
    </Box>
  );
}
