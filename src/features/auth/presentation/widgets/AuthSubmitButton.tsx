import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { useFixedSheet } from '#/platform/dom';
import { AUTH_FORM_SHEET, AuthFormClass } from './authFormSheet';

export interface AuthSubmitButtonProps {
  label: string;
  /** Disables the button and shows a ring in place of the label. */
  busy: boolean;
}

/** The form's full-width submit button; it keeps its name while the ring shows. */
export const AuthSubmitButton = memo(function AuthSubmitButton({ label, busy }: AuthSubmitButtonProps) {
  useFixedSheet('auth-form', AUTH_FORM_SHEET);
  return (
    <ButtonBase
      type="submit"
      className={AuthFormClass.submit}
      focusRipple
      disabled={busy}
      aria-label={label}
      aria-busy={busy || undefined}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF', my: '3px' }} /> : label}
    </ButtonBase>
  );
});
