/*
 * Shows the theme choice as a settings row with a drop-down in place of the chevron. The choice is
 * not stored here: the value comes from the bloc's state, a selection goes back as an event, and
 * the menu shows the new mode once the bloc's state changes. The row gets no onTap, so only the
 * drop-down reacts.
 */
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import { MenuItem, Select } from '@mui/material';
import { ThemeBloc } from '#/core/theme/ThemeBloc';
import { ChangeThemeEvent } from '#/core/theme/ThemeEvent';
import type { ThemeMode } from '#/core/theme/ThemeMode';
import { useBloc, useBlocState } from '#/platform/bloc';
import { SETTINGS_ACCENT } from './SettingsDialogFrame';
import { SettingsItem } from './SettingsItem';

/**
 * Menu order, as pairs of stored mode and visible label. A mode missing here could not be picked.
 */
const CHOICES: ReadonlyArray<readonly [ThemeMode, string]> = [
  ['system', 'System'],
  ['light', 'Light'],
  ['dark', 'Dark'],
];

/** The theme row: follows the theme holder and hands it the mode chosen. */
export function ThemeSelectorItem() {
  const themeBloc = useBloc(ThemeBloc);
  const mode = useBlocState(themeBloc);
  return (
    <SettingsItem
      title="Theme Mode"
      subtitle="Select light, dark, or system mode"
      icon={<PaletteOutlinedIcon />}
      trailing={
        <Select
          size="small"
          variant="standard"
          disableUnderline
          value={mode}
          onChange={(event) => {
            // The empty string is dropped, so the bloc only receives a real choice.
            const chosen = event.target.value as ThemeMode | '';
            if (chosen) themeBloc.add(new ChangeThemeEvent(chosen));
          }}
          inputProps={{ 'aria-label': 'Theme' }}
          sx={{ fontWeight: 700, '& .MuiSelect-icon': { color: SETTINGS_ACCENT } }}
        >
          {CHOICES.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </Select>
      }
    />
  );
}
