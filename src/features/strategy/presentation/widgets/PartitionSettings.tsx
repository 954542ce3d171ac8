/*
 * Shows the settings of one partition and turns each control into a change of the shared state.
 * Nothing is held locally: values are read from `state`, and every edit goes out through `update`
 * as a function of the latest state, after which the new state comes back as props. Preset choice,
 * reset, typed text and the auto switch use domain functions, while the stop-loss switch and the
 * slider replace a single field directly. The balance and the partition's amount set how far the
 * trades slider reaches.
 */
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import TrendingDown from '@mui/icons-material/TrendingDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import {
  autoStopLossSwitched,
  partitionReset,
  riskPresetChosen,
  stopLossTyped,
  tpCallbackTyped,
  type AutoVorlState,
} from '#/features/strategy/domain/AutoVorlState';
import { wholeText } from '#/features/strategy/domain/numberReading';
import { tradeCeiling, type Partition } from '#/features/strategy/domain/partitions';
import { near, riskPresetsFor } from '#/features/strategy/domain/riskPresets';

interface Props {
  readonly partition: Partition;
  /**
   * Feeds the trade ceiling, and goes along with a preset choice or a reset so that those changes
   * are made for the current balance.
   */
  readonly balance: number;
  readonly state: AutoVorlState;
  /**
   * Handlers pass a function so that each change builds on the state it is given, not on the
   * `state` captured by this render; two quick edits then do not overwrite each other if the owner
   * applies them in turn.
   */
  readonly update: (change: (state: AutoVorlState) => AutoVorlState) => void;
}

/**
 * Shared by both switches. The thumb and the track are separate sibling elements in MUI, so the
 * checked colour has to be set on each; the `+` selector reaches the track that follows a checked
 * thumb.
 */
const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.accent },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.accent },
};

