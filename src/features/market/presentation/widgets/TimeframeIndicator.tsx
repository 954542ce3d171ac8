/*
 * Draws a scrolling row of chips and, when asked, a bordered box with further rows of names. It is
 * fully controlled: the chosen name, the open flag and the lit flag are props, and a click does
 * nothing but call the matching callback. The main chips and the names in the box mark the choice
 * by comparing themselves with the same prop.
 */
import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRoundedIcon from '@mui/icons-material/KeyboardArrowUpRounded';
import { Box, ButtonBase } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import { OI_MAIN_TIMEFRAMES, OI_MORE_TIMEFRAME_ROWS } from '#/features/market/domain/oiTimeframes';

export interface TimeframeIndicatorProps {
  /**
   * Matched by exact equality against both lists; a value found in neither leaves all the names
   * unmarked.
   */
  readonly oiTimeframe: string;
  /**
   * Decides the arrow, the aria-expanded state and whether the rows are rendered at all.
   */
  readonly showMoreTimeframes: boolean;
  /** "More" is lit: its rows are shown or one of their names is chosen. */
  readonly isMoreLit: boolean;
  readonly onSelectMain: (timeframe: string) => void;
  /**
   * Choosing a name does not fold the rows here; they stay until the parent passes
   * showMoreTimeframes as false.
   */
  readonly onSelectMore: (timeframe: string) => void;
  readonly onToggleMore: () => void;
}

/** The open-interest timeframe chips of the Futures tab, with the "More" rows. */
export function TimeframeIndicator(props: TimeframeIndicatorProps) {
  const colors = useAppColors();
  // The arrow follows the open flag while the colour of "More" follows isMoreLit, so a folded
  // "More" can be lit and still point down.
  const Arrow = props.showMoreTimeframes ? KeyboardArrowUpRoundedIcon : KeyboardArrowDownRoundedIcon;
  // The box of extra rows has a fixed height of 72 that includes its border and padding. With
  // MUI's default 8px spacing that leaves 72 - 24 - 2 = 46px for the rows, so adding rows means
  // raising it.
  return (
    <Box>
      <Box
        role="group"
        aria-label="Open interest timeframe"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          height: 30,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {OI_MAIN_TIMEFRAMES.map((name) => {
          const selected = name === props.oiTimeframe;
          return (
            <ButtonBase
              key={name}
              aria-pressed={selected}
              onClick={() => props.onSelectMain(name)}
              sx={{
                flex: 'none',
                height: 26,
                px: 1.25,
                borderRadius: '6px',
                fontSize: 11.5,
                fontWeight: selected ? 700 : 400,
                color: selected ? colors.accent : colors.textDim,
                bgcolor: selected ? 'rgba(56,189,248,0.15)' : 'transparent',
              }}
            >
              {name}
            </ButtonBase>
          );
        })}
        <ButtonBase
          aria-expanded={props.showMoreTimeframes}
          onClick={props.onToggleMore}
          sx={{
            flex: 'none',
            height: 26,
            pl: 1,
            pr: 0.5,
            fontSize: 11.5,
            fontWeight: 700,
            color: props.isMoreLit ? colors.accent : colors.textDim,
          }}
        >
          More
          <Arrow aria-hidden sx={{ fontSize: 16 }} />
        </ButtonBase>
      </Box>
      {props.showMoreTimeframes && (
        <Box
          sx={{
            mt: 1,
            px: 2,
            py: 1.5,
            height: 72,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            borderRadius: '10px',
            border: `1px solid ${colors.border}`,
            bgcolor: colors.isDark ? colors.surface : '#F8FAFC',
          }}
        >
          {OI_MORE_TIMEFRAME_ROWS.map((row) => (
            <Box key={row[0]} sx={{ display: 'flex', justifyContent: 'space-between' }}>
              {row.map((name) => {
                // Names serve as keys within their row and the first name is the key of the row
                // itself, so no two rows may start with the same name.
                const selected = name === props.oiTimeframe;
                return (
                  <ButtonBase
                    key={name}
                    aria-pressed={selected}
                    onClick={() => props.onSelectMore(name)}
                    sx={{
                      minWidth: 32,
                      fontSize: 12,
                      fontWeight: selected ? 700 : 400,
                      color: selected ? colors.accent : colors.textDim,
                    }}
                  >
                    {name}
                  </ButtonBase>
                );
              })}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
