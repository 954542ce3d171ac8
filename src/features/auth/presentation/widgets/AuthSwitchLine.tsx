import { memo, type CSSProperties } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { useFixedSheet } from '#/platform/dom';
import { AUTH_FORM_SHEET, AuthFormClass } from './authFormSheet';

export interface AuthSwitchLineProps {
  /** The question before the link, with its trailing blank. */
  question: string;
  link: string;
  onPress: () => void;
}

/** "Don't have an account? Sign Up" and its counterpart on the registration screen. */
export const AuthSwitchLine = memo(function AuthSwitchLine({ question, link, onPress }: AuthSwitchLineProps) {
  useFixedSheet('auth-form', AUTH_FORM_SHEET);
  const colors = useAppColors();
  return (
    <p
      className={AuthFormClass.switchLine}
      style={{ '--nx-auth-switch-text': colors.textDim } as CSSProperties}
    >
      {question}
      <button type="button" className={AuthFormClass.switchLink} onClick={onPress}>
        {link}
      </button>
    </p>
  );
});
