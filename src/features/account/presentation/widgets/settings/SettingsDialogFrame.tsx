/*
 * Supplies the shared parts of the settings dialogs: a frame with icon, title, content and button
 * row, two button styles, a loading circle and a labelled text field. The parts hold no dialog
 * logic; they report presses and typed text through callbacks, and the caller keeps the values.
 * The only state here is whether a text field has the focus.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';

/** The settings dialogs' own accent. */
export const SETTINGS_ACCENT = '#38BDF8';

export interface SettingsDialogFrameProps {
  /**
   * Sized to 44 pixels and tinted with the accent by the frame, so callers can pass a bare icon.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly children: ReactNode;
  /** The button row at the bottom. */
  readonly actions: ReactNode;
}

/** Icon, bold title, the dialog's content and its buttons, on the card colour. */
export function SettingsDialogFrame({ icon, title, children, actions }: SettingsDialogFrameProps) {
  // The frame is 340 wide but shrinks with a narrower container, because maxWidth caps it at the
  // full width available.
  const colors = useAppColors();
  return (
    <Box
      sx={{
        width: 340,
        maxWidth: '100%',
        bgcolor: colors.surface,
        color: colors.text,
        borderRadius: '18px',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box sx={{ color: SETTINGS_ACCENT, display: 'flex', '& svg': { fontSize: 44 } }}>{icon}</Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
          {title}
        </Typography>
      </Box>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>{actions}</Box>
    </Box>
  );
}

/** "CANCEL" or "CLOSE": bold text at half the text colour. */
export function SecondaryButton({ label, onClick }: { label: string; onClick: () => void }) {
  const colors = useAppColors();
  return (
    <Button onClick={onClick} sx={{ fontWeight: 700, color: colors.text, opacity: 0.5 }}>
      {label}
    </Button>
  );
}

/**
 * The hover colour repeats the resting one because a contained button would otherwise switch to
 * the theme's own hover shade.
 */
export function PrimaryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        fontWeight: 700,
        color: '#FFFFFF',
        bgcolor: SETTINGS_ACCENT,
        '&:hover': { bgcolor: SETTINGS_ACCENT },
      }}
    >
      {label}
    </Button>
  );
}

export function LoadingCircle() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} sx={{ color: SETTINGS_ACCENT }} aria-label="Loading" />
    </Box>
  );
}

export interface DialogTextFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Gets the text itself rather than the event. The field is controlled, so the caller must store
   * this and pass it back as value, or typing has no visible effect.
   */
  readonly onChange: (value: string) => void;
  /**
   * Picks the on-screen keyboard only; the input's type stays text, so the browser does no email
   * check of its own.
   */
  readonly keyboardType?: 'text' | 'email';
  /**
   * Masks the input and also turns off spell checking and autocorrection.
   */
  readonly obscureText?: boolean;
}

/** A one-line field with its label above, underlined in the accent while focused. */
export function DialogTextField({
  label,
  value,
  onChange,
  keyboardType = 'text',
  obscureText = false,
}: DialogTextFieldProps) {
  const colors = useAppColors();
  // Unique for each field, so a label leads to its own input even when one dialog shows several.
  const id = useId();
  // Needed because the underline is drawn here: 1 pixel in the border colour at rest, 2 pixels in
  // the accent while focused.
  const [focused, setFocused] = useState(false);
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 12, color: colors.textDim }}>
        {label}
      </Typography>
      <InputBase
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type={obscureText ? 'password' : 'text'}
        inputProps={{
          inputMode: keyboardType === 'email' ? 'email' : 'text',
          autoCapitalize: 'none',
          spellCheck: !obscureText,
          autoCorrect: obscureText ? 'off' : undefined,
        }}
        sx={{
          color: colors.text,
          borderBottom: `${focused ? 2 : 1}px solid ${focused ? SETTINGS_ACCENT : colors.border}`,
          py: 0.5,
        }}
      />
    </Box>
  );
}