/** The opened partition: risk presets, take-profit callback, reset, stop loss and concurrent trades. */
export function PartitionSettings({ partition, balance, state, update }: Props) {
  const colors = useAppColors();
  const faint = colors.textFaded;
  // The upper limit for concurrent trades, which follows the balance and is therefore worked out
  // again on each render.
  const ceiling = tradeCeiling(balance, partition.amount);
  // With a ceiling of 1 or less the slider would have no range, as its minimum is 1, so it is
  // drawn from 1 to 2 and disabled instead. A ceiling of 5 gives 1 to 5; a ceiling of 0 or 1 gives
  // the disabled 1 to 2.
  const sliderMax = ceiling > 1 ? ceiling : 2;
  // Clamps only what the slider shows and leaves the state alone. With a ceiling of 5, a stored 8
  // puts the thumb at 5 and a stored 0 puts it at 1; the stored number changes only when the user
  // moves the slider.
  const sliderValue = Math.min(Math.max(state.maxPositions, 1), sliderMax);
  // Common look of the two text fields; each spreads it and adds its own width, so it is built
  // here where the palette is available.
  const inputSx = {
    height: 30,
    px: 1,
    borderRadius: 1.5,
    border: `1px solid ${colors.border}`,
    bgcolor: colors.background,
    color: colors.text,
    fontSize: 12,
    fontWeight: 700,
  };

  // Both text fields show text kept in the state, not a formatted number, and hand the raw input
  // to the domain functions. The stop-loss row exists only while stop loss is on. Inside it, Auto
  // disables the field, drops the percent sign and changes the placeholder from 2.0 to Auto. The
  // disabled text needs `WebkitTextFillColor` as well as `color`, because WebKit browsers paint
  // disabled input text with the fill colour.
  return (
    <Box sx={{ px: 1.75, pt: 1.25, pb: 1.75, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontSize: 10, fontWeight: 700, color: faint, letterSpacing: 0.5 }}>
        Risk Management Presets
      </Typography>
      {riskPresetsFor(state.marketType).map((preset) => {
        // A preset counts as chosen only when allocation, leverage and FBA all match, so the mark
        // is derived, never stored. Changing any one of them elsewhere clears it, and a preset
        // with the right leverage stays unmarked while another partition's amount is allocated.
        // `near` is used in place of strict equality.
        const selected =
          near(state.allocationUsdt, partition.amount) &&
          near(state.leverage, preset.leverage) &&
          near(state.fbaPercent, preset.fba);
        // The title serves as the React key, so titles must be unique within the list for one
        // market.
        return (
          <ButtonBase
            key={preset.title}
            aria-pressed={selected}
            onClick={() => update((s) => riskPresetChosen(s, partition, preset, balance))}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.25,
              textAlign: 'left',
              borderRadius: 2,
              border: selected ? `1px solid ${AppColors.accent}` : `0.5px solid ${colors.border}`,
              bgcolor: selected ? alpha(AppColors.accent, 0.05) : 'transparent',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.text }}>
                {preset.title}
              </Typography>
              <Typography sx={{ fontSize: 9.5, color: faint }}>{preset.description}</Typography>
            </Box>
            <Box
              aria-hidden
              sx={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: selected ? AppColors.accent : 'transparent',
                border: selected ? 'none' : `1px solid ${colors.textFaded}`,
              }}
            >
              {selected && <Check sx={{ fontSize: 12, color: '#000000' }} />}
            </Box>
          </ButtonBase>
        );
      })}

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 0.5 }}>
        <TrendingDown sx={{ fontSize: 18, color: AppColors.accent }} />
        <Typography sx={{ fontSize: 12, color: colors.text }}>TP Callback Rate:</Typography>
        <InfoOutlined
          titleAccess="Maximum callback rate for trailing stop market take profit (Max 0.5%)"
          sx={{ fontSize: 15, color: colors.textDimmer }}
        />
        <Box sx={{ flex: 1 }} />
        <InputBase
          value={state.tpCallbackText}
          onChange={(e) => update((s) => tpCallbackTyped(s, e.target.value))}
          placeholder="0.0"
          endAdornment={<Box sx={{ color: colors.textDim, fontSize: 12, ml: 0.5 }}>%</Box>}
          inputProps={{ inputMode: 'decimal', 'aria-label': 'TP Callback Rate' }}
          sx={{ ...inputSx, width: 70 }}
        />
      </Box>

      <Button
        variant="outlined"
        startIcon={<Refresh />}
        onClick={() => update((s) => partitionReset(s, partition, balance))}
        sx={{
          borderRadius: 2,
          color: AppColors.accent,
          borderColor: alpha(AppColors.accent, 0.3),
          bgcolor: alpha(AppColors.accent, 0.03),
          fontWeight: 600,
        }}
      >
        Reset
      </Button>

      <Divider sx={{ borderColor: colors.borderSoft, my: 0.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 13.5, fontWeight: 700, color: colors.text }}>
          Stop loss
        </Typography>
        <Switch
          size="small"
          checked={state.enableStopLoss}
          onChange={(_e, on) => update((s) => ({ ...s, enableStopLoss: on }))}
          slotProps={{ input: { 'aria-label': 'Stop loss' } }}
          sx={switchSx}
        />
      </Box>
      {state.enableStopLoss && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 12, color: colors.textDim }}>Value:</Typography>
          <InputBase
            value={state.stopLossText}
            disabled={state.useDefaultSlTp}
            onChange={(e) => update((s) => stopLossTyped(s, e.target.value))}
            placeholder={state.useDefaultSlTp ? 'Auto' : '2.0'}
            endAdornment={
              state.useDefaultSlTp ? undefined : (
                <Box sx={{ color: colors.textDim, fontSize: 12, ml: 0.5 }}>%</Box>
              )
            }
            inputProps={{ inputMode: 'decimal', 'aria-label': 'Stop loss value' }}
            sx={{
              ...inputSx,
              width: 85,
              '& .Mui-disabled': { WebkitTextFillColor: faint, color: faint },
            }}
          />
          <Box sx={{ flex: 1 }} />
          <Typography
            sx={{
              fontSize: 12,
              fontWeight: state.useDefaultSlTp ? 700 : 400,
              color: state.useDefaultSlTp ? AppColors.accent : colors.textDimmer,
            }}
          >
            Auto
          </Typography>
          <Switch
            size="small"
            checked={state.useDefaultSlTp}
            onChange={(_e, on) => update((s) => autoStopLossSwitched(s, on))}
            slotProps={{ input: { 'aria-label': 'Auto stop loss' } }}
            sx={switchSx}
          />
        </Box>
      )}

      <Divider sx={{ borderColor: colors.borderSoft, my: 0.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 12, color: colors.textDim }}>
          Concurrent Active Trades
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.accent }}>
          {wholeText(state.maxPositions)}
        </Typography>
      </Box>
      <Slider
        aria-label="Concurrent Active Trades"
        min={1}
        max={sliderMax}
        step={1}
        value={sliderValue}
        disabled={ceiling <= 1}
        onChange={(_e, value) => update((s) => ({ ...s, maxPositions: value as number }))}
        sx={{ color: AppColors.accent, '&.Mui-disabled': { color: colors.textFaded } }}
      />
    </Box>
  );
}
