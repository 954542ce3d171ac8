/*
 * Draws one toggle button for each switch it is given. It holds no state: isOn is asked during
 * render and a click goes to onToggle, so a button looks different only after the bar is rendered
 * again.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';
import type { IndicatorSwitch } from './AssetChartSession';

export interface IndicatorBarProps {
  /**
   * Sets the button order; each entry is also the React key and the visible label, so no entry may
   * appear twice.
   */
  readonly switches: readonly IndicatorSwitch[];
  readonly isOn: (which: IndicatorSwitch) => boolean;
  readonly onToggle: (which: IndicatorSwitch) => void;
}

/** The indicator switches, spread evenly across the screen. */
export function IndicatorBar({ switches, isOn, onToggle }: IndicatorBarProps) {
  return (
    <Box
      role="group"
      aria-label="Indicators"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        py: 1,
        borderTop: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      {switches.map((which) => {
        const on = isOn(which);
        return (
          <ButtonBase
            key={which}
            aria-pressed={on}
            onClick={() => onToggle(which)}
            sx={{
              px: 1,
              py: 0.5,
              fontSize: 13,
              fontWeight: on ? 700 : 400,
              color: on ? AppColors.accent : 'grey.500',
            }}
          >
            {which}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
