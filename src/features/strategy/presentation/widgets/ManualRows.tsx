/*
 * Provides the controlled form rows the manual tab is built from. `Row` supplies the shared layout
 * for the dropdown, text and switch rows, while the navigation row is a single wide button. None
 * of them stores a value: each shows what its props say and reports user input through a callback,
 * so a row changes only when the caller passes new props.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';

// The manual tab's four row builders: a label taking the free width and a control at the right.

function Row({ label, children }: { label: string; children: ReactNode }) {
  // `minWidth: 0` on the label lets it shrink and wrap beside a wide control; a flex item would
  // otherwise refuse to get narrower than its longest word.
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 40 }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12.5, color: colors.textDim }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * The value should be one of the options. `renderValue` prints a non-empty value even when no
 * option matches, but MUI then warns during development and no menu item is marked as selected.
 */
export function DropdownRow({
  label,
  value,
  options,
  onChoose,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChoose: (option: string) => void;
}) {
  const colors = useAppColors();
  return (
    <Row label={label}>
      <Select
        value={value}
        onChange={(e) => {
          // Empty values are dropped, so `onChoose` receives only non-empty text.
          if (e.target.value !== '') onChoose(e.target.value);
        }}
        variant="standard"
        disableUnderline
        renderValue={(shown) => shown}
        SelectDisplayProps={{ 'aria-label': label } as object}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none' } } } }}
        sx={{
          height: 30,
          px: 1.25,
          borderRadius: 2,
          bgcolor: alpha(AppColors.accent, 0.1),
          border: `1px solid ${alpha(AppColors.accent, 0.5)}`,
          color: AppColors.accent,
          fontSize: 12,
          fontWeight: 700,
          '& .MuiSelect-icon': { color: AppColors.accent },
          '& .MuiSelect-select:focus': { bgcolor: 'transparent' },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option} sx={{ fontSize: 13, color: colors.text }}>
            {option}
          </MenuItem>
        ))}
      </Select>
    </Row>
  );
}

export function AdvancedInputRow({
  label,
  value,
  onChange,
  suffix,
  width = 75,
  onTap,
  onBlur,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Shown after the text but never part of `value` or of what `onChange` reports. Undefined or an
   * empty string draws nothing.
   */
  suffix?: string;
  /**
   * Goes through `sx`, where numbers above 1 are pixels and numbers up to 1 are fractions: 75
   * gives 75px, but 1 would give 100%.
   */
  width?: number;
  /**
   * Runs on each click in the field, the suffix included, and not when focus arrives by keyboard.
   * A caller that wants it once must keep its own flag.
   */
  onTap?: () => void;
  /**
   * Runs when focus leaves, the moment to tidy text that has to stay half-typed during editing;
   * the leverage row uses it this way.
   */
  onBlur?: () => void;
}) {
  const colors = useAppColors();
  return (
    <Row label={label}>
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onClick={onTap}
        onBlur={onBlur}
        endAdornment={
          suffix ? <Box sx={{ ml: 0.5, fontSize: 12, color: colors.textDim }}>{suffix}</Box> : undefined
        }
        // The keyboard offers digits and a point; the text itself is kept as typed.
        inputProps={{ inputMode: 'decimal', 'aria-label': label, style: { textAlign: 'right' } }}
        sx={{
          width,
          height: 30,
          px: 1,
          borderRadius: 2,
          border: `1px solid ${alpha(AppColors.accent, 0.5)}`,
          color: colors.text,
          fontSize: 13,
          fontWeight: 700,
          '&.Mui-focused': { borderColor: AppColors.accent },
        }}
      />
    </Row>
  );
}

/**
 * Shared with the margin call switch, which sits outside a `ToggleRow`. The `+` selector relies on
 * the track directly following the switch base. Full opacity replaces MUI's own: at 0.5, the 0.3
 * alpha would look like 0.15.
 */
export const toggleSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.accent },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    bgcolor: alpha(AppColors.accent, 0.3),
    opacity: 1,
  },
};

/**
 * MUI passes the new checked state as the second argument, so callers get a plain boolean and need
 * not read the event.
 */
export function ToggleRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Row label={label}>
      <Switch
        size="small"
        checked={checked}
        onChange={(_e, on) => onChange(on)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={toggleSx}
      />
    </Row>
  );
}

/**
 * Does not use `Row`, because here the whole line has to be clickable and not just a control at
 * its right.
 */
export function NavRow({ onTap }: { onTap: () => void }) {
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 40,
        display: 'flex',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      <Typography sx={{ fontSize: 12.5, color: colors.textDim }}>Split take profit allocation</Typography>
      <ChevronRight sx={{ color: colors.textDim, fontSize: 20 }} />
    </ButtonBase>
  );
}
