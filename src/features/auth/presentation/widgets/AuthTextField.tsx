import FormHelperText from '@mui/material/FormHelperText';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { appColorsFor } from '#/core/theme/AppColors';
import { useFixedSheet } from '#/platform/dom';
import { AUTH_FORM_SHEET, AuthFormClass } from './authFormSheet';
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
 * before the rules and the trimming see them. It looks like the component
 * library's outlined field but is drawn from plain elements and one fixed sheet,
 * since it is the first thing a new visitor types into.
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
  useFixedSheet('auth-form', AUTH_FORM_SHEET);
  const theme = useTheme();
  const colors = appColorsFor(theme.palette.mode === 'dark');
  const [hidden, setHidden] = useState(true);
  const inputRef = useRef<HTMLInputElement>(null);
  const obscured = secret !== undefined && hidden;
  const eye =
    secret === undefined ? null : (
      <VisibilityToggle hidden={hidden} onToggle={() => setHidden((was) => !was)} subject={secret} />
    );
  const trailing = eye ?? end;
  const id = useId();
  const helperId = error ? `${id}-helper-text` : undefined;
  const failed = theme.palette.error.main;
  const look = {
    '--nx-field-fill': fill ?? colors.surface,
    '--nx-field-text': colors.text,
    '--nx-field-icon': colors.textDim,
    '--nx-field-label': error ? failed : colors.textDim,
    '--nx-field-label-focused': error ? failed : colors.accent,
    '--nx-field-line': error ? failed : colors.border,
    '--nx-field-line-hover': error ? failed : colors.textDimmer,
    '--nx-field-line-focused': error ? failed : colors.accent,
    '--nx-field-eye-hover': colors.isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.04)',
  } as CSSProperties;
  // As in the library's field: a press on the field's own padding puts the caret in it.
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) inputRef.current?.focus();
  };
  const email = inputMode === 'email';
  return (
    <div
      className={colors.isDark ? `${AuthFormClass.root} ${AuthFormClass.dark}` : AuthFormClass.root}
      style={look}
    >
      <label className={AuthFormClass.label} htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div
        className={trailing ? `${AuthFormClass.box} ${AuthFormClass.boxEnd}` : AuthFormClass.box}
        onClick={focusInput}
      >
        <div className={AuthFormClass.start}>{icon}</div>
        <input
          ref={inputRef}
          className={AuthFormClass.input}
          id={id}
          name={name}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          type={obscured ? 'password' : 'text'}
          autoComplete={autoComplete}
          aria-invalid={Boolean(error)}
          aria-describedby={helperId}
          inputMode={inputMode}
          autoCapitalize={email ? 'none' : undefined}
          autoCorrect={email ? 'off' : undefined}
          spellCheck={email ? false : undefined}
        />
        {trailing ? <div className={AuthFormClass.end}>{trailing}</div> : null}
        <fieldset aria-hidden className={AuthFormClass.outline}>
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {error ? (
        <FormHelperText error id={helperId}>
          {error}
        </FormHelperText>
      ) : null}
    </div>
  );
}
