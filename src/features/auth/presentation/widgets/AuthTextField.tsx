import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, useState, type ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { VisibilityToggle } from './VisibilityToggle';

export interface AuthTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Icon at the start of the field. */
  icon: ReactNode;
  /** The rule's message, shown under the field. */
  error?: string | null;
  /**
   * Makes the field a hidden one with its own eye button, named after what it
   * holds ("password" gives "Show password"); the text starts hidden.
   */
  secret?: string;
  /** Keyboard hint: the e-mail keyboard for addresses. */
  inputMode?: 'email' | 'text';
  autoComplete?: string;
  name?: string;
  /** Mark at the end of the field (check mark); a secret field shows its eye there instead. */
  end?: ReactNode;
  /** Field colour; the surface colour when left out. */
  fill?: string;
}

/**
 * One field of the sign-in forms. Addresses use a plain text input with the
 * e-mail keyboard: an e-mail input would drop the blanks around the address
 * before the rules and the trimming see them. Built from the outlined field's
 * own parts rather than `TextField`, which would bring its select menu (and
 * the popover and modal layers behind it) into the first screen's script.
 */
export function AuthTextField({
  label,
  value,
  onChange,
  icon,
  error,
  secret,
  inputMode = 'text',
  autoComplete,
  name,
  end,
  fill,
}: AuthTextFieldProps) {
  const colors = useAppColors();
  const [hidden, setHidden] = useState(true);
  const obscured = secret !== undefined && hidden;
  const eye =
    secret === undefined ? null : (
      <VisibilityToggle hidden={hidden} onToggle={() => setHidden((was) => !was)} subject={secret} />
    );
  const trailing = eye ?? end;
  const id = useId();
  const helperId = error ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      fullWidth
      error={Boolean(error)}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: fill ?? colors.surface,
          borderRadius: '12px',
          color: colors.text,
          '& fieldset': { borderColor: colors.border },
          '&:hover:not(.Mui-error) fieldset': { borderColor: colors.textDimmer },
          '&.Mui-focused:not(.Mui-error) fieldset': { borderColor: colors.accent },
        },
        '& .MuiInputLabel-root:not(.Mui-error)': { color: colors.textDim },
        '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: colors.accent },
        '& .MuiFormHelperText-root': { mx: 1.5 },
      }}
    >
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        name={name}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        type={obscured ? 'password' : 'text'}
        autoComplete={autoComplete}
        aria-describedby={helperId}
        startAdornment={
          <InputAdornment position="start" sx={{ color: colors.textDim }}>
            {icon}
          </InputAdornment>
        }
        endAdornment={trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined}
        inputProps={{
          inputMode,
          autoCapitalize: inputMode === 'email' ? 'none' : undefined,
          autoCorrect: inputMode === 'email' ? 'off' : undefined,
          spellCheck: inputMode === 'email' ? false : undefined,
        }}
      />
      {error ? <FormHelperText id={helperId}>{error}</FormHelperText> : null}
    </FormControl>
  );
}
