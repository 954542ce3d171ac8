/*
 * Draws a row of timeframe buttons with a second, wrapping row that can be folded out. Nothing is
 * stored here: the chosen interval and the open flag come in as props, clicks go out through
 * callbacks, and the picture changes when the parent passes new props.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';

export const MAIN_TIMEFRAMES = ['5m', '15m', '1h', '4h', '1d'] as const;
/**
 * Case matters here: '1m' and '1M' are separate entries, so intervals must be compared without
 * changing case.
 */
export const MORE_TIMEFRAMES = [
  'Line',
  '1s',
  '1m',
  '3m',
  '30m',
  '2h',
  '6h',
  '8h',
  '12h',
  '3d',
  '1w',
  '1M',
] as const;

/**
 * Changes the visible text of '1d' alone; the callbacks and the accessible name still carry '1d'.
 */
const label = (timeframe: string) => (timeframe === '1d' ? '1D' : timeframe);

function Choice({
  timeframe,
  selected,
  onPick,
}: {
  timeframe: string;
  selected: boolean;
  onPick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPick}
      aria-pressed={selected}
      aria-label={`Timeframe ${timeframe}`}
      sx={{
        px: 1.25,
        py: 0.75,
        borderRadius: 1,
        fontSize: 14,
        fontWeight: selected ? 700 : 400,
        color: selected ? AppColors.accent : 'grey.500',
      }}
    >
      {label(timeframe)}
    </ButtonBase>
  );
}

export interface TimeframeBarProps {
  readonly interval: string;
  readonly showMore: boolean;
  readonly onMain: (timeframe: string) => void;
  readonly onMore: (timeframe: string) => void;
  readonly onToggleMore: () => void;
}

/** The main timeframes in a row, and "More" opening the rest below it. */
export function TimeframeBar({ interval, showMore, onMain, onMore, onToggleMore }: TimeframeBarProps) {
  // "More" stays lit while folded if the choice is hidden below it: '2h' lights it, '1h' does not.
  // The cast lets includes take a plain string, which the literal tuple type would refuse.
  const moreLit = showMore || (MORE_TIMEFRAMES as readonly string[]).includes(interval);
  const Arrow = showMore ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box component="nav" aria-label="Timeframes">
      <Box sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', px: 1, py: 0.5 }}>
        {MAIN_TIMEFRAMES.map((t) => (
          <Choice key={t} timeframe={t} selected={t === interval} onPick={() => onMain(t)} />
        ))}
        <ButtonBase
          onClick={onToggleMore}
          aria-expanded={showMore}
          sx={{
            px: 1.25,
            py: 0.75,
            fontSize: 14,
            color: moreLit ? AppColors.accent : 'grey.500',
          }}
        >
          More
          <Arrow sx={{ fontSize: 18, color: moreLit ? '#1565C0' : 'grey.500' }} aria-hidden />
        </ButtonBase>
      </Box>
      {showMore ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', px: 1, pb: 0.5 }}>
          {MORE_TIMEFRAMES.map((t) => (
            <Choice key={t} timeframe={t} selected={t === interval} onPick={() => onMore(t)} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
